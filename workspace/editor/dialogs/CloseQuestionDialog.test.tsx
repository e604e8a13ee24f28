/*
 * Drives the question about unsaved changes through the real session and the full set of workspace
 * dialogs, with a fake desktop host on window as the only replaced part. Each case opens the
 * question by a close request, from the host or for a file, and follows one answer to its end. The
 * outcome is read in two places: whether the host was told to quit, through confirmClose, and what
 * the session state holds afterwards. A central point is the remembered close target, which must
 * survive until the save that carries it out and must be gone after a cancel.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SessionFile } from '../../model/document-model';
import { getDesktopBridge } from '../../output/desktop-bridge';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { makeSourcePdf, sessionFile } from '../../output/pdf.test-kit';
import { CLOSE_QUESTION_TITLE, closeQuestionText } from './CloseQuestionDialog';
import { clickBeside } from './dialog.test-kit';
import { WorkspaceDialogs } from './WorkspaceDialogs';

/**
 * Built once and shared by the cases below, as they need only its two pages as input.
 */
let source: SessionFile;

beforeAll(async () => {
  source = await sessionFile('f1', await makeSourcePdf([{ lines: ['Eins'] }, { lines: ['Zwei'] }]));
});

afterEach(() => {
  // The host sits on the global window, so it is removed after each case; otherwise the next one
  // would start with the old host and its recorded calls.
  delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
});

/** A dirty session with one open file, over a host that saves every file it is given. */
function setup() {
  // confirmClose stands for the program quitting. saveFile reports success at once, and its
  // recorded request gives access to the name and bytes that would have been written.
  const host = {
    confirmClose: vi.fn(),
    saveFile: vi.fn(async (_request: { name: string; bytes: Uint8Array }) => ({ saved: true })),
  };
  // Installed before the session is created, so getDesktopBridge finds this host whenever the
  // session calls it.
  (window as { folvantaDesktop?: unknown }).folvantaDesktop = host;
  const session = createEditorSession({ bridge: getDesktopBridge });
  act(() => session.document.addOpenedFile(source, pages(2), true));
  render(<WorkspaceDialogs session={session} renderPage={() => null} />);
  // queryByRole returns null when the question is absent, which lets the cases check that it has
  // gone; getByRole would throw.
  const question = () => screen.queryByRole('alertdialog', { name: CLOSE_QUESTION_TITLE });
  return { host, session, question };
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('"Ungespeicherte Änderungen"', () => {
  it('closes without saving: the host quits for its own close request, else the file closes', () => {
    const { host, session, question } = setup();
    act(() => session.files.handleHostCloseRequest());
    // A host request concerns the whole program, so the target has quit set and names no file.
    expect(question()!.textContent).toContain(closeQuestionText({ fileId: null, quit: true }));
    expect(closeQuestionText({ fileId: null, quit: true })).toMatch(/^Folvanta wird beendet\. Möchten Sie/);
    click('Ohne Speichern schließen');
    expect(host.confirmClose).toHaveBeenCalledOnce();
    expect(question()).toBeNull();

    act(() => session.files.requestCloseFile('f1'));
    expect(question()!.textContent).toContain('Das Dokument wird geschlossen. Möchten Sie');
    click('Ohne Speichern schließen');
    // Still one call, the one from the quit above: closing a file must not end the program.
    expect(host.confirmClose).toHaveBeenCalledOnce();
    expect(session.getState()).toMatchObject({ document: { files: [], pages: [], dirty: false }, dialog: null });
  });

  // Each row is one way to cancel. A row may return a promise or nothing, and the await in the
  // body copes with both.
  it.each<[string, (dialog: HTMLElement) => unknown]>([
    ['"Abbrechen"', () => click('Abbrechen')],
    ['Esc', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['the close button', () => click('Schließen')],
    ['a click beside it', clickBeside],
  ])('%s drops the question and closes nothing', async (_, cancel) => {
    const { host, session, question } = setup();
    act(() => session.files.handleHostCloseRequest());
    // Focus starts on the harmless answer, so pressing Enter straight away discards nothing.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Abbrechen' }));
    await cancel(question()!);
    expect(question()).toBeNull();
    expect(host.confirmClose).not.toHaveBeenCalled();
    // Besides the dialog, the remembered target must be empty, or a later save would carry out a
    // close the user had cancelled.
    expect(session.getState()).toMatchObject({ drafts: { rememberedCloseTarget: null }, document: { dirty: true }, dialog: null });
    expect(session.getState().document.files).toHaveLength(1);
  });

  it('"Speichern unter …" names the file, saves it as PDF through the output check and then quits', async () => {
    const { host, session, question } = setup();
    act(() => session.document.setDocName('brief'));
    act(() => session.files.handleHostCloseRequest());
    click('Speichern unter …');
    expect(question()).toBeNull();
    const nameField = (await screen.findByRole('textbox', { name: 'Dateiname' })) as HTMLInputElement;
    expect(screen.getByRole('dialog', { name: 'Speichern unter' })).toBeTruthy();
    expect(nameField.value).toBe('brief');
    // The typed extension in capitals is normalised: the file becomes "Bericht.pdf" and the
    // document name just "Bericht", without an extension.
    fireEvent.change(nameField, { target: { value: 'Bericht.PDF' } });
    click('Speichern');
    await screen.findByRole('dialog', { name: 'Ausgabe vor dem Speichern prüfen' });
    expect(screen.getByText(/^Bericht\.pdf · 2 Seiten/)).toBeTruthy();
    // Passing the name dialog is not enough to quit; the output check is still waiting for its own
    // confirmation.
    expect(host.confirmClose).not.toHaveBeenCalled();
    click('Jetzt speichern');
    // Building and saving are asynchronous, so the quit is waited for rather than expected right
    // after the click.
    await vi.waitFor(() => expect(host.confirmClose).toHaveBeenCalledOnce());
    const [request] = host.saveFile.mock.calls[0];
    expect(request.name).toBe('Bericht.pdf');
    // Loading the bytes again shows that a readable PDF with both pages reached the host, not
    // merely that saveFile was called.
    expect((await PDFDocument.load(request.bytes)).getPageCount()).toBe(2);
    expect(session.getState()).toMatchObject({ document: { docName: 'Bericht', dirty: false }, drafts: { rememberedCloseTarget: null } });
  });

  it('a name dialog cancelled after "Speichern unter …" forgets the close: a later PDF save keeps the file open', async () => {
    const { host, session } = setup();
    act(() => session.files.requestCloseFile(null));
    click('Speichern unter …');
    await screen.findByRole('dialog', { name: 'Speichern unter' });
    // This "Abbrechen" belongs to the name dialog; the question has already been left by then.
    click('Abbrechen');
    expect(session.getState()).toMatchObject({ drafts: { rememberedCloseTarget: null }, dialog: null });

    // A second save, started without any close request. It reaches the host as usual, and the file
    // must still be open afterwards.
    act(() => session.dialogs.openNameDialog('saveAs'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Dateiname' }), { target: { value: 'Bericht' } });
    click('Speichern');
    click('Jetzt speichern');
    // A cleared dirty flag marks the end of the save, so the checks below look at the state after
    // any close would have been due.
    await vi.waitFor(() => expect(session.getState().document.dirty).toBe(false));
    expect(host.saveFile).toHaveBeenCalledOnce();
    expect(session.getState().document.files).toHaveLength(1);
    expect(host.confirmClose).not.toHaveBeenCalled();
  });
});
