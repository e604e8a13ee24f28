/*
 * The dialog is tested against a real editor session in which just the cut-out services can be
 * replaced. setup puts three pages and an elliptical selection on p2 into the session, opens the
 * choice and renders the dialog. The tests then act through the buttons and read the outcome from
 * the session: which pages were cropped, whether a copy is running, and whether the selection
 * outlives the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { CutoutServices } from '../../session/session-cutout';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import { CUTOUT_CHOICE_TITLE, CutoutChoiceDialog, SCOPE_LEGEND } from './CutoutChoiceDialog';
import { clickBeside } from './dialog.test-kit';

afterEach(() => vi.unstubAllGlobals());

function setup(services: Partial<CutoutServices> = {}) {
  stubLocalStorage();
  const session = createEditorSession({ cutoutServices: services });
  act(() => {
    void session.document.editPages(() => pages(3));
    // The selection sits on the middle page, so the pages before and after it can show whether an
    // action reached further than it should.
    session.drawing.setDrawingState({
      cutoutSelection: {
        pageId: 'p2',
        annot: {
          id: 'draft',
          kind: 'cutout',
          shape: 'ellipse',
          points: [
            [0.1, 0.1],
            [0.5, 0.5],
          ],
        },
      },
    });
    session.cutout.openCutoutChoice();
  });
  render(<CutoutChoiceDialog session={session} />);
  const dialog = () => screen.queryByRole('dialog', { name: CUTOUT_CHOICE_TITLE });
  return { session, dialog };
}

const button = (name: RegExp) => screen.getByRole('button', { name });

describe('"Was soll mit der Auswahl passieren?"', () => {
  it('offers the scope only when several pages are marked and the selection page is one of them', () => {
    const { session } = setup();
    expect(screen.queryByRole('group', { name: SCOPE_LEGEND })).toBeNull();
    act(() => session.selection.markPages(['p1', 'p3']));
    // Two pages are marked, but p2 with the selection is not among them, so the number alone does
    // not bring up the scope.
    expect(screen.queryByRole('group', { name: SCOPE_LEGEND })).toBeNull();
    act(() => session.selection.markPages(['p1', 'p2', 'p3']));
    expect(screen.getByRole('group', { name: SCOPE_LEGEND })).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Auf alle 3 markierten Fotos anwenden' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Nur dieses Foto' }));
    expect(session.getState().preferences.applyToAllMarked).toBe(false);
    fireEvent.click(button(/^Auf Auswahl zuschneiden/));
    // All three pages are still marked here; that only p2 is cropped comes from the choice made
    // just before.
    expect(session.getState().document.pages.map((page) => Boolean(page.crop))).toEqual([false, true, false]);
  });

  it('is disabled and stays open while a copy runs, then shows its error', async () => {
    // The test keeps the promise's reject function, so the copy stays running until fail is called
    // and the busy state can be examined meanwhile.
    let fail: (error: Error) => void = () => undefined;
    const { session, dialog } = setup({ copyToClipboard: () => new Promise<void>((_resolve, reject) => (fail = reject)) });
    fireEvent.click(button(/^Auswahl kopieren/));
    expect(button(/^Auswahl wird kopiert…/).hasAttribute('disabled')).toBe(true);
    expect(button(/^Freistellen/).hasAttribute('disabled')).toBe(true);
    expect(dialog()!.getAttribute('aria-busy')).toBe('true');
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
    // The asynchronous act lets the rejection pass through the session and the dialog before the
    // alert is read.
    await act(async () => fail(new Error('NotAllowedError')));
    expect(screen.getByRole('alert').textContent).toMatch(/^Die Auswahl konnte nicht kopiert werden/);
    expect(session.getState().drafts.selectionBusy).toBe(false);
  });

  it('keeps the selection when closed, drops it with "Abbrechen"', async () => {
    const { session, dialog } = setup();
    await clickBeside(dialog()!);
    expect([dialog(), session.getState().drafts.cutoutSelection?.pageId]).toEqual([null, 'p2']);
    // No new selection is set here: the choice can open again because closing left the one on p2
    // in place.
    act(() => session.cutout.openCutoutChoice());
    fireEvent.click(button(/^Abbrechen$/));
    expect([dialog(), session.getState().drafts.cutoutSelection]).toEqual([null, null]);
  });
});
