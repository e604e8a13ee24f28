/*
 * Renders the whole set of workspace dialogs over a real session and checks that the session's
 * dialog slot decides what is shown. The first test runs once per listed dialog; the second
 * follows a save through to the finished PDF, whose bytes the mocked file writer catches.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeSourcePdf, sessionFile } from '../../output/pdf.test-kit';
import { saveOutputFile } from '../../output/save-output-file';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { WorkspaceDialogs } from './WorkspaceDialogs';

// vitest hoists this above the imports, so the dialogs get the mock too. It reports success and
// keeps bytes and name as call arguments.
vi.mock('../../output/save-output-file', () => ({ saveOutputFile: vi.fn(async () => true) }));

describe('the workspace dialogs', () => {
  it.each([
    ['PDF verkleinern', 'compress'],
    ['Lesezeichen und Inhaltsverzeichnis', 'chapters'],
  ] as const)('opens "%s" by its session action and closes it through the session', async (title, kind) => {
    const session = createEditorSession();
    void session.document.editPages(() => [page('p1', { name: 'Vorwort' })]);
    render(<WorkspaceDialogs session={session} renderPage={() => null} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => session.dialogs.open({ kind }));
    // Awaited because the dialog's module is loaded on demand.
    const dialog = await screen.findByRole('dialog', { name: title });
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(session.getState().dialog).toBeNull();
    // The slot is empty at once, but the element may leave the page later, so the element itself
    // is watched.
    await waitFor(() => expect(dialog.isConnected).toBe(false));
  });

  it('builds the chapters from the whole working document under its name', async () => {
    const session = createEditorSession();
    const file = await sessionFile('f1', await makeSourcePdf([{ lines: ['Vorwort'] }, { lines: ['Inhalt'] }]));
    // p2 points at the second page of the source through its zero-based index.
    session.document.addOpenedFile(file, [page('p1', { name: 'Vorwort' }), page('p2', { index: 1 })], false);
    session.document.setDocName('handbuch');
    render(<WorkspaceDialogs session={session} renderPage={() => null} />);
    act(() => session.dialogs.open({ kind: 'chapters' }));
    fireEvent.click(await screen.findByRole('button', { name: 'PDF mit Kapiteln speichern' }));
    await waitFor(() => expect(saveOutputFile).toHaveBeenCalled());
    const [bytes, name] = vi.mocked(saveOutputFile).mock.calls[0];
    expect(name).toBe('handbuch-kapitel.pdf');
    const doc = await PDFDocument.load(bytes as Uint8Array);
    // One contents page in front of the two pages of the document.
    expect(doc.getPageCount()).toBe(3);
  });
});
