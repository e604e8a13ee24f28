// The rectangle of a page that the text recognition and the scan tools work on.

import type { FracPoint, FracRect } from './document-model';

/** What a region is picked for: the text recognition or the image tools. */
export type RegionPurpose = 'OCR' | 'Bild';

export interface OcrRegion {
  readonly pageId: string;
  readonly box: FracRect;
  /** `pageGeometryKey` of the page when the region was drawn. */
  readonly state: string;
}

/** The pages a recognition reads: "scans" only those without text; "strip:<k>" a strip's (0-based). */
export type OcrScope = 'current' | 'marked' | 'scans' | 'all' | `strip:${number}`;

export interface OcrLayoutMode {
  readonly id: 'auto' | 'column' | 'block' | 'line' | 'sparse';
  /** The engine's page segmentation mode. */
  readonly psm: string;
  readonly label: string;
  readonly help: string;
}

export const OCR_LAYOUT_MODES: readonly OcrLayoutMode[] = [
  {
    id: 'auto',
    psm: '3',
    label: 'Automatisch – Zeilen und Spalten',
    help: 'Erkennt die Anordnung selbst und liest Spalten in ihrer erkannten Reihenfolge. Für Briefe, Zeitungen und gemischte Seiten; Tabellen werden nicht als echte Tabelle aufgebaut.',
  },
  {
    id: 'column',
    psm: '4',
    label: 'Eine Textspalte',
    help: 'Liest eine zusammenhängende Spalte von oben nach unten, auch mit verschiedenen Schriftgrößen. Bei mehreren Spalten eine einzelne Spalte mit dem Rahmen auswählen.',
  },
  {
    id: 'block',
    psm: '6',
    label: 'Textblock – vorhandene Zeilen und Abstände',
    help: 'Behandelt den Rahmen als einen gleichmäßigen Textblock. Zeilenumbrüche und größere Wortabstände werden im Ergebnis erhalten; keine echte Tabellen- oder Seitengestaltung.',
  },
  {
    id: 'line',
    psm: '7',
    label: 'Eine einzelne Textzeile',
    help: 'Liest genau eine Zeile, zum Beispiel eine Überschrift oder Nummer. Den Rahmen eng um diese Zeile ziehen; nicht für mehrzeilige Absätze.',
  },
  {
    id: 'sparse',
    psm: '11',
    label: 'Verteilte Texte – einzelne Beschriftungen',
    help: 'Findet verstreute Textstücke, etwa Beschriftungen auf einem Foto. Ihre Reihenfolge kann vom sichtbaren Aufbau abweichen; kein zusammenhängender Absatz oder Tabellenaufbau.',
  },
];

const unit = (value: number) => Math.min(1, Math.max(0, value));

export function regionFromPoints(a: FracPoint, b: FracPoint): FracRect {
  const [ax, ay, bx, by] = [unit(a[0]), unit(a[1]), unit(b[0]), unit(b[1])];
  return { fx: Math.min(ax, bx), fy: Math.min(ay, by), fw: Math.abs(bx - ax), fh: Math.abs(by - ay) };
}

/** The region to recognise for a scope: drawn on this page for "current", shared by every page otherwise. */
export function pickOcrRegion(region: OcrRegion | null | undefined, pageId: string, scope: string, shared: boolean): FracRect | null {
  if (!region) return null;
  if (scope === 'current') return region.pageId === pageId ? region.box : null;
  return shared ? region.box : null;
}

/** Boxes measured in fractions of the region, as fractions of the page. */
export function mapBoxesFromRegion<T extends FracRect>(boxes: readonly T[], region: FracRect): T[] {
  return boxes.map((box) => ({
    ...box,
    fx: region.fx + box.fx * region.fw,
    fy: region.fy + box.fy * region.fh,
    fw: box.fw * region.fw,
    fh: box.fh * region.fh,
  }));
}
