/*
 * Exercises the text dialog on one stored text object: applying, cancelling, and applying after
 * the object has gone. Edits gather in the session's text settings and reach the object only on
 * apply, so the tests look at both the page's annotations and the settings. Applying finishes
 * asynchronously, which is why a microtask is flushed before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { TextOverlay } from '../../model/overlays';
import { page, stubLocalStorage } from '../../model/model.test-kit';
import { editTextOverlay } from '../page-view/page-view-state';
import { TextEditDialog } from './TextEditDialog';

/**
 * The width is deliberately no whole percent: 0.333 shows as 33 in the form and is written back as
 * 0.33.
 */
const stored: TextOverlay = {
  id: 't1',
  kind: 'text',
  fx: 0.2,
  fy: 0.3,
  text: 'Alt',
  size: 20,
  color: '#d32f2f',
  font: 'helvetica',
  fw: 0.333,
};

beforeEach(() => stubLocalStorage());

/**
 * The page edit is awaited first, so t1 is in the document before the dialog opens on it. text and
 * annots are functions because the element and the annotation list can be replaced between two
 * checks.
 */
async function setup() {
  const session = createEditorSession();
  await session.document.editPages(() => [page('p1', { annots: [stored] })]);
  render(<TextEditDialog session={session} />);
  act(() => editTextOverlay(session, stored));
  const text = () => screen.getByRole('textbox', { name: 'Text' }) as HTMLTextAreaElement;
  const annots = () => session.getState().document.pages[0].annots;
  return { session, text, annots };
}

describe('"Text bearbeiten"', () => {
  it("opens on the object's style with the text focused and writes the edit back in one undo step", async () => {
    const { session, text, annots } = await setup();
    expect(screen.getByRole('dialog', { name: 'Text bearbeiten' }).textContent).toContain('Text, Schrift und Ausrichtung ändern.');
    expect(document.activeElement).toBe(text());
    expect(text().value).toBe('Alt');
    expect((screen.getByRole('spinbutton', { name: 'Textrahmenbreite' }) as HTMLInputElement).value).toBe('33');
    fireEvent.change(text(), { target: { value: 'Neu\nZweite' } });
    fireEvent.click(screen.getByRole('button', { name: 'Fett' }));
    // Counted after both edits, so the one extra step expected below belongs to applying alone.
    const undoSteps = session.getState().document.undoStack.length;
    fireEvent.click(screen.getByRole('button', { name: 'Änderungen übernehmen' }));
    // The click handler does not wait for its promise; this lets the pending write finish inside
    // act.
    await act(() => Promise.resolve());

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(annots()[0]).toMatchObject({
      id: 't1',
      fx: 0.2,
      fy: 0.3,
      text: 'Neu\nZweite',
      bold: true,
      color: '#d32f2f',
      size: 20,
      fw: 0.33,
    });
    expect(session.getState().document.undoStack).toHaveLength(undoSteps + 1);
  });

  it('"Abbrechen" leaves the object as it was but keeps the edited settings for the text tool', async () => {
    const { session, text, annots } = await setup();
    fireEvent.change(text(), { target: { value: 'Verworfen' } });
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(annots()).toEqual([stored]);
    expect(session.getState().preferences.textSettings.text).toBe('Verworfen');
  });

  it('stays open and changes nothing when the selected object is no longer a stored text', async () => {
    const { session, annots } = await setup();
    // Takes t1 off the page behind the open dialog, so applying has no object to write to.
    await act(() => session.document.editPages((pages) => [{ ...pages[0], annots: [] }]));
    fireEvent.click(screen.getByRole('button', { name: 'Änderungen übernehmen' }));
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog', { name: 'Text bearbeiten' })).toBeTruthy();
    expect(annots()).toEqual([]);
  });
});
