import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { BoxOverlay } from '../../session/overlays';
import type { EditorToolId } from '../../session/session-state';
import { page } from '../../session/test-fixtures';
import { PENDING_TOOL_TEXT } from '../tools/editor-tools';
import { ToolBar, ToolHintLine } from './ToolBar';

const stored: BoxOverlay = { id: 'b1', kind: 'box', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.2, color: '#111111', width: 3 };

afterEach(() => localStorage.clear());

async function setup(stripsShown = false) {
  const session = createEditorSession();
  await session.editPages(() => [page('p1', { annots: [stored] }), page('p2')]);
  act(() => session.selectPage('p1'));
  const chooseImage = vi.fn();
  session.registerFilePickers({ chooseFiles: vi.fn(), chooseImage });
  render(
    <>
      <ToolBar session={session} />
      <ToolHintLine session={session} stripsShown={stripsShown} />
    </>,
  );
  const bar = screen.getByRole('region', { name: 'Werkzeuge' });
  return { session, chooseImage, bar };
}

describe('the tool bar', () => {
  it.each<[string, EditorToolId]>([
    ['Text', 'text'],
    ['Kommentar', 'comment'],
    ['Markieren', 'highlight'],
    ['Kasten', 'box'],
    ['Schwärzen', 'redact'],
    ['Zeichnen', 'ink'],
    ['Freistellen', 'cutout'],
  ])('"%s" sets the tool %s, shows it pressed and as the caption', async (label, tool) => {
    const { session, bar } = await setup();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(session.getState().tool).toBe(tool);
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Auswählen' }).getAttribute('aria-pressed')).toBe('false');
    expect(bar.textContent).toContain('Nach Übernehmen nächstes Foto' + label);
  });

  it('"Bild / Unterschrift" opens the image picker and keeps the tool until an image is taken', async () => {
    const { session, chooseImage } = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Bild / Unterschrift' }));
    expect(chooseImage).toHaveBeenCalledTimes(1);
    expect(session.getState().tool).toBe('select');
  });

  it('refuses a tool change while an object is pending, and places or drops it from its row', async () => {
    const { session } = await setup();
    const moved = { ...stored, fx: 0.5 };
    act(() => session.setPendingOverlay({ pageId: 'p1', annot: moved, isNew: false }));
    expect(screen.getByText('Objekt platzieren')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kasten' }));
    expect(session.getState().errorLine).toBe(PENDING_TOOL_TEXT);
    expect(session.getState().tool).toBe('select');

    // Cancelling a move keeps the object where it was.
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByText('Objekt platzieren')).toBeNull();
    expect(session.getState().pages[0].annots).toEqual([stored]);

    // A new object cancelled never reaches the page.
    act(() => session.setPendingOverlay({ pageId: 'p1', annot: { ...stored, id: 'b2' }, isNew: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(session.getState().pages[0].annots).toEqual([stored]);
    expect(session.getState().undoStack).toHaveLength(1);

    act(() => session.setPendingOverlay({ pageId: 'p1', annot: moved, isNew: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(session.getState().pages[0].annots).toEqual([moved]);
    expect(session.getState().pendingOverlay).toBeNull();
    expect(session.getState().errorLine).toBeNull();
    expect(session.getState().undoStack).toHaveLength(2);
  });

  it('the auto-advance box moves on to the next page after "Übernehmen"', async () => {
    const { session } = await setup();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Nach Übernehmen nächstes Foto' }));
    expect(session.getState().autoNextPhoto).toBe(true);
    act(() => session.setPendingOverlay({ pageId: 'p1', annot: { ...stored, id: 'b2' }, isNew: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(session.getState().selected).toBe('p2');
  });

  it('ends with the zoom group behind the caption', async () => {
    const { bar } = await setup();
    const zoom = within(bar).getByRole('group', { name: 'Zoom' });
    expect(within(zoom).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Verkleinern',
      'Auf 100 % anzeigen',
      'Vergrößern',
      'Seite an die Breite anpassen',
    ]);
    expect(within(zoom).getByRole('slider', { name: 'Zoom-Schieberegler' })).toBeTruthy();
  });

  it('the hint line follows the tool and the cut-out shape', async () => {
    const { session } = await setup(true);
    expect(screen.getByText(/^Ziehen Sie Seiten aus der linken Leiste hierher/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kasten' }));
    expect(screen.getByText('Ziehen Sie mit der Maus einen Rahmen auf.')).toBeTruthy();
    act(() => session.setToolOptions({ cutoutShape: 'ellipse' }));
    fireEvent.click(screen.getByRole('button', { name: 'Freistellen' }));
    expect(screen.getByText(/^Ziehen Sie eine Ellipse um das Objekt\./)).toBeTruthy();
  });
});
