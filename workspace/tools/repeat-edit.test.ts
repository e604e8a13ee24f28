/*
 * Checks the line that describes a repeatable edit and the pages that each scope resolves to. The
 * edits are built by two small helpers, and the scope tests share one set of choices that mixes
 * existing and unknown page ids. The opening scope and the option counts must agree with what
 * `scopePages` returns, so unknown ids may not influence either.
 */
import { describe, expect, it } from 'vitest';
import type { CutoutMode, CutoutOverlay } from '../model/overlays';
import type { RepeatableEdit } from '../session/session-state';
import { pages } from '../model/model.test-kit';
import { describeRepeatEdit, NO_REPEATABLE_EDIT_TEXT, openingScope, scopeOptions, scopePages, type RepeatChoices } from './repeat-edit';
import { DEFAULT_SCAN_ADJUSTMENTS, scanSettingsFor, type ScanAction } from '../model/scan-settings';

/**
 * Without an argument the `mode` key is left out altogether, which is the case the description
 * reads as keeping the area.
 */
const cutout = (mode?: CutoutMode): RepeatableEdit => {
  const annot: CutoutOverlay = { id: 'c', kind: 'cutout', shape: 'rectangle', points: [], ...(mode ? { mode } : {}) };
  return { kind: 'cutout', annot };
};
/**
 * Brightness and contrast are fixed at -10 and 25, so the expected lines differ only in action
 * name and area.
 */
const scan = (action: ScanAction, region = false): RepeatableEdit => ({
  kind: 'scan',
  settings: scanSettingsFor(action, {
    adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, brightness: -10, contrast: 25 },
    ...(region ? { region: { fx: 0.1, fy: 0.1, fw: 0.5, fh: 0.5 } } : {}),
  }),
});

describe('the description line', () => {
  const picture = (name: string, area = ' · ganze Seite') => `Bildbearbeitung: ${name} · Helligkeit -10 · Kontrast 25${area}`;
  // The description tests for 'crop' and 'remove' and treats everything else as 'keep', so the
  // cutout without a mode gets the same line as the explicit one.
  it.each([
    [null, NO_REPEATABLE_EDIT_TEXT],
    [cutout('crop'), 'Freistellung/Zuschnitt: Zuschneiden – gleicher relativer Rahmen'],
    [cutout('remove'), 'Freistellung/Zuschnitt: Bereich entfernen – gleicher relativer Rahmen'],
    [cutout('keep'), 'Freistellung/Zuschnitt: Bereich behalten – gleicher relativer Rahmen'],
    [cutout(), 'Freistellung/Zuschnitt: Bereich behalten – gleicher relativer Rahmen'],
    [scan('adjust', true), picture('Helligkeit, Kontrast und Farbe', ' · nur derselbe relative Bildbereich')],
    [scan('adjust'), picture('Helligkeit, Kontrast und Farbe')],
    [scan('deskew'), picture('Geraderichten')],
    [scan('perspective'), picture('Perspektive')],
    [scan('fit'), picture('Proportional einpassen')],
    [scan('ocr'), picture('Texterkennung')],
    [scan('flipH'), picture('Links/rechts spiegeln')],
    [scan('flipV'), picture('Oben/unten spiegeln')],
  ])('%j', (edit, line) => {
    expect(describeRepeatEdit(edit)).toBe(line);
  });
});

describe('the scope', () => {
  // 'gone' belongs to no page. The marks are out of document order, strip 0 runs against it, strip
  // 1 is empty and strip 2 holds only the unknown id.
  const choices: RepeatChoices = {
    pages: pages(4),
    currentId: 'p2',
    marked: new Set(['p4', 'p1', 'gone']),
    strips: [['p3', 'p1'], [], ['gone']],
  };
  const ids = (scope: Parameters<typeof scopePages>[0], given = choices) => scopePages(scope, given).map((page) => page.id);

  it('takes the marks in document order, a strip in its own order, and leaves unknown ids out', () => {
    expect(ids('current')).toEqual(['p2']);
    expect(ids('marked')).toEqual(['p1', 'p4']);
    expect(ids('strip:0')).toEqual(['p3', 'p1']);
    expect(ids('strip:2')).toEqual([]);
    // There are only three strips; an index past the end gives an empty list and does not throw.
    expect(ids('strip:7')).toEqual([]);
    expect(ids('all')).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(ids('current', { ...choices, currentId: null })).toEqual([]);
  });

  it('opens on the marks when there are any, else on the current page', () => {
    expect(openingScope(choices)).toBe('marked');
    // A mark on a page that no longer exists must not open the dialog on an empty scope.
    expect(openingScope({ ...choices, marked: new Set(['gone']) })).toBe('current');
  });

  it('lists every choice with its count, disabled where it holds no page', () => {
    // Labels count strips from 1 while the values count from 0. Three ids are marked but two
    // exist, so the label says 2.
    expect(scopeOptions({ ...choices, currentId: null }).map(({ label, disabled }) => [label, disabled])).toEqual([
      ['Nur aktuelle Seite', true],
      ['Markierte Seiten (2)', false],
      ['Ganzer Streifen 1 (2)', false],
      ['Ganzer Streifen 2 (0)', true],
      ['Ganzer Streifen 3 (0)', true],
      ['Alle Dokumentseiten (4)', false],
    ]);
    // Index 1 is the entry for the marks, which stays in the list with a count of 0.
    expect(scopeOptions({ ...choices, marked: new Set() })[1]).toEqual({ value: 'marked', label: 'Markierte Seiten (0)', disabled: true });
  });
});
