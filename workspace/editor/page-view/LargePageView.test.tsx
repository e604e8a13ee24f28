/*
 * Exercises the large page view together with a real editor session, the keyboard wiring and the
 * comment dialog. Tests send pointer, key and click events to the rendered page and then read the
 * session state: stored objects, the pending object, the undo steps, the selection and the open
 * dialog. Objects that are placed or picked up first live as a pending draft and reach the page
 * only when committed, while shapes drawn by dragging are stored at once. Pointer positions are
 * given as page fractions and need the stubbed surface rectangle to be converted back.
 */
import { useEffect, useMemo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { TextOverlay } from '../../model/document-model';
import { createEditorSession, type EditorSessionStore } from '../../session/editor-session';
import { currentPage } from '../../session/selection';
import type { EditorToolId } from '../../session/session-state';
import { pages, UNDRAWN_FILE } from '../../model/model.test-kit';
import { useEditorSession } from '../use-editor-session';
import { commandContext } from '../commands/command-context.test-kit';
import { CommentDialog } from '../dialogs/CommentDialog';
import { PAGE_DRAG_MIME } from '../page-drag';
import { connectEditorKeys } from '../keyboard/connect-editor-keys';
import { LargePageView } from './LargePageView';
import { dialogOf } from '../../session/session-state';

/**
 * The size the page surface pretends to have, in px; spot() uses the same numbers, so fractions
 * survive the round trip.
 */
const SURFACE = { left: 0, top: 0, width: 600, height: 800 };

const file = UNDRAWN_FILE;

/**
 * Shows whichever page is current, so selecting another page in a test swaps the view. The context
 * depends on the session alone, which keeps the key listeners from being reconnected with every
 * state change.
 */
function Workspace({ session }: { session: EditorSessionStore }) {
  const state = useEditorSession(session);
  const context = useMemo(() => commandContext(session), [session]);
  useEffect(() => connectEditorKeys(context, window), [context]);
  const page = currentPage(state.document);
  return (
    <>
      {page && <LargePageView context={context} page={page} width={600} />}
      <CommentDialog session={session} />
    </>
  );
}

/**
 * Starts with the pages p1 to p3. The tool is set before the first render, so the view never shows
 * with another one.
 */
async function open(tool: EditorToolId = 'select') {
  const session = createEditorSession();
  session.document.addOpenedFile(file, pages(3), false);
  session.drawing.setTool(tool);
  render(<Workspace session={session} />);
  return session;
}

function surface(): HTMLElement {
  const element = screen.getByTestId('page-surface');
  // The test DOM does no layout and would report a rectangle of zeros, leaving nothing to divide
  // pointer positions by. It is set at every lookup because the element may have been mounted
  // anew.
  element.getBoundingClientRect = () => ({ ...SURFACE, right: 600, bottom: 800, x: 0, y: 0, toJSON: () => SURFACE });
  return element;
}

/**
 * Turns page fractions into client pixels: (0.5, 0.4) becomes (300, 320).
 */
const spot = (fx: number, fy: number) => ({ clientX: fx * SURFACE.width, clientY: fy * SURFACE.height, pointerId: 1 });

/**
 * The release happens at the last point of the path. A path with a single point is a plain click
 * without any move.
 */
function drag(path: [number, number][]) {
  const target = surface();
  const [first, ...rest] = path;
  fireEvent.pointerDown(target, spot(...first));
  for (const point of rest) fireEvent.pointerMove(target, spot(...point));
  fireEvent.pointerUp(target, spot(...path[path.length - 1]));
}

/**
 * Reads the first page of the document, which is p1 as long as no test reorders the pages.
 */
const annots = (session: EditorSessionStore) => session.getState().document.pages[0].annots;
/**
 * Sent to the window, where connectEditorKeys was told to listen, so no element needs the focus.
 */
const pressEnter = () => fireEvent.keyDown(window, { key: 'Enter' });

describe('LargePageView', () => {
  it('shows the current page with its number and the quick toolbar', async () => {
    const session = await open();
    act(() => session.selection.selectPage('p2'));
    expect(screen.getByTestId('view-page-2').hasAttribute('data-active-view')).toBe(true);
    screen.getByRole('button', { name: 'Seite 2 · aktiv' });
    screen.getByRole('toolbar', { name: 'Schnellbearbeitung dieser Seite' });
    // With a single page open there is nothing to take out of the view.
    expect(screen.queryByRole('button', { name: 'Aus der Ansicht nehmen' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Als Datei' }));
    // The save actions load with their first use, which can take a while here.
    await vi.waitFor(() => expect(dialogOf(session.getState(), 'outputCheck')?.request?.pages.map((entry) => entry.id)).toEqual(['p2']), {
      timeout: 15_000,
    });
  });

  it('marks the search hits of the page, the active one ringed', () => {
    const session = createEditorSession();
    session.document.addOpenedFile(file, pages(2), false);
    const box = { fx: 0.1, fy: 0.2, fw: 0.3, fh: 0.05 };
    const hits = [
      { id: 'h1', pageId: 'p1', boxes: [box, { ...box, fy: 0.3 }] },
      { id: 'h2', pageId: 'p1', boxes: [box] },
      { id: 'h3', pageId: 'p2', boxes: [box] },
    ];
    render(
      <LargePageView
        context={commandContext(session)}
        page={session.getState().document.pages[0]}
        width={600}
        search={{ hits, activeId: 'h2' }}
      />,
    );
    const marked = [...document.querySelectorAll('[data-search-hit-id]')];
    // h3 belongs to p2 and must not show up here.
    expect(marked.map((element) => element.getAttribute('data-search-hit-id'))).toEqual(['h1', 'h2']);
    expect(marked.map((element) => element.className.includes('ring-2'))).toEqual([false, true]);
    // One element per box, not per hit: two boxes of h1 and one of h2.
    expect(screen.getByTestId('page-surface').querySelectorAll('.pointer-events-none[style*="opacity: 0.3"]')).toHaveLength(3);
  });

  // The highlight reaches from 0.1 to 0.5, hence a width of 0.4. The box is dragged from the lower
  // right to the upper left, and its stored corner is still the smaller pair, 0.2 and 0.3. Ink
  // keeps every point of the path.
  it.each<[EditorToolId, [number, number][], object]>([
    [
      'highlight',
      [
        [0.1, 0.1],
        [0.3, 0.2],
        [0.5, 0.15],
      ],
      { kind: 'highlight', fx: 0.1, fy: 0.1, fw: 0.4, color: '#f9d71c' },
    ],
    [
      'box',
      [
        [0.6, 0.5],
        [0.2, 0.3],
      ],
      { kind: 'box', fx: 0.2, fy: 0.3, width: 3 },
    ],
    [
      'redact',
      [
        [0.1, 0.8],
        [0.9, 0.9],
      ],
      { kind: 'redact', fx: 0.1, fy: 0.8 },
    ],
    [
      'ink',
      [
        [0.1, 0.1],
        [0.2, 0.2],
        [0.3, 0.1],
      ],
      {
        kind: 'ink',
        points: [
          [0.1, 0.1],
          [0.2, 0.2],
          [0.3, 0.1],
        ],
      },
    ],
  ])('draws a %s as one undo step and keeps the tool', async (tool, path, expected) => {
    const session = await open(tool);
    drag(path);
    expect(annots(session)).toEqual([expect.objectContaining(expected)]);
    // However many moves the drag had, undoing takes it back in one go.
    expect(session.getState().document.undoStack).toHaveLength(1);
    expect(session.getState().view.tool).toBe(tool);
  });

  it('places a picture as a pending object with its frame; Enter commits it as one undo step', async () => {
    const session = await open();
    act(() => {
      session.drawing.setDrawingState({ imageToPlace: { src: 'data:image/png;base64,', mime: 'image/png', aspect: 1 } });
      session.drawing.setTool('image');
    });
    drag([[0.9, 0.9]]);
    screen.getByTestId('object-frame');
    // Until it is committed, the picture exists only as a draft beside the document.
    expect(annots(session)).toEqual([]);
    act(() => pressEnter());
    // The press was at 0.9, but a picture 0.3 wide has to start at 0.7 to end at the right edge.
    expect(annots(session)).toEqual([expect.objectContaining({ kind: 'image', fx: 0.7, fw: 0.3 })]);
    expect(session.getState().document.undoStack).toHaveLength(1);
    expect(screen.queryByTestId('object-frame')).toBeNull();
  });

  it('discards the pending object with Esc: a new one is gone, a moved one keeps its stored place', async () => {
    const session = await open();
    const stored = { id: 'r', kind: 'redact', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.1 } as const;
    // This edit is the one undo step counted at the end; neither of the two discards may add
    // another.
    await act(() => session.document.editPage('p1', (entry) => ({ ...entry, annots: [stored] })));
    // The draft has the id of the stored object and a new place, which is how a moved object looks
    // before it is committed.
    act(() => session.drawing.setPendingOverlay({ pageId: 'p1', annot: { ...stored, fx: 0.5 }, isNew: false }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect([session.getState().drafts.pendingOverlay, annots(session)]).toEqual([null, [stored]]);
    act(() => session.drawing.setPendingOverlay({ pageId: 'p1', annot: { ...stored, id: 'n' }, isNew: true }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect([session.getState().drafts.pendingOverlay, annots(session)]).toEqual([null, [stored]]);
    expect(session.getState().document.undoStack).toHaveLength(1);
  });

  it('places a comment through its dialog as a pending object that Enter commits', async () => {
    const session = await open('comment');
    fireEvent.pointerDown(surface(), spot(0.5, 0.4));
    fireEvent.change(await screen.findByLabelText('Kommentartext'), { target: { value: '  Bitte prüfen ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kommentar platzieren' }));
    await screen.findByTestId('object-frame');
    act(() => pressEnter());
    // The object sits where the surface was pressed, and the spaces around the typed text are
    // gone.
    expect(annots(session)).toEqual([expect.objectContaining({ kind: 'comment', fx: 0.5, fy: 0.4, text: 'Bitte prüfen' })]);
    expect(session.getState().document.undoStack).toHaveLength(1);
  });

  it('writes a text at the clicked point while its entry box stays on the page', async () => {
    const session = await open('text');
    fireEvent.pointerDown(surface(), spot(0.95, 0.9));
    const box = screen.getByRole('dialog', { name: 'Neuen Text schreiben' });
    // The entry box and the text are limited separately. A press at (0.95, 0.9) moves the box back
    // to 60% and 75%, while the text itself is stored at 0.9 and 0.9.
    expect([box.style.left, box.style.top]).toEqual(['60%', '75%']);
    const field = screen.getByLabelText('Text direkt auf der Seite eingeben');
    fireEvent.change(field, { target: { value: 'Zeile 1\nZeile 2' } });
    fireEvent.keyDown(field, { key: 'Enter', ctrlKey: true });
    // Lets the promises started by the key press finish before the state is read.
    await act(async () => {});
    expect(annots(session)).toEqual([expect.objectContaining({ kind: 'text', fx: 0.9, fy: 0.9, text: 'Zeile 1\nZeile 2' })]);
    // Unlike the drawing tools above, the text tool hands back to 'select' after one text.
    expect([session.getState().view.tool, session.getState().document.undoStack.length]).toEqual(['select', 1]);
    expect(screen.queryByRole('dialog', { name: 'Neuen Text schreiben' })).toBeNull();
  });

  it('picks up a stored object, and a double click on a text opens "Text bearbeiten" for the stored one', async () => {
    const session = await open();
    const text: TextOverlay = { id: 't', kind: 'text', fx: 0.2, fy: 0.2, text: 'Alt', size: 16, color: '#1565c0', font: 'times' };
    await act(() => session.document.editPage('p1', (entry) => ({ ...entry, annots: [text] })));
    const element = document.querySelector('[data-annot-id="t"]') as HTMLElement;
    fireEvent.pointerDown(element, spot(0.2, 0.2));
    // Picking up leaves the object unchanged: the draft equals the stored text and is marked as
    // not new.
    expect(session.getState().drafts.pendingOverlay).toEqual({ pageId: 'p1', annot: text, isNew: false });
    fireEvent.doubleClick(screen.getByTestId('object-frame'));
    const state = session.getState();
    // The double click drops the draft, selects the stored text, opens its dialog and takes over
    // the text's colour as the tool colour.
    expect([state.drafts.pendingOverlay, state.view.selectedOverlayId, state.dialog?.kind, state.preferences.toolColor]).toEqual([
      null,
      't',
      'textEdit',
      '#1565c0',
    ]);
  });

  it('puts a dropped page before the current one in the side-by-side view and shows it', async () => {
    const session = await open();
    // A plain object with the two members a drop needs. It answers with the page id only for the
    // page drag type, so reading another type would yield no page.
    const dataTransfer = { types: [PAGE_DRAG_MIME], getData: (type: string) => (type === PAGE_DRAG_MIME ? 'p3' : '') };
    const view = screen.getByTestId('view-page-1');
    // fireEvent returns false when the handler called preventDefault, and without that call a
    // browser would not allow the drop.
    expect(fireEvent.dragOver(view, { dataTransfer })).toBe(false);
    fireEvent.drop(view, { dataTransfer });
    expect([session.getState().document.selected, session.getState().document.openIds]).toEqual(['p3', ['p3', 'p1']]);
    screen.getByTestId('view-page-3');
    fireEvent.click(screen.getByRole('button', { name: 'Aus der Ansicht nehmen' }));
    // Taking p3 out of the view closes it there only, and the remaining open page becomes the
    // current one.
    expect([session.getState().document.selected, session.getState().document.openIds]).toEqual(['p1', ['p1']]);
  });

  it('runs the quick toolbar on this page, with the moves and the delete disabled where they cannot act', async () => {
    const session = await open();
    const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
    const ids = () => session.getState().document.pages.map((entry) => entry.id);
    // p1 is the first of three pages, so it can move back but not forward.
    expect([button('Nach vorn').disabled, button('Nach hinten').disabled]).toEqual([true, false]);
    fireEvent.click(button('Drehen'));
    expect(session.getState().document.pages[0].extra).toBe(90);
    fireEvent.click(button('Nach hinten'));
    expect(ids()).toEqual(['p2', 'p1', 'p3']);
    fireEvent.click(button('Duplizieren'));
    expect(ids()).toHaveLength(4);
    // The page is still in the document, but an uncommitted new object lies on it, and that alone
    // has to block the delete.
    act(() =>
      session.drawing.setPendingOverlay({ pageId: 'p1', annot: { id: 'n', kind: 'redact', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }, isNew: true }),
    );
    expect(button('Löschen').disabled).toBe(true);
    act(() => session.drawing.setPendingOverlay(null));
    fireEvent.click(button('Löschen'));
    expect(ids()).not.toContain('p1');
  });

  it("opens the context menu for this page: the selected object first, the menu's page commands, then the page entries", async () => {
    const session = await open();
    const stored = { id: 'r', kind: 'redact', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.1 } as const;
    await act(() => session.document.editPage('p1', (entry) => ({ ...entry, annots: [stored] })));
    // Workspace would switch to p2 along with the selection. Rendered directly, the view stays on
    // p1 while p2 is current, so the test can see that opening the menu makes the view's own page
    // the current one.
    cleanup();
    render(<LargePageView context={commandContext(session)} page={session.getState().document.pages[0]} width={600} />);
    act(() => session.selection.selectPage('p2'));
    act(() => session.drawing.selectOverlay('r'));
    fireEvent.contextMenu(surface(), spot(0.5, 0.5));
    expect(session.getState().document.selected).toBe('p1');
    const items = () => screen.getAllByRole('menuitem').map((item) => item.textContent);
    // textContent joins the label and its shortcut without a space, as in 'Duplizieren' and
    // 'Strg+D'.
    expect(items()).toEqual([
      'Ausgewähltes Objekt löschenEntf',
      'Drehen',
      'Spiegeln ↔',
      'Spiegeln ↕',
      'DuplizierenStrg+D',
      'Neben anderen zeigen',
      'Kapitel & Lesezeichen',
      'Seite als eigene Datei speichern',
      'Weitere Funktion suchen…Strg+K',
      'Seite löschen',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: /Ausgewähltes Objekt löschen/ }));
    await act(async () => {});
    // Two undo steps: the edit that stored the object and its deletion.
    expect([annots(session), session.getState().view.selectedOverlayId, session.getState().document.undoStack.length]).toEqual([
      [],
      null,
      2,
    ]);

    fireEvent.contextMenu(surface(), spot(0.5, 0.5));
    // With no object selected any more, its entry is left out and the page commands move up.
    expect(items()[0]).toBe('Drehen');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Drehen' }));
    // Here the command opens the dialog for several pages with rotation preset, whereas the quick
    // toolbar button turns the page at once.
    expect(session.getState()).toMatchObject({ dialog: { kind: 'bulkPages', initialAction: 'rotate' } });
    fireEvent.contextMenu(surface(), spot(0.5, 0.5));
    fireEvent.click(screen.getByRole('menuitem', { name: /Weitere Funktion suchen/ }));
    expect(session.getState().dialog?.kind).toBe('commandSearch');
  });

  it('draws nothing on a right press', async () => {
    const session = await open('box');
    // Button 2 is the right mouse button. The press must not start a draft either, or the
    // following moves would draw.
    fireEvent.pointerDown(surface(), { ...spot(0.2, 0.2), button: 2 });
    fireEvent.pointerMove(surface(), spot(0.6, 0.6));
    fireEvent.pointerUp(surface(), spot(0.6, 0.6));
    fireEvent.contextMenu(surface(), spot(0.6, 0.6));
    expect([annots(session), session.getState().drafts.drawDraft]).toEqual([[], null]);
  });

  it('outlines the subject "Motiv erkennen" found, on its page only', async () => {
    // The box around a dark square from 30 to 70 of 100.
    const session = createEditorSession({ cutoutServices: { findMotif: async () => ({ fx: 0.29, fy: 0.29, fw: 0.42, fh: 0.42 }) } });
    session.document.addOpenedFile(file, pages(2), false);
    render(<Workspace session={session} />);
    expect(screen.queryByTestId('motif-preview')).toBeNull();
    // The stubbed service answers at once with a fixed box, so no image is analysed here.
    await act(() => session.cutout.detectMotif());
    const frame = screen.getByTestId('motif-preview');
    const box = session.getState().drafts.motifBox!.box;
    expect(frame.style.left).toBe(`${box.fx * 100}%`);
    expect(frame.style.width).toBe(`${box.fw * 100}%`);
    // Loose bounds around the stubbed box, which runs from 0.29 to 0.71.
    expect(box.fx).toBeGreaterThan(0.2);
    expect(box.fx + box.fw).toBeLessThan(0.8);
    act(() => session.selection.selectPage('p2'));
    expect(screen.queryByTestId('motif-preview')).toBeNull();
  });

  it('picks a region on the page it opens: the frame takes the pointer and the asker gets the box, or null on cancel', async () => {
    const session = await open('box');
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      // Assigned inside braces so that act does not receive the promise. It settles only when the
      // region is confirmed or cancelled, and awaiting it here would block the test.
      picked = session.region.pickRegion('Bild', 'p2');
    });
    // Asking for a region on p2 makes that page current and replaces the box tool by 'select'.
    expect(session.getState()).toMatchObject({
      document: { selected: 'p2' },
      view: { tool: 'select', regionPicking: true, regionPurpose: 'Bild' },
    });
    const frame = screen.getByTestId('ocr-region-frame');
    // The frame takes the pointer in place of the surface, so it needs the same rectangle to
    // compute fractions.
    frame.getBoundingClientRect = surface().getBoundingClientRect;
    screen.getByText('Bild-Bereich');
    fireEvent.pointerDown(frame, spot(0.1, 0.2));
    fireEvent.pointerMove(frame, spot(0.4, 0.6));
    fireEvent.pointerUp(frame, spot(0.4, 0.6));
    // The drag went to the region and left no object on the page.
    expect(session.getState().document.pages[1].annots).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Bereich verwenden' }));
    const box = (await picked) as { fx: number; fy: number; fw: number; fh: number };
    // Rounded because the sides come from subtraction: 0.4 - 0.1 is 0.30000000000000004 in
    // floating point.
    expect([box.fx, box.fy, box.fw, box.fh].map((n) => Math.round(n * 100) / 100)).toEqual([0.1, 0.2, 0.3, 0.4]);
    expect(session.getState().view.regionPicking).toBe(false);
    expect(screen.queryByTestId('ocr-region-frame')).toBeNull();

    act(() => {
      picked = session.region.pickRegion('OCR', 'p2');
    });
    // Kept before the second request overwrites the variable, since both promises are checked.
    const first = picked;
    act(() => {
      picked = session.region.pickRegion('OCR', 'p2');
    });
    // Only one request can be open. A newer one answers the older with null, so its asker is not
    // left waiting.
    expect(await first).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(await picked).toBeNull();
    expect(session.getState().view.regionPicking).toBe(false);
  });
});
