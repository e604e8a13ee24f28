/*
 * Checks the question that comes up before pages with text are mirrored, for both answers and for
 * each way of cancelling. The setup gives a session whose pages report text, so a first
 * `mirrorPages` call opens the question instead of mirroring. The tests spy on `mirrorPages` only
 * after that, so the spy sees just what the dialog itself starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SessionFile } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { clickBeside } from './dialog.test-kit';
import { MIRROR_QUESTION_TEXT, MIRROR_QUESTION_TITLE, MirrorQuestionDialog } from './MirrorQuestionDialog';
import { dialogOf } from '../../session/session-state';

/** A session whose one page has text; the mirroring itself is recorded, not run. */
function setup() {
  const file = { id: 'f1', name: 'a.pdf', fields: [] } as unknown as SessionFile;
  // Building a page rejects, so no real PDF work is done; the answer test silences `console.error`
  // for that reason.
  const buildProcessedPdf = vi.fn(() => Promise.reject(new Error('nicht gebraucht')));
  const session = createEditorSession({ pageServices: { sourceHasText: async () => true, buildProcessedPdf } });
  act(() =>
    session.document.addOpenedFile(
      file,
      pages(2).map((entry) => ({ ...entry, fileId: 'f1' })),
      false,
    ),
  );
  render(<MirrorQuestionDialog session={session} />);
  const question = () => screen.queryByRole('alertdialog', { name: MIRROR_QUESTION_TITLE });
  return { session, question };
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('"Text beim Spiegeln erhalten?"', () => {
  it.each([
    ['Nur als Bild', false],
    ['Text erhalten', true],
  ])('"%s" drops the question and mirrors the same pages and axis without asking again', async (label, keepText) => {
    const { session, question } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a third argument the session asks first. The ids are given as p2, p1 and must come
    // back from the dialog in that same order.
    await act(() => session.pages.mirrorPages(['p2', 'p1'], 'flipV'));
    expect(question()!.textContent).toContain(MIRROR_QUESTION_TEXT);
    const mirror = vi.spyOn(session.pages, 'mirrorPages');
    await act(async () => click(label));
    expect(question()).toBeNull();
    expect(mirror).toHaveBeenCalledWith(['p2', 'p1'], 'flipV', keepText);
    // The dialog does not wait for the mirroring it starts, so the test polls until a notice shows
    // that it ran. Only then does a missing question prove that nothing was asked twice.
    await vi.waitFor(() => expect(session.getState().view.notice).not.toBeNull());
    expect(dialogOf(session.getState(), 'mirrorQuestion')).toBeNull();
  });

  it.each<[string, (dialog: HTMLElement) => unknown]>([
    ['"Abbrechen"', () => click('Abbrechen')],
    ['Esc', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['a click beside it', clickBeside],
  ])('%s drops the question and mirrors nothing', async (_, cancel) => {
    const { session, question } = setup();
    await act(() => session.pages.mirrorPages(['p1'], 'flipH'));
    const mirror = vi.spyOn(session.pages, 'mirrorPages');
    const before = session.getState().document.pages;
    await cancel(question()!);
    expect(question()).toBeNull();
    expect(mirror).not.toHaveBeenCalled();
    // Unchanged pages, an empty undo stack and no notice together show that cancelling left no
    // trace in the session.
    expect(session.getState()).toMatchObject({ document: { pages: before, undoStack: [] }, view: { notice: null } });
  });
});
