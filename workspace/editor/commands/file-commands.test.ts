import { describe, expect, it, vi } from 'vitest';
import type { SaveActions } from '../../output/save-actions';
import { createEditorSession } from '../../session/editor-session';
import type { Strips } from '../../model/document-model';
import { pages } from '../../model/model.test-kit';
import { moreSaveOptions } from '../menus/more-save-options';
import { commandContext } from './command-context.test-kit';
import { plainCall } from './command-table';
import { openRecentFile } from './file-commands';
import { commandEnabled, runCommand } from './run-command';

/**
 * The ids are p1, p2 and p3.
 */
const [a, b, c] = pages(3);

/**
 * Fills the strips, then appends the shown ids to the view in the given order. Each option gets
 * its enabled state from the same commandEnabled check that the menus use, taken once here, so
 * later changes to the session do not show in it.
 */
async function stripSaves(strips: Strips, shown: readonly string[] = []) {
  const session = createEditorSession();
  await session.document.editPages(() => [a, b, c]);
  session.strips.changeStrips(strips);
  for (const id of shown) session.selection.appendToView(id);
  const saves = { saveDocumentInStripOrder: vi.fn(), saveWithSuffix: vi.fn(), saveStripsZip: vi.fn() };
  // Hands the three mocks to whatever save callback a command passes, in place of the real save
  // actions.
  const context = commandContext(session, { save: (use) => void use(saves as unknown as SaveActions) });
  const options = moreSaveOptions(session.getState().document).map((option) => ({
    ...option,
    enabled: commandEnabled(session.getState(), plainCall(option.command)),
  }));
  return { context, options, saves };
}

describe('the strip saves', () => {
  // Strips count as filled only through pages that still exist, so an id without a page is treated
  // like an empty strip.
  it.each<[string, Strips]>([
    ['empty strips', [[], []]],
    ['strips holding only pages that are gone', [['gone'], []]],
  ])('offer nothing to save with %s and no view', async (_, strips) => {
    const { options } = await stripSaves(strips);
    expect(options.map(({ label, explanation, enabled }) => [label, explanation, enabled])).toEqual([
      ['Ganzes Dokument in Streifen-Reihenfolge', 'Erst Streifen 1, 2 … dann übrige Seiten; Reihenfolge wird übernommen.', false],
      ['Nur Seiten aus allen Streifen', 'Eine PDF mit den einsortierten Seiten.', false],
      ['Jeder Streifen als eigene Datei (ZIP)', 'Eine PDF pro gefülltem Streifen.', false],
      ['Nur die oberen ausgewählten Seiten', 'Die 0 Seiten aus dem oberen Streifen.', false],
    ]);
  });

  it('hand each save the pages of the strips or the view', async () => {
    // The strips hold p3 and p1, then a missing page and p1 again; the view holds p2 and p3.
    const { context, options, saves } = await stripSaves([[c, a].map((entry) => entry.id), ['gone', a.id]], [b.id, c.id]);
    expect(options.map((option) => option.enabled)).toEqual([true, true, true, true]);
    expect(options[3].explanation).toBe('Die 2 Seiten aus dem oberen Streifen.');
    for (const option of options) runCommand(context, plainCall(option.command));
    // The strip pages come first, each once, then the page standing in no strip: p3, p1, p2.
    expect(saves.saveDocumentInStripOrder).toHaveBeenCalledExactlyOnceWith([c, a, b]);
    // A page standing in two strips is saved twice.
    expect(saves.saveWithSuffix.mock.calls).toEqual([
      [[c, a, a], 'streifen'],
      [[b, c], 'auswahl'],
    ]);
    expect(saves.saveStripsZip).toHaveBeenCalledOnce();
  });
});

describe('openRecentFile', () => {
  const entryOf = { path: '/akten/weg.pdf', name: 'weg.pdf' };

  // The first row fails while loading the file, the second while opening it; both must end in the
  // same message and neither may reject.
  it.each([
    ['the file cannot be read', () => Promise.reject(new Error('ENOENT')), async () => []],
    ['opening throws', async () => new File(['%PDF'], 'weg.pdf'), () => Promise.reject(new Error('kaputt'))],
  ])('reports a moved or deleted file when %s', async (_, load, open) => {
    const session = { opening: { openFiles: vi.fn(open) }, status: { showError: vi.fn() } };
    await openRecentFile(session, entryOf, load);
    expect(session.status.showError).toHaveBeenCalledExactlyOnceWith(
      '„weg.pdf“ konnte nicht geöffnet werden. Wurde die Datei verschoben oder gelöscht?',
    );
  });

  it('opens the one file the entry loads', async () => {
    const file = new File(['%PDF'], 'weg.pdf');
    const session = { opening: { openFiles: vi.fn(async () => []) }, status: { showError: vi.fn() } };
    await openRecentFile(session, entryOf, async () => file);
    // The loaded file arrives as a list of one, the form openFiles takes.
    expect(session.opening.openFiles).toHaveBeenCalledExactlyOnceWith([file]);
    expect(session.status.showError).not.toHaveBeenCalled();
  });
});
