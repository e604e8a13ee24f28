// The scan tools' rules without a DOM: what the stored settings and presets
// may hold, which settings a preview or an application uses, which pages are
// chosen and shown, and where a dragged corner lands.

import type { FracRect, PageEntry } from '../model/document-model';
import type { Preset } from '../model/presets';
import {
  DEFAULT_SCAN_TOOL_SETTINGS,
  isScanCorner,
  NEUTRAL_CORNERS,
  SCAN_TOOL_ACTIONS,
  usableScanSettings,
  type ScanAction,
  type ScanColorMode,
  type ScanCorners,
  type ScanSettings,
} from '../model/scan-settings';
import type { AcceptStored } from '../session/persisted-setting';

export const SCAN_TOOLS_TITLE = 'Scan- und Bildwerkzeuge';
export const SCAN_SETTINGS_NAME = 'scan-settings';
export const SCAN_PRESETS_NAME = 'scan-presets';
export const PREVIEW_FAILED_TEXT = 'Vorschau fehlgeschlagen.';
export const APPLY_FAILED_TEXT = 'Bearbeitung fehlgeschlagen.';

export const AUTO_NEXT_TEXT = 'Nach Einzelbearbeitung das nächste Foto zeigen; Markierungen bleiben erhalten.';
export const REGION_OPTION_TEXT =
  'Nur den gewählten Bereich bearbeiten, bei allen ausgewählten Fotos an gleicher relativer Stelle. Außerhalb bleibt das Bild unverändert.';
export const PERSPECTIVE_NOTE =
  'Zuerst „Vorschau“ drücken, dann die vier Eckpunkte auf dem linken Bild an die Blattecken ziehen und die Vorschau erneut berechnen. Derselbe Ausschnitt gilt für alle ausgewählten Seiten.';
export const FIT_NOTE = 'Das Seitenverhältnis bleibt erhalten. Freie Fläche wird weiß aufgefüllt, ohne Verzerrung.';
export const OCR_NOTE =
  'Erkennt deutschen gedruckten Text vollständig auf diesem Gerät und legt eine unsichtbare, durchsuchbare Textebene über den Scan. Handschrift und unscharfe Vorlagen können Fehler ergeben. Bitte das Ergebnis prüfen.';
export const IMAGE_PAGES_NOTE =
  'Bildkorrekturen erzeugen Bildseiten; vorhandener Text ist danach nur mit erneuter Texterkennung durchsuchbar. Kommentare und eingefügte Objekte werden Teil des Bildes.';

export const ACTION_ENTRIES: readonly { value: ScanAction; label: string }[] = [
  { value: 'adjust', label: 'Helligkeit, Kontrast und Farbe' },
  { value: 'deskew', label: 'Geraderichten' },
  { value: 'perspective', label: 'Perspektive – vier Ecken' },
  { value: 'fit', label: 'Proportional einpassen' },
  { value: 'ocr', label: 'Texterkennung (Deutsch)' },
];

export const COLOR_MODE_ENTRIES: readonly { value: ScanColorMode; label: string }[] = [
  { value: 'color', label: 'Farbe' },
  { value: 'gray', label: 'Graustufen' },
  { value: 'bw', label: 'Schwarzweiß' },
];

/** The handle's radius in fractions of the picture's width and height. */
export const HANDLE_RADIUS = 0.022;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored settings never carry a region or the mirror's text option. */
function withoutExtras(value: Record<string, unknown>): ScanSettings {
  const { region: _region, keepText: _keepText, ...rest } = value;
  return rest as unknown as ScanSettings;
}

/** A stored record under the defaults, one level deep: a stored `adjustments` replaces the default's whole. */
export const acceptScanSettings: AcceptStored<ScanSettings> = (value) =>
  isRecord(value) ? withoutExtras({ ...DEFAULT_SCAN_TOOL_SETTINGS, ...value }) : undefined;

/** Entries that do not look like image presets are dropped one by one; the rest are kept. */
export const acceptScanPresets: AcceptStored<Preset<ScanSettings>[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { name, value: settings } = entry;
    if (typeof name !== 'string' || !isRecord(settings)) return [];
    const fits =
      isRecord(settings.adjustments) && SCAN_TOOL_ACTIONS.includes(settings.action as ScanAction) && Array.isArray(settings.corners);
    return fits ? [{ name, value: withoutExtras(settings) }] : [];
  });
};

/** What a preview or an application uses: the settings as used, with the region only for "adjust" with the option on. */
export function effectiveSettings(stored: unknown, regionOn: boolean, region: FracRect | undefined): ScanSettings {
  const used = usableScanSettings(stored);
  return regionOn && region && used.action === 'adjust' ? { ...used, region } : used;
}

/** Only ids of listed pages, each once, in the order given. */
export function keepListed(pages: readonly PageEntry[], ids: readonly string[]): string[] {
  const listed = new Set(pages.map((page) => page.id));
  return [...new Set(ids)].filter((id) => listed.has(id));
}

/** The listed pages among the ids, in document order. */
export function inDocumentOrder(pages: readonly PageEntry[], ids: Iterable<string>): PageEntry[] {
  const chosen = new Set(ids);
  return pages.filter((page) => chosen.has(page.id));
}

/** On opening: the marked pages in document order, else the current page, else nothing. */
export function openingChoice(pages: readonly PageEntry[], marked: Iterable<string>, currentId: string | null): string[] {
  const markedPages = inDocumentOrder(pages, marked).map((page) => page.id);
  if (markedPages.length > 0) return markedPages;
  return currentId !== null ? keepListed(pages, [currentId]) : [];
}

/** The focused page while it is chosen, else the first chosen page in document order. */
export function previewPage(pages: readonly PageEntry[], chosen: readonly string[], focusedId: string | null): PageEntry | undefined {
  const shown = inDocumentOrder(pages, chosen);
  return shown.find((page) => page.id === focusedId) ?? shown[0];
}

export const pageChoiceLabel = (n: number, name?: string) => `Seite ${n}${name ? ` · ${name}` : ''}`;
export const stripEntry = (n: number, count: number) => `Streifen ${n} · ${count} Seiten`;
export const chosenLine = (count: number) => `${count} Seiten ausgewählt`;
export const applyLabel = (count: number, busy: boolean) => (busy ? 'Wird verarbeitet…' : `${count} Seiten übernehmen`);

/** The failure's own message unchanged, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/** A pointer position as (x, y) fractions of a box on screen, each held within 0..1. */
export function pointInBox(box: { left: number; top: number; width: number; height: number }, x: number, y: number): [number, number] {
  const fx = box.width > 0 ? (x - box.left) / box.width : 0;
  const fy = box.height > 0 ? (y - box.top) / box.height : 0;
  return [clampFraction(fx), clampFraction(fy)];
}

/** The four handles: each usable corner where it is, a missing one at its neutral place so it can be dragged there. */
export function cornerHandles(corners: ScanCorners): [number, number][] {
  return NEUTRAL_CORNERS.map((neutral, k) => {
    const corner = corners[k];
    return isScanCorner(corner) ? [corner[0], corner[1]] : [neutral[0], neutral[1]];
  });
}

/** The corners as the handles show them, with corner k moved to the point. */
export function withCorner(corners: ScanCorners, k: number, point: readonly [number, number]): [number, number][] {
  return cornerHandles(corners).map((corner, i) => (i === k ? [point[0], point[1]] : corner));
}
