/*
 * Drives both exported parts of the bar against a real editor session instead of a mock, so each
 * check covers the way from a click to the stored state and back to the screen. The setup loads
 * two pages, selects the first and renders bar and hint line over one shared session. Tests then
 * change that session directly or through the rendered controls and read either the DOM or the
 * session state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { BoxOverlay } from '../../model/overlays';
import type { EditorToolId } from '../../session/session-state';
import { page } from '../../model/model.test-kit';
import { ToolBar, ToolHintLine } from './ToolBar';

/**
 * The tests spread this object to make changed copies and never alter it, so comparing the page
 * with it shows whether the stored box was touched.
 */
const stored: BoxOverlay = { id: 'b1', kind: 'box', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.2, color: '#111111', width: 3 };

// Preferences can outlive a session through localStorage; clearing it keeps the auto-advance
// switch set in one test from reaching the next.
afterEach(() => localStorage.clear());

/**
 * Both pages arrive in one edit, so the undo stack holds one entry before a test starts. The
 * counts of 1 and 2 further down build on that.
 */
async function setup(stripsShown = false) {
  const session = createEditorSession();
  await session.document.editPages(() => [page('p1', { annots: [stored] }), page('p2')]);
  act(() => session.selection.selectPage('p1'));
  render(
    <>
      <ToolBar session={session} />
      <ToolHintLine session={session} stripsShown={stripsShown} />
    </>,
  );
  const bar = screen.getByRole('region', { name: 'Werkzeuge' });
  return { session, bar };
}

describe('the tool bar', () => {
  it.each<[EditorToolId, string]>([
    ['text', 'Text'],
    ['redact', 'Schwärzen'],
    ['cutout', 'Freistellen'],
    ['select', 'Auswählen'],
  ])('shows the tool %s as the caption "%s"', async (tool, caption) => {
    const { session, bar } = await setup();
    act(() => session.drawing.setTool(tool));
    // textContent joins label and caption without a space, so this also proves that the caption
    // follows directly after the switch.
    expect(bar.textContent).toContain(`Nach Übernehmen nächstes Foto${caption}`);
  });

  it('places or drops a pending object from its row', async () => {
    const { session } = await setup();
    const moved = { ...stored, fx: 0.5 };
    act(() => session.drawing.setPendingOverlay({ pageId: 'p1', annot: moved, isNew: false }));
    expect(screen.getByText('Objekt platzieren')).toBeTruthy();

    // Cancelling a move keeps the object where it was.
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByText('Objekt platzieren')).toBeNull();
    expect(session.getState().document.pages[0].annots).toEqual([stored]);

    // A new object cancelled never reaches the page.
    act(() => session.drawing.setPendingOverlay({ pageId: 'p1', annot: { ...stored, id: 'b2' }, isNew: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(session.getState().document.pages[0].annots).toEqual([stored]);
    // The one entry is the edit of the setup: neither cancel added an undo step.
    expect(session.getState().document.undoStack).toHaveLength(1);

    act(() => session.drawing.setPendingOverlay({ pageId: 'p1', annot: moved, isNew: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(session.getState().document.pages[0].annots).toEqual([moved]);
    expect(session.getState().drafts.pendingOverlay).toBeNull();
    expect(session.getState().view.errorLine).toBeNull();
    // Setup plus commit makes two; placing the moved box is a single undo step.
    expect(session.getState().document.undoStack).toHaveLength(2);
  });

  it('the auto-advance box moves on to the next page after "Übernehmen"', async () => {
    const { session } = await setup();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Nach Übernehmen nächstes Foto' }));
    expect(session.getState().preferences.autoNextPhoto).toBe(true);
    // The new box sits on p1, the selected page, so the step after the commit has to land on p2.
    act(() => session.drawing.setPendingOverlay({ pageId: 'p1', annot: { ...stored, id: 'b2' }, isNew: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(session.getState().document.selected).toBe('p2');
  });

  it('ends with the zoom group behind the caption', async () => {
    const { bar } = await setup();
    const zoom = within(bar).getByRole('group', { name: 'Zoom' });
    expect(
      within(zoom)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Verkleinern', 'Auf 100 % anzeigen', 'Vergrößern', 'Seite an die Breite anpassen']);
    expect(within(zoom).getByRole('slider', { name: 'Zoom-Schieberegler' })).toBeTruthy();
  });

  it('the hint line follows the tool and the cut-out shape', async () => {
    const { session } = await setup(true);
    // A fresh session starts with the select tool, which explains itself here because the setup
    // was told that the strips are shown.
    expect(screen.getByText(/^Ziehen Sie Seiten aus der linken Leiste hierher/)).toBeTruthy();
    act(() => session.drawing.setTool('box'));
    expect(screen.getByText('Ziehen Sie mit der Maus einen Rahmen auf.')).toBeTruthy();
    act(() => session.drawing.setToolOptions({ cutoutShape: 'ellipse' }));
    act(() => session.drawing.setTool('cutout'));
    expect(screen.getByText(/^Ziehen Sie eine Ellipse um das Objekt\./)).toBeTruthy();
  });
});
