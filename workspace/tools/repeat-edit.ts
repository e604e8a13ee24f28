// "Letzte Bearbeitung wiederholen" without a DOM: the pages of a scope, the
// line that says what will be repeated, and the scope choices.

import type { PageEntry, Strips } from '../model/document-model';
import type { RepeatableEdit } from '../session/session-state';
import type { ScanAction, ScanSettings } from '../model/scan-settings';

/** "strip:<index>" counts strips from 0. */
export type RepeatScope = 'current' | 'marked' | 'all' | `strip:${number}`;

export const REPEAT_TITLE = 'Letzte Bearbeitung wiederholen';
export const REPEAT_DESCRIPTION =
  'Übernimmt dieselben Einstellungen auf die hier gewählten Seiten. Originaldateien bleiben unverändert; Rückgängig nimmt die gemeinsame Bearbeitung zurück.';
export const REPEAT_NOTE =
  'Bei Bildkorrekturen werden vorhandene Texte und Ergänzungen Teil des Bildes; für suchbaren Text danach OCR verwenden. Prüfen Sie den Umfang vor dem Bestätigen.';
export const REPEAT_FAILED_TEXT = 'Bearbeitung fehlgeschlagen; bitte erneut versuchen.';
export const NO_REPEATABLE_EDIT_TEXT = 'Noch keine wiederholbare Bearbeitung.';

const ACTION_NAMES: Record<ScanAction, string> = {
  adjust: 'Helligkeit, Kontrast und Farbe',
  deskew: 'Geraderichten',
  perspective: 'Perspektive',
  fit: 'Proportional einpassen',
  ocr: 'Texterkennung',
  flipH: 'Links/rechts spiegeln',
  flipV: 'Oben/unten spiegeln',
};

/** The one line that says what a confirmation repeats. */
export function describeRepeatEdit(edit: RepeatableEdit | null): string {
  if (!edit) return NO_REPEATABLE_EDIT_TEXT;
  if (edit.kind === 'cutout') {
    const mode = edit.annot.mode;
    const name = mode === 'crop' ? 'Zuschneiden' : mode === 'remove' ? 'Bereich entfernen' : 'Bereich behalten';
    return `Freistellung/Zuschnitt: ${name} – gleicher relativer Rahmen`;
  }
  // The scan tools' own record, kept untouched by the session.
  const settings = edit.settings as ScanSettings;
  const area = settings.region ? ' · nur derselbe relative Bildbereich' : ' · ganze Seite';
  const { brightness, contrast } = settings.adjustments;
  return `Bildbearbeitung: ${ACTION_NAMES[settings.action]} · Helligkeit ${brightness} · Kontrast ${contrast}${area}`;
}

export interface RepeatChoices {
  /** In document order. */
  readonly pages: readonly PageEntry[];
  readonly currentId: string | null;
  readonly marked: ReadonlySet<string>;
  readonly strips: Strips;
}

/** The scope an opening starts with. */
export const openingScope = ({ pages, marked }: RepeatChoices): RepeatScope =>
  pages.some((page) => marked.has(page.id)) ? 'marked' : 'current';

/** The existing pages of a scope: a strip in its own order, the others in document order. */
export function scopePages(scope: RepeatScope, { pages, currentId, marked, strips }: RepeatChoices): PageEntry[] {
  if (scope === 'all') return [...pages];
  if (scope === 'marked') return pages.filter((page) => marked.has(page.id));
  if (scope === 'current') return pages.filter((page) => page.id === currentId);
  const byId = new Map(pages.map((page) => [page.id, page]));
  const strip = strips[Number(scope.slice('strip:'.length))] ?? [];
  return strip.flatMap((id) => byId.get(id) ?? []);
}

export interface ScopeOption {
  readonly value: RepeatScope;
  readonly label: string;
  readonly disabled: boolean;
}

/** The entries of the scope list in their order. */
export function scopeOptions(choices: RepeatChoices): ScopeOption[] {
  const count = (scope: RepeatScope) => scopePages(scope, choices).length;
  const marked = count('marked');
  return [
    { value: 'current', label: 'Nur aktuelle Seite', disabled: count('current') === 0 },
    { value: 'marked', label: `Markierte Seiten (${marked})`, disabled: marked === 0 },
    ...choices.strips.map((_, k): ScopeOption => {
      const inStrip = count(`strip:${k}`);
      return { value: `strip:${k}`, label: `Ganzer Streifen ${k + 1} (${inStrip})`, disabled: inStrip === 0 };
    }),
    { value: 'all', label: `Alle Dokumentseiten (${count('all')})`, disabled: false },
  ];
}
