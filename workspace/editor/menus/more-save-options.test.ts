/*
 * Builds save lists for a document of three pages and compares their labels, explanations and the
 * calls reaching three mocked saves. The `options` helper prepares pages, strips and mocks, and
 * each test varies only the strips and the open ids.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SaveActions } from '../../output/save-actions';
import type { Strips } from '../../model/document-model';
import { pages } from '../../model/model.test-kit';
import { moreSaveOptions } from './more-save-options';

const [a, b, c] = pages(3);

/**
 * The callback passes the same three mocks to any function it is given, so the test can inspect
 * them afterwards. The cast is needed because the mocks cover only part of `SaveActions`. Without
 * `openIds` the view is empty, which gives the count of 0 in the fourth explanation.
 */
function options(strips: Strips, openIds: readonly string[] = []) {
  const saves = { saveDocumentInStripOrder: vi.fn(), saveWithSuffix: vi.fn(), saveStripsZip: vi.fn() };
  const list = moreSaveOptions({ pages: [a, b, c], strips, openIds }, (use) => use(saves as unknown as SaveActions));
  return { list, saves };
}

describe('moreSaveOptions', () => {
  // The second case has a strip that is not empty, but its id belongs to none of the three pages.
  it.each<[string, Strips]>([
    ['empty strips', [[], []]],
    ['strips holding only pages that are gone', [['gone'], []]],
  ])('offers nothing to save with %s and no view', (_, strips) => {
    const { list } = options(strips);
    expect(list.map(({ label, explanation, disabled }) => [label, explanation, disabled])).toEqual([
      ['Ganzes Dokument in Streifen-Reihenfolge', 'Erst Streifen 1, 2 … dann übrige Seiten; Reihenfolge wird übernommen.', true],
      ['Nur Seiten aus allen Streifen', 'Eine PDF mit den einsortierten Seiten.', true],
      ['Jeder Streifen als eigene Datei (ZIP)', 'Eine PDF pro gefülltem Streifen.', true],
      ['Nur die oberen ausgewählten Seiten', 'Die 0 Seiten aus dem oberen Streifen.', true],
    ]);
  });

  it('hands each save the pages of the strips or the view', () => {
    // Page `a` stands in both strips, `b` in neither, and 'gone' names no page. The view holds `b`
    // and `c`, hence the 2 in the fourth explanation.
    const { list, saves } = options([[c, a].map((entry) => entry.id), ['gone', a.id]], [b.id, c.id]);
    expect(list.map((option) => option.disabled)).toEqual([false, false, false, false]);
    expect(list[3].explanation).toBe('Die 2 Seiten aus dem oberen Streifen.');
    for (const option of list) option.action();
    expect(saves.saveDocumentInStripOrder).toHaveBeenCalledExactlyOnceWith([c, a, b]);
    // A page standing in two strips is saved twice.
    expect(saves.saveWithSuffix.mock.calls).toEqual([
      [[c, a, a], 'streifen'],
      [[b, c], 'auswahl'],
    ]);
    expect(saves.saveStripsZip).toHaveBeenCalledOnce();
  });
});
