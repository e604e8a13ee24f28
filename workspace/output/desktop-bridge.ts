// The page's one way to the desktop host. Every method is optional: outside
// the desktop program the object or a method is missing and features fall back.

import type { DesktopBridge } from '../../offline/channels';

export type PageBridge = Partial<DesktopBridge>;

export function getDesktopBridge(): PageBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const bridge = (window as unknown as { folvantaDesktop?: PageBridge }).folvantaDesktop;
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}
