import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { BoxOverlay } from '../../session/overlays';
import type { EditorToolId } from '../../session/session-state';
import { page } from '../../session/test-fixtures';
import { PENDING_TOOL_TEXT } from '../tools/editor-tools';
import { ToolBar, ToolHintLine } from './ToolBar';

const stored: BoxOverlay = { id: 'b1', kind: 'box', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.2, color: '#111111', width: 3 };

afterEach(() => localStorage.clear());

async function setup() {
  const session = createEditorSession();
  await session.editPages(() => [page('p1', { annots: [stored] }), page('p2')]);
  act(() => session.selectPage('p1'));
  const chooseImage = vi.fn();
  session.registerFilePickers({ chooseFiles: vi.fn(), chooseImage });
  render(
    <>
      <ToolBar session={session} />
      <ToolHintLine session={session} />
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

  it('shows the hint of the tool and cut-out shape, none for select', async () => {
    const { session } = await setup();
    expect(screen.queryByText(/Ziehen Sie/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kasten' }));
    expect(screen.getByText('Ziehen Sie mit der Maus einen Rahmen auf.')).toBeTruthy();
    act(() => session.setToolOptions({ cutoutShape: 'ellipse' }));
    fireEvent.click(screen.getByRole('button', { name: 'Freistellen' }));
    expect(screen.getByText(/^Ziehen Sie eine Ellipse um das Objekt\./)).toBeTruthy();
    act(() => session.setTool('image'));
    expect(screen.getByText('Wählen Sie zuerst ein Bild aus.')).toBeTruthy();
  });
});
