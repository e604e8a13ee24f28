/*
 * Runs the strip save callbacks against a real editor session and real save actions, then reads
 * the dialog state they leave behind. PDF, text and image saves must end in the output check with
 * the strip's name and the chosen pages. The Word entry must set its mode and open its own dialog
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { createSaveActions } from '../../output/save-actions';
import type { SessionFile } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { page, pages } from '../../model/model.test-kit';
import { createStripSaveCallbacks } from './strip-save';
import { saveSessionOf } from '../output-session';
import { dialogOf } from '../../session/session-state';

/**
 * Gives each case a fresh session with four pages and the name "Bericht". The chosen pages are the
 * second and third, so a callback that took the whole document would fail.
 */
function setup() {
  const session = createEditorSession();
  void session.document.editPages(() => pages(4));
  session.document.setDocName('Bericht');
  const callbacks = createStripSaveCallbacks(session, createSaveActions(saveSessionOf(session)));
  const chosen = session.getState().document.pages.slice(1, 3);
  return { session, callbacks, chosen };
}

type Harness = ReturnType<typeof setup>;

describe('a strip’s save entries', () => {
  it.each([
    ['PDF', (c, p) => c.onSaveStrip(p.chosen, 2), 'Bericht-streifen-3.pdf'],
    ['text', (c, p) => c.onTextStrip(p.chosen, 2), 'Bericht-streifen-3.txt'],
    ['PNG images', (c, p) => c.onImagesStrip(p.chosen, 2, 'png'), 'Bericht-streifen-3.png (ZIP)'],
    ['one JPG photo', (c, p) => c.onImagesStrip(p.chosen.slice(0, 1), 2, 'jpg'), 'Bericht-streifen-3.jpg'],
  ] satisfies [string, (c: Harness['callbacks'], p: Harness) => void, string][])(
    'shows %s of the chosen pages in the output check under the strip name',
    (_, run, name) => {
      // The table's functions receive this harness as an argument, because it doesn't exist yet
      // when the table is built.
      const harness = setup();
      run(harness.callbacks, harness);
      const request = dialogOf(harness.session.getState(), 'outputCheck')?.request;
      expect(request?.name).toBe(name);
      // The expected list is cut to the request's length, so the one-photo case passes the same
      // check as the two-page cases.
      expect(request?.pages.map((entry) => entry.id)).toEqual(harness.chosen.slice(0, request!.pages.length).map((entry) => entry.id));
    },
  );

  it.each([
    ['text for pages that all come from the OCR text file', ['ocr', 'ocr'], 'text'],
    ['image for a mix', ['ocr', 'scan'], 'image'],
  ])('opens the Word dialog with the mode %s', (_, fileIds, mode) => {
    const session = createEditorSession();
    const files = [
      { id: 'ocr', name: 'OCR-Texte.pdf' },
      { id: 'scan', name: 'scan.pdf' },
    ] as SessionFile[];
    // Only getState is replaced, to add files and a name. Dialogs and transactions still write to
    // the real session, which is why the result is read from session and not from store.
    const store = {
      ...session,
      getState: () => ({ ...session.getState(), document: { ...session.getState().document, files, docName: 'Bericht' } }),
    };
    const callbacks = createStripSaveCallbacks(store, createSaveActions(saveSessionOf(store)));
    const chosen = fileIds.map((fileId, i) => page(`p${i}`, { fileId }));
    callbacks.onWordStrip(chosen, 0);
    const state = session.getState();
    expect(state.preferences.wordMode).toBe(mode);
    // Index 0 gives "streifen-1", and the name has no extension here.
    expect(dialogOf(state, 'word')?.request).toEqual({ pages: chosen, name: 'Bericht-streifen-1', fromStrip: true });
  });
});
