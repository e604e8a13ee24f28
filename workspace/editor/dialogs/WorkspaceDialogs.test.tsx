import { PDFDocument } from '@cantoo/pdf-lib';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeSourcePdf, sessionFile } from '../../output/pdf.test-kit';
import { saveOutputFile } from '../../output/save-output-file';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { WorkspaceDialogs } from './WorkspaceDialogs';

vi.mock('../../output/save-output-file', () => ({ saveOutputFile: vi.fn(async () => true) }));

describe('the workspace dialogs', () => {
  it.each([
    ['PDF verkleinern', (s: ReturnType<typeof createEditorSession>) => s.openCompressDialog(), 'compressDialogOpen'],
    ['Lesezeichen und Inhaltsverzeichnis', (s: ReturnType<typeof createEditorSession>) => s.openChaptersDialog(), 'chaptersDialogOpen'],
  ] as const)('opens "%s" by its session action and closes it through the session', async (title, open, field) => {
    const session = createEditorSession();
    void session.editPages(() => [page('p1', { name: 'Vorwort' })]);
    render(<WorkspaceDialogs session={session} renderPage={() => null} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => open(session));
    const dialog = await screen.findByRole('dialog', { name: title });
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(session.getState()[field]).toBe(false);
    await waitFor(() => expect(dialog.isConnected).toBe(false));
  });

  it('builds the chapters from the whole working document under its name', async () => {
    const session = createEditorSession();
    const file = await sessionFile('f1', await makeSourcePdf([{ lines: ['Vorwort'] }, { lines: ['Inhalt'] }]));
    session.addOpenedFile(file, [page('p1', { name: 'Vorwort' }), page('p2', { index: 1 })], false);
    session.setDocName('handbuch');
    render(<WorkspaceDialogs session={session} renderPage={() => null} />);
    act(() => session.openChaptersDialog());
    fireEvent.click(await screen.findByRole('button', { name: 'PDF mit Kapiteln speichern' }));
    await waitFor(() => expect(saveOutputFile).toHaveBeenCalled());
    const [bytes, name] = vi.mocked(saveOutputFile).mock.calls[0];
    expect(name).toBe('handbuch-kapitel.pdf');
    const doc = await PDFDocument.load(bytes as Uint8Array);
    // One contents page in front of the two pages of the document.
    expect(doc.getPageCount()).toBe(3);
  });
});
