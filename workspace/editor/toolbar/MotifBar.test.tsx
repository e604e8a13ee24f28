/*
 * Runs the bar against a real editor session in which only the search for a subject is replaced.
 * Each test starts from found(), which brings the bar up on the first page, and then checks what a
 * button or a page change does to the draft box, the tool and the page's objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, describe, expect, it } from 'vitest';
import type { SessionFile } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { MotifBar } from './MotifBar';

const file = { id: 'f1', name: 'foto.pdf', bytes: new Uint8Array(), doc: {} as PDFDocumentProxy, fields: [] } satisfies SessionFile;

/** The box "Motiv erkennen" finds around a dark square from 30 to 70 of 100. */
const MOTIF = { fx: 0.29, fy: 0.29, fw: 0.42, fh: 0.42 };

// Keeps anything a session stored from reaching the next test.
afterEach(() => localStorage.clear());

/**
 * The page has to be selected before detection, because the box belongs to the selected page.
 * Session calls go through act so that the bar has rendered again before it is queried.
 */
async function found() {
  const session = createEditorSession({ cutoutServices: { findMotif: async () => MOTIF } });
  session.document.addOpenedFile(file, pages(2), false);
  act(() => session.selection.selectPage('p1'));
  render(<MotifBar session={session} />);
  await act(() => session.cutout.detectMotif());
  expect(screen.getByText('Motiv gefunden. Soll alles außerhalb freigestellt werden?')).toBeTruthy();
  return session;
}

describe('the motif bar', () => {
  it('"Freistellen" puts the box on the page as a rectangle cut-out in one undo step', async () => {
    const session = await found();
    fireEvent.click(screen.getByRole('button', { name: 'Freistellen' }));
    const [cutout] = session.getState().document.pages[0].annots;
    expect(cutout).toMatchObject({ kind: 'cutout', shape: 'rectangle' });
    // A rectangle cut-out is stored as its four corner points, not as the box.
    expect(cutout.kind === 'cutout' && cutout.points).toHaveLength(4);
    expect(screen.queryByRole('group', { name: 'Motiv' })).toBeNull();
    // A single undo must empty the page again, which shows that the cut-out was one step.
    act(() => session.document.undoPageEdit());
    expect(session.getState().document.pages[0].annots).toEqual([]);
  });

  it('"Linie selbst ziehen" hands over to the cut-out tool; "Abbrechen" only closes', async () => {
    const session = await found();
    fireEvent.click(screen.getByRole('button', { name: 'Linie selbst ziehen' }));
    expect([session.getState().drafts.motifBox, session.getState().view.tool]).toEqual([null, 'cutout']);

    // The previous button cleared the box, so detection runs again to bring the bar back for
    // "Abbrechen".
    await act(() => session.cutout.detectMotif());
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(session.getState().drafts.motifBox).toBeNull();
    expect(session.getState().document.pages[0].annots).toEqual([]);
  });

  // The box stays tied to p1, so selecting p2 is enough to hide the bar.
  it('is not offered over another page', async () => {
    const session = await found();
    act(() => session.selection.selectPage('p2'));
    expect(screen.queryByRole('group', { name: 'Motiv' })).toBeNull();
  });
});
