/*
 * Exercises the dialog from opening to closing: which scope it starts with, which ids it hands on,
 * and what happens while a run is pending, after it succeeds and after it fails. Most of the tests
 * use a mocked or hand-made onApply and look only at the dialog. The last one connects it to a
 * real editor session, to check the changed pages and the undo step as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../session/editor-session';
import type { CutoutOverlay } from '../model/overlays';
import type { RepeatableEdit } from '../session/session-state';
import { pages, stubLocalStorage } from '../model/model.test-kit';
import { REPEAT_FAILED_TEXT } from './repeat-edit';
import { RepeatEditDialog, type RepeatEditDialogProps } from './RepeatEditDialog';

// Takes back globals replaced through vi.stubGlobal, so that no test leaves them to the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * The id "c" matters in the last test, where the copies on the pages must get ids different from
 * it.
 */
const remove: CutoutOverlay = {
  id: 'c',
  kind: 'cutout',
  shape: 'rectangle',
  points: [
    [0.2, 0.2],
    [0.4, 0.4],
  ],
  mode: 'remove',
};
const edit: RepeatableEdit = { kind: 'cutout', annot: remove };

/**
 * Overrides are spread last, so a test names only the props it cares about, and the returned
 * object holds the callbacks really in use. The strip lists p4 before p2, against document order,
 * so that a test can tell the two orders apart. scope and confirm are functions because they must
 * look at the DOM anew after each change.
 */
function setup(props: Partial<RepeatEditDialogProps> = {}) {
  const all: RepeatEditDialogProps = {
    open: true,
    onOpenChange: vi.fn(),
    edit,
    pages: pages(4),
    currentId: 'p1',
    marked: new Set(),
    strips: [['p4', 'p2']],
    renderPage: (page) => <span>{page.id}</span>,
    onApply: vi.fn(async () => undefined),
    ...props,
  };
  render(<RepeatEditDialog {...all} />);
  const scope = () => screen.getByRole('combobox', { name: 'Umfang' }) as HTMLSelectElement;
  // Matches the button in both states, since its text changes from the page count to "Wird
  // verarbeitet…" during a run.
  const confirm = () => screen.getByRole('button', { name: /^Bestätigen|Wird verarbeitet/ }) as HTMLButtonElement;
  return { ...all, scope, confirm };
}

describe('Letzte Bearbeitung wiederholen', () => {
  it('opens on the current page without marks and on the marks with them', () => {
    const { scope, confirm } = setup();
    expect(scope().selectedOptions[0].textContent).toBe('Nur aktuelle Seite');
    expect(confirm().textContent).toBe('Bestätigen · 1 Seiten bearbeiten');
    expect(screen.getByText('Freistellung/Zuschnitt: Bereich entfernen – gleicher relativer Rahmen')).toBeTruthy();
  });

  it('hands a strip on in its own order and closes once the pages are changed', async () => {
    // The marks p3 and p1 make the dialog open on two marked pages. Neither is in the strip, so
    // the ids checked below can only come from the new choice.
    const { scope, confirm, onApply, onOpenChange } = setup({ marked: new Set(['p3', 'p1']) });
    expect(scope().selectedOptions[0].textContent).toBe('Markierte Seiten (2)');
    fireEvent.change(scope(), { target: { value: 'strip:0' } });
    // The async act lets the promise from onApply settle before the call to close is checked.
    await act(async () => fireEvent.click(confirm()));
    // A Set keeps insertion order, so spreading it shows the order in which the ids were added.
    expect([...(vi.mocked(onApply).mock.calls[0][0] as Set<string>)]).toEqual(['p4', 'p2']);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('shows the one sentence for any failure, stays open and can be tried again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced by the promise's reject function once the click has called onApply. Until then the
    // run stays pending, which gives time to check the busy state.
    let fail = (_: Error) => undefined as void;
    const { confirm, onOpenChange } = setup({ onApply: () => new Promise((_, reject) => (fail = reject)) });
    fireEvent.click(confirm());
    expect([confirm().textContent, confirm().disabled]).toEqual(['Wird verarbeitet…', true]);
    // Closing is tried in the middle of the run. The later check that onOpenChange was never
    // called covers this click as well as the failure.
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    await act(async () => fail(new Error('Seite 2 von 3: kaputt')));
    // The error's own message must not reach the user; only the fixed sentence does.
    expect(screen.getByRole('alert').textContent).toBe(REPEAT_FAILED_TEXT);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(confirm().disabled).toBe(false);
  });

  it('cannot confirm without an edit', () => {
    const { confirm } = setup({ edit: null });
    expect(screen.getByText('Noch keine wiederholbare Bearbeitung.')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
  });

  it('adds the removal to three pages with new ids in one step that one undo takes back', async () => {
    stubLocalStorage();
    const session = createEditorSession();
    await session.document.editPages(() => pages(3));
    session.selection.selectPage('p1');
    // Kept as the state to compare with after the undo, and also given to the dialog as its pages.
    const before = session.getState().document.pages;
    const { scope, confirm } = setup({
      pages: before,
      strips: [],
      onApply: (ids, chosen) => session.pages.applyRepeatEdit([...ids], chosen),
    });
    fireEvent.change(scope(), { target: { value: 'all' } });
    await act(async () => fireEvent.click(confirm()));

    const added = session.getState().document.pages.map((page) => page.annots);
    expect(added.map((annots) => annots.length)).toEqual([1, 1, 1]);
    expect(added.flat()).toMatchObject(Array(3).fill({ kind: 'cutout', mode: 'remove', points: remove.points }));
    // Three new ids and the original "c" make 4 different values. A reused or repeated id would
    // make the set smaller.
    expect(
      new Set(
        added
          .flat()
          .map((annot) => annot.id)
          .concat('c'),
      ).size,
    ).toBe(4);
    // A single call must restore all three pages, which proves that they were changed in one step.
    session.document.undoPageEdit();
    expect(session.getState().document.pages).toEqual(before);
  });
});
