// What the screen-grab commands and the grab dialog share: the shortcut texts
// the host registers, the in-page grab request, the mark tools and colours,
// and the accessor of the bridge they work through.

import { getDesktopBridge, type PageBridge } from '../output/desktop-bridge';

export const HOTKEY_LABEL = 'Strg + Alt + S';
export const QUICK_HOTKEY_LABEL = 'Strg + Druck';
export const QUICK_HOTKEY_SUBSTITUTE_LABEL = 'Strg + Alt + G';
export const REGION_HOTKEY_LABEL = 'Strg + Umschalt + Druck';
export const REGION_HOTKEY_SUBSTITUTE_LABEL = 'Strg + Alt + B';
export const REPEAT_HOTKEY_LABEL = 'Strg + Alt + W';

export type GrabMarkToolId = 'frame' | 'arrow' | 'rect' | 'marker' | 'text' | 'step';

export interface GrabMarkTool {
  readonly id: GrabMarkToolId;
  readonly label: string;
  readonly help: string;
}

export const GRAB_MARK_TOOLS: readonly GrabMarkTool[] = [
  { id: 'frame', label: 'Ausschnitt', help: 'Rahmen um den Bereich ziehen, der verwendet wird' },
  { id: 'arrow', label: 'Pfeil', help: 'Von der Startstelle zur Pfeilspitze ziehen' },
  { id: 'rect', label: 'Rahmen', help: 'Einen farbigen Rahmen um etwas ziehen' },
  { id: 'marker', label: 'Textmarker', help: 'Halbtransparent über eine Zeile ziehen' },
  { id: 'text', label: 'Text', help: 'Text oben eingeben und dann auf die gewünschte Stelle klicken' },
  { id: 'step', label: 'Schrittnummer', help: 'Jeder Klick setzt die nächste Nummer 1, 2, 3 …' },
];

export interface GrabMarkColor {
  readonly value: string;
  readonly name: string;
}

/** The first is the grab dialog's initial colour. */
export const GRAB_MARK_COLORS: readonly GrabMarkColor[] = [
  { value: '#e11d48', name: 'Rot' },
  { value: '#2563eb', name: 'Blau' },
  { value: '#16a34a', name: 'Grün' },
  { value: '#f59e0b', name: 'Gelb' },
  { value: '#111111', name: 'Schwarz' },
];

export type GrabKind = 'full' | 'region' | 'repeat';

/** The page-wide event the mounted grab dialog listens for; it never leaves the page. */
export const GRAB_EVENT = 'folvanta:grab';

/** Asks the grab dialog to grab straight into the screenshots strip, without opening. */
export function requestGrab(kind: GrabKind, target: EventTarget = window): void {
  target.dispatchEvent(new CustomEvent<GrabKind>(GRAB_EVENT, { detail: kind }));
}

/** The host's bridge, whose grab methods the grab dialog calls; none outside the desktop program. */
export function getGrabBridge(): PageBridge | undefined {
  return getDesktopBridge();
}
