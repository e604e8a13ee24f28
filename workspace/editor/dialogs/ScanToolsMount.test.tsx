/*
 * Drives the scan tools dialog through a real editor session and checks the round trip between the
 * dialog and the box taken on the page. The session's dialog slot opens, hides and reopens the
 * dialog, while page processing is stubbed, so the tests end at the arguments handed to the
 * session. One case takes a box and applies with it, the other ends the pick without one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pages } from '../../model/model.test-kit';
import { createEditorSession } from '../../session/editor-session';
import { stubResizeObserver } from '../../ui/ui.test-kit';
import { ScanToolsMount } from './ScanToolsMount';

// The dialog loads with its first opening; loaded up front, its first render does not race the test's waiting.
beforeAll(() => import('../../tools/ScanToolsDialog'));
beforeEach(stubResizeObserver);
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const BOX = { fx: 0.2, fy: 0.3, fw: 0.4, fh: 0.5 };

describe('the scan tools in the editor', () => {
  it('takes a box on the large page, keeps it and its option after closing, and applies with it', async () => {
    const session = createEditorSession();
    void session.document.editPages(() => pages(3));
    session.selection.selectPage('p2');
    // Resolves at once without processing a page, so applying goes straight on to autoAdvance,
    // which is spied on but still runs.
    const reprocess = vi.spyOn(session.pages, 'reprocessPages').mockResolvedValue();
    const advance = vi.spyOn(session.drawing, 'autoAdvance');
    render(<ScanToolsMount session={session} renderPage={() => null} />);
    act(() => session.dialogs.open({ kind: 'scanTools' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Bildbereich auf großer Seite wählen' }));
    // Read right after the click: the slot is already empty because the mount closes the dialog
    // before it awaits the box.
    const { dialog, view, document } = session.getState();
    expect(dialog).toBeNull();
    expect(view).toMatchObject({ regionPicking: true, regionPurpose: 'Bild', tool: 'select' });
    expect(document.selected).toBe('p2');
    // Settles the promise the mount is waiting on. The dialog comes back in a later microtask,
    // hence the waitFor.
    act(() => session.region.chooseRegion(BOX));
    await waitFor(() => expect(session.getState().dialog?.kind).toBe('scanTools'));
    // Queried anew at each use, so no check reads an element from before the dialog was closed and
    // reopened.
    const option = async () => (await screen.findByRole('checkbox', { name: /Nur den gewählten Bereich/ })) as HTMLInputElement;
    expect((await option()).checked).toBe(true);
    // Switched off, closed and opened again: the dialog has kept its option.
    fireEvent.click(await option());
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(session.getState().dialog).toBeNull();
    act(() => session.dialogs.open({ kind: 'scanTools' }));
    expect((await option()).checked).toBe(false);
    fireEvent.click(await option());
    fireEvent.click(screen.getByRole('button', { name: '1 Seiten übernehmen' }));
    await waitFor(() => expect(session.getState().dialog).toBeNull());
    expect(reprocess).toHaveBeenCalledWith(['p2'], expect.objectContaining({ action: 'adjust', region: BOX }), expect.any(Function));
    expect(advance).toHaveBeenCalledWith(['p2']);
  });

  it('cancelling the box reopens the dialog without a region', async () => {
    const session = createEditorSession();
    void session.document.editPages(() => pages(2));
    session.selection.selectPage('p1');
    render(<ScanToolsMount session={session} renderPage={() => null} />);
    act(() => session.dialogs.open({ kind: 'scanTools' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Bildbereich auf großer Seite wählen' }));
    // Ends the pick with no box, so the mount stores no region but still reopens the dialog.
    act(() => session.region.endRegionPick());
    await waitFor(() => expect(session.getState().dialog?.kind).toBe('scanTools'));
    // Waits for the dialog itself first; otherwise the absence check below could pass on a screen
    // still empty.
    await screen.findByRole('dialog', { name: 'Scan- und Bildwerkzeuge' });
    expect(screen.queryByRole('checkbox', { name: /Nur den gewählten Bereich/ })).toBeNull();
  });
});
