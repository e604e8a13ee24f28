/*
 * Types ranges into the dialog and checks what becomes of them in the session. Typed text and
 * error live in the session's dialog state, so a case can close and reopen the dialog without
 * rendering it again. A refused range leaves the dialog open with an alert; an accepted one leads
 * to a request for the output check, which is read from the state because that dialog is not
 * rendered here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { createSaveActions } from '../../output/save-actions';
import { RangeDialog } from './RangeDialog';
import { saveSessionOf } from '../output-session';
import { dialogOf } from '../../session/session-state';

function setup(pageCount: number) {
  const session = createEditorSession();
  void session.document.editPages(() => pages(pageCount));
  render(<RangeDialog session={session} saves={createSaveActions(saveSessionOf(session))} />);
  act(() => session.dialogs.openRangeDialog());
  // Looked up on each call, since reopening may put a new input in the document.
  const field = () => screen.getByRole('textbox', { name: 'Seitenbereich' }) as HTMLInputElement;
  const submit = (text: string) => {
    // The text has to be in the session before the click, because submitting reads it from there.
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Als neue Datei speichern' }));
  };
  return { session, field, submit };
}

describe('"Seitenbereich speichern"', () => {
  // Page 0 does not exist, two ranges run backwards, and the last two hold no number at all.
  it.each(['0', '5-3', '3-1', '', 'x'])('refuses %j under the field and stays open', (text) => {
    const { session, field, submit } = setup(4);
    expect(screen.getByRole('dialog', { name: 'Seitenbereich speichern' }).textContent).toContain(
      'Zum Beispiel „1-3“, „2, 5, 8“ oder „4-“ (ab Seite 4 bis zum Ende). Das Dokument hat 4 Seiten.',
    );
    expect(document.activeElement).toBe(field());
    submit(text);
    expect(screen.getByRole('alert').textContent).toBe('Bitte einen gültigen Bereich zwischen 1 und 4 eingeben, z. B. „2-4, 7“.');
    expect(dialogOf(session.getState(), 'outputCheck')).toBeNull();
    // Typing alone takes the error away, before any new submit.
    fireEvent.change(field(), { target: { value: '2' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves the listed pages in their order under the range name and closes', () => {
    const { session, submit } = setup(10);
    submit('2-4, 7');
    expect(screen.queryByRole('dialog')).toBeNull();
    const request = dialogOf(session.getState(), 'outputCheck')!.request;
    // The space after the comma is dropped in the file name, so "2-4, 7" becomes "2-4,7".
    expect(request.name).toBe('dokument-seiten-2-4,7.pdf');
    expect(request.pages.map((page) => page.id)).toEqual(['p2', 'p3', 'p4', 'p7']);
  });

  it('opens anew with an empty range and no error', () => {
    const { session, field, submit } = setup(4);
    // Page 9 of 4 is refused, which leaves both a text and an error that the next opening must not
    // show.
    submit('9');
    act(() => session.dialogs.close('range'));
    act(() => session.dialogs.openRangeDialog());
    expect(field().value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
