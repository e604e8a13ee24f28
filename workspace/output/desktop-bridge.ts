// The page's one way to the desktop host. Every method is optional: outside
// the desktop program the object or a method is missing and features fall back.

import type { DesktopBin, DesktopBridge, DesktopOrganizer } from '../../offline/channels';

export type PageBridge = Partial<DesktopBridge>;

export function getDesktopBridge(): PageBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const bridge = (window as unknown as { folvantaDesktop?: PageBridge }).folvantaDesktop;
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}

/** The host's folder operations; undefined without the desktop program, where the folder tools are unavailable. */
export function getOrganizerBridge(): DesktopOrganizer | undefined {
  const organizer = getDesktopBridge()?.organizer;
  return typeof organizer === 'object' && organizer !== null ? organizer : undefined;
}

/** The recycle bin of the host; none when the bridge or its bin is missing. */
export function getBinBridge(): Partial<DesktopBin> | undefined {
  const bin = getDesktopBridge()?.bin;
  return bin && typeof bin === 'object' ? bin : undefined;
}
