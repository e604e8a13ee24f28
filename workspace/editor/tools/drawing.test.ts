/*
 * Exercises the path of a drawing from pointer down through moves to release, against a real
 * session with a fake page surface. Positions are given as fractions of the page and turned into
 * pixels, the way a browser event would deliver them. The first part checks the pure draft
 * calculation, the next ones the tool switch and the drawing, and the last ones what a pending
 * object blocks and how a cut-out becomes a selection. A drawing lives in the session's drafts
 * until it is finished, and only then becomes an object, a pending object or a selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { CutoutOverlay, ImageOverlay, Overlay } from '../../model/overlays';
import type { DraftState, EditorToolId, Preferences, ViewState } from '../../session/session-state';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import { PENDING_TOOL_TEXT } from './editor-tools';
import { beginDrawing, cancelDrawing, continueDrawing, finishDrawing, rectangleDraft, selectTool, type DraftInputs } from './drawing';

/**
 * Width and height differ on purpose of the image checks: proportions hold in pixels, so a height
 * in page fractions comes out wrong if the two sides are mixed up.
 */
const SURFACE = { left: 0, top: 0, width: 600, height: 800 };
/**
 * Stands in for the page element with the two methods given here. There is no real pointer to
 * capture, so that call does nothing.
 */
const surface = { getBoundingClientRect: () => SURFACE, setPointerCapture: () => undefined };

/**
 * Turns page fractions into client pixels: (0.5, 0.4) becomes 300 and 320 on the 600 × 800
 * surface. The target stays null unless a test wants the pointer to be on an object.
 */
function pointer(fx: number, fy: number, target: unknown = null) {
  return {
    clientX: fx * SURFACE.width,
    clientY: fy * SURFACE.height,
    pointerId: 1,
    target: target as EventTarget | null,
    currentTarget: surface as unknown as EventTarget,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  };
}

/**
 * For tests in which no picture should be asked for; the call is required by the signature.
 */
const noPicker = { chooseImage: () => undefined };

/**
 * Two opposite corners describe the rectangle. The draft id is part of the fixture because the
 * selection in the last test is expected to keep it.
 */
const RECTANGLE: CutoutOverlay = {
  id: 'draft',
  kind: 'cutout',
  shape: 'rectangle',
  points: [
    [0.2, 0.2],
    [0.6, 0.7],
  ],
};

/**
 * Pages p1 and p2 arrive in one edit, which leaves one entry on the undo stack. The tool is set
 * directly and not through selectTool, so no picker or pending check comes into play.
 */
async function sessionOnPage(tool: EditorToolId) {
  const session = createEditorSession();
  await session.document.editPages(() => pages(2));
  session.selection.selectPage('p1');
  session.drawing.setTool(tool);
  return session;
}

/**
 * A path with one point is a click without a move: the loop is skipped and the release follows at
 * once. The release is awaited because it may change the page asynchronously.
 */
async function drag(session: ReturnType<typeof createEditorSession>, path: readonly [number, number][]) {
  const [first, ...rest] = path;
  beginDrawing(session, pointer(...first), 'p1', noPicker);
  for (const point of rest) continueDrawing(session, pointer(...point));
  await finishDrawing(session);
}

/**
 * Index 0 is p1, the page that the drags above draw on.
 */
const annotsOf = (session: ReturnType<typeof createEditorSession>) => session.getState().document.pages[0].annots;

/**
 * A flat list of what the draft calculation reads, so that a table row can name one field without
 * the nesting of the session state.
 */
type DraftFields = Pick<ViewState, 'tool'> &
  Pick<DraftState, 'imageToPlace'> &
  Pick<Preferences, 'toolColor' | 'lineWidth' | 'markOpacity'>;

/**
 * The given fields override the defaults, and the result is put back into the nested form.
 * "satisfies" makes the compiler check the merged object while keeping its own type.
 */
const inputs = (fields: Partial<DraftFields>): DraftInputs => {
  const { tool, imageToPlace, toolColor, lineWidth, markOpacity } = {
    tool: 'highlight',
    imageToPlace: null,
    toolColor: '#111111',
    lineWidth: 3,
    markOpacity: 0.4,
    ...fields,
  } satisfies DraftFields;
  return { view: { tool }, drafts: { imageToPlace }, preferences: { toolColor, lineWidth, markOpacity } };
};

/**
 * The end point of a drag together with the surface size in pixels, which an image needs to work
 * out its height from its proportions.
 */
const at = (fx: number, fy: number) => ({ fx, fy, w: SURFACE.width, h: SURFACE.height });

describe('rectangleDraft', () => {
  // A row lists only what is special about its tool; the position and size are the same for all
  // and checked in the callback. Ink expects null because its draft is made of points.
  it.each<[string, Partial<DraftFields>, Partial<Overlay> | null]>([
    ['a highlight in the default black turns yellow', {}, { kind: 'highlight', color: '#f9d71c', opacity: 0.4 }],
    ['a highlight in another colour keeps it', { toolColor: '#d32f2f', markOpacity: 0.6 }, { color: '#d32f2f', opacity: 0.6 }],
    ['a box takes the line width', { tool: 'box', lineWidth: 8 }, { kind: 'box', color: '#111111', width: 8 }],
    ['a redaction takes the tool colour', { tool: 'redact' }, { kind: 'redact', color: '#111111' }],
    ['ink has no rectangle', { tool: 'ink' }, null],
  ])('%s', (_, fields, expected) => {
    // The drag runs from (0.5, 0.4) to (0.2, 0.6), that is to the left and down. The stored corner
    // must be the smaller value on each axis, (0.2, 0.4), and the size positive.
    const draft = rectangleDraft(inputs(fields), [0.5, 0.4], at(0.2, 0.6));
    if (expected === null) expect(draft).toBeNull();
    else expect(draft).toMatchObject({ id: 'draft', fx: 0.2, fy: 0.4, ...expected });
    if (draft?.kind === 'highlight' || draft?.kind === 'box' || draft?.kind === 'redact') {
      // Rounded because 0.6 - 0.4 is 0.19999999999999996 in floating point.
      expect([draft.fw, draft.fh].map((v) => +v.toFixed(6))).toEqual([0.3, 0.2]);
    }
  });

  const image = (aspect: number) => inputs({ tool: 'image', imageToPlace: { src: 'data:image/png;base64,', mime: 'image/png', aspect } });
  // Reduces a draft to position and size, rounded to four places so that a third such as 0.1333
  // can be written in the table.
  const box = (draft: Overlay | null) => {
    const { fx, fy, fw, fh } = draft as ImageOverlay;
    return [fx, fy, fw, fh].map((v) => +v.toFixed(4));
  };

  // Near the corner, the 0.3 × 0.225 picture moves back to 1 - 0.3 = 0.7 and 1 - 0.225 = 0.775. At
  // aspect 0.1, 180 px of width would need 1800 px of height, so it takes the full 800 px and 80
  // px of width, 0.1333. The drawn frame of 0.4 is 240 px, hence 0.3 high, and the drawn height
  // does not count. The last one asks for 360 px, has 0.3 × 800 = 240 px left below its top edge
  // and shrinks to that.
  it.each<[string, number, [number, number], [number, number], number[]]>([
    // 0.3 × 600 px wide, 180 / 2 px high on an 800 px page.
    ['a click places it 0.3 wide with its proportions', 2, [0.2, 0.3], [0.2, 0.3], [0.2, 0.3, 0.3, 0.1125]],
    ['a click near the corner keeps it on the page', 1, [0.95, 0.9], [0.95, 0.9], [0.7, 0.775, 0.3, 0.225]],
    ['a click with a very tall picture shrinks it to the page height', 0.1, [0.5, 0.5], [0.5, 0.5], [0.5, 0, 0.1333, 1]],
    ['a drawn frame keeps its width and proportions', 1, [0.1, 0.1], [0.5, 0.9], [0.1, 0.1, 0.4, 0.3]],
    ['a drawn frame shrinks to keep its bottom edge on the page', 1, [0.2, 0.7], [0.8, 0.75], [0.2, 0.7, 0.4, 0.3]],
  ])('image: %s', (_, aspect, start, end, expected) => {
    expect(box(rectangleDraft(image(aspect), start, at(...end)))).toEqual(expected);
  });
});

describe('selectTool', () => {
  it('asks for a picture before the image tool becomes the tool, and keeps a cut-out frame for the cut-out tool', async () => {
    const session = await sessionOnPage('box');
    // Puts a half-drawn cut-out in place while the box tool is active, to see which of the two
    // switches below keeps it.
    session.drawing.setDrawingState({
      drawDraft: {
        id: 'draft',
        kind: 'cutout',
        shape: 'rectangle',
        points: [
          [0.1, 0.1],
          [0.5, 0.5],
        ],
      },
      drawingPageId: 'p1',
    });
    // The id need not exist on the page; the check is that changing the tool clears the selection.
    session.drawing.selectOverlay('x');
    selectTool(session, 'cutout', noPicker);
    expect([session.getState().view.tool, session.getState().drafts.drawingPageId, session.getState().view.selectedOverlayId]).toEqual([
      'cutout',
      'p1',
      null,
    ]);
    let asked = 0;
    selectTool(session, 'image', { chooseImage: () => (asked += 1) });
    // The picker was asked once, but the tool is still cutout: a picture has to be there before
    // image becomes the tool. The cut-out draft is gone all the same.
    expect([asked, session.getState().view.tool, session.getState().drafts.drawDraft]).toEqual([1, 'cutout', null]);
  });
});

describe('drawing with the pointer', () => {
  // A rectangle must pass a minimum on both axes. The first is 0.009 wide and dropped in spite of
  // its height of 0.2, the second fails with a height of 0.004, and 0.011 × 0.006 is kept. Ink
  // counts points instead of size: a press alone leaves nothing, while one move on the same spot
  // gives two points and is kept.
  it.each<[EditorToolId, [number, number][], number]>([
    [
      'highlight',
      [
        [0.1, 0.1],
        [0.109, 0.3],
      ],
      0,
    ],
    [
      'box',
      [
        [0.1, 0.1],
        [0.4, 0.104],
      ],
      0,
    ],
    [
      'redact',
      [
        [0.1, 0.1],
        [0.1, 0.1],
      ],
      0,
    ],
    ['ink', [[0.1, 0.1]], 0],
    [
      'highlight',
      [
        [0.1, 0.1],
        [0.111, 0.106],
      ],
      1,
    ],
    [
      'ink',
      [
        [0.1, 0.1],
        [0.1, 0.1],
      ],
      1,
    ],
  ])('%s along %j leaves %i objects', async (tool, path, count) => {
    const session = await sessionOnPage(tool);
    await drag(session, path);
    expect(annotsOf(session)).toHaveLength(count);
    // The 1 is the edit that brought the pages. A dropped drawing must not leave an undo step that
    // changes nothing.
    expect(session.getState().document.undoStack).toHaveLength(1 + count);
    // The tool stays for the next object; the draft is gone.
    expect([session.getState().view.tool, session.getState().drafts.drawDraft, session.getState().drafts.dragStart]).toEqual([
      tool,
      null,
      null,
    ]);
  });

  it('records every ink move but skips freehand cut-out moves of 0.008 or less', async () => {
    // The second and third points lie 0.004 and 0.007 from the start, within the skipped distance;
    // the last one is well beyond it.
    const path: [number, number][] = [
      [0.1, 0.1],
      [0.104, 0.1],
      [0.107, 0.1],
      [0.2, 0.1],
    ];
    const ink = await sessionOnPage('ink');
    beginDrawing(ink, pointer(...path[0]), 'p1', noPicker);
    path.slice(1).forEach((point) => continueDrawing(ink, pointer(...point)));
    // Read without finishing the drawing, because the draft with its points is gone after the
    // release.
    expect((ink.getState().drafts.drawDraft as { points: readonly unknown[] }).points).toHaveLength(4);

    const cut = await sessionOnPage('cutout');
    cut.drawing.setToolOptions({ cutoutShape: 'freehand' });
    beginDrawing(cut, pointer(...path[0]), 'p1', noPicker);
    path.slice(1).forEach((point) => continueDrawing(cut, pointer(...point)));
    // Turning the points into strings makes the failure message readable. The start and the far
    // point remain.
    expect((cut.getState().drafts.drawDraft as { points: readonly unknown[] }).points.map(String)).toEqual(['0.1,0.1', '0.2,0.1']);
    cancelDrawing(cut);
    expect([cut.getState().drafts.drawDraft, cut.getState().drafts.dragStart]).toEqual([null, null]);
  });

  it('places a clicked image as the pending object that Enter commits as one undo step', async () => {
    const session = await sessionOnPage('select');
    // The picture comes first and the tool second, since the image tool has nothing to draw
    // without it.
    session.drawing.setDrawingState({ imageToPlace: { src: 'data:image/png;base64,', mime: 'image/png', aspect: 1 } });
    session.drawing.setTool('image');
    // A click, so the picture gets the default width of 0.3. It fits at (0.4, 0.5) without being
    // moved.
    await drag(session, [[0.4, 0.5]]);
    const {
      drafts: { pendingOverlay, imageToPlace },
      view: { tool },
    } = session.getState();
    expect(pendingOverlay).toMatchObject({ pageId: 'p1', isNew: true, annot: { kind: 'image', fx: 0.4, fy: 0.5, fw: 0.3 } });
    // The draft id is shared by all drafts, so an object that is to be stored needs one of its
    // own.
    expect(pendingOverlay?.annot.id).not.toBe('draft');
    // After placing, the tool goes back to select and the picture is used up, but the page is
    // still empty until the commit.
    expect([tool, imageToPlace, annotsOf(session)]).toEqual(['select', null, []]);
    // Counted after the placing, so the one step added below belongs to the commit alone.
    const undoSteps = session.getState().document.undoStack.length;
    expect(session.drawing.commitPendingOverlay()).toBe(true);
    expect(annotsOf(session)).toEqual([pendingOverlay?.annot]);
    expect(session.getState().document.undoStack).toHaveLength(undoSteps + 1);
  });

  it('opens the comment dialog and keeps the comment inside the page', async () => {
    const session = await sessionOnPage('comment');
    // Both coordinates lie beyond 0.95 and are pulled back to it, which leaves room for the symbol
    // at the right and bottom edge. The press alone opens the dialog; no release is needed.
    beginDrawing(session, pointer(0.99, 0.97), 'p1', noPicker);
    expect(session.getState().drafts.commentDraft).toMatchObject({
      pageId: 'p1',
      isNew: true,
      annot: { kind: 'comment', fx: 0.95, fy: 0.95, text: '' },
    });
  });

  it('picks up a stored object with the select tool, and never a search mark', async () => {
    const session = await sessionOnPage('select');
    // "as const" keeps kind as a literal, which the overlay union needs to tell the object types
    // apart.
    const mark = { id: 'm', kind: 'highlight', fx: 0, fy: 0, fw: 0.2, fh: 0.1, color: '#ffe066', searchMark: true } as const;
    const boxed = { id: 'b', kind: 'box', fx: 0.5, fy: 0.5, fw: 0.2, fh: 0.1, color: '#111111', width: 2 } as const;
    await session.document.editPage('p1', (entry) => ({ ...entry, annots: [mark, boxed] }));
    // Imitates the lookup from the pressed element to its object: closest finds an ancestor and
    // its attribute holds the id. The stub answers with the same id whatever it is asked for.
    const element = (id: string) => ({ closest: () => ({ getAttribute: () => id }) });
    beginDrawing(session, pointer(0.1, 0.05, element('m')), 'p1', noPicker);
    // A search mark can be selected, but it does not become pending and so cannot be moved.
    expect([session.getState().view.selectedOverlayId, session.getState().drafts.pendingOverlay]).toEqual(['m', null]);
    beginDrawing(session, pointer(0.6, 0.55, element('b')), 'p1', noPicker);
    // The pending object equals the stored one and is marked as not new, so a cancel leaves the
    // page as it is.
    expect(session.getState().drafts.pendingOverlay).toEqual({ pageId: 'p1', annot: boxed, isNew: false });
  });
});

describe('while an object is pending', () => {
  // The object waits on p2 while p1 is the selected page. That lets the tests remove either page
  // and see which one the object depends on.
  async function pendingSession() {
    const session = await sessionOnPage('select');
    const annot = { id: 'n', kind: 'redact', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.1 } as const;
    session.drawing.setPendingOverlay({ pageId: 'p2', annot, isNew: true });
    return session;
  }

  it('refuses a tool change and ignores the pointer', async () => {
    const session = await pendingSession();
    let picked = false;
    selectTool(session, 'image', { chooseImage: () => (picked = true) });
    selectTool(session, 'box', noPicker);
    // The message is set, the tool stays, and the picker was never opened: the check for a pending
    // object comes before the question for a picture.
    expect([session.getState().view.errorLine, session.getState().view.tool, picked]).toEqual([PENDING_TOOL_TEXT, 'select', false]);
    beginDrawing(session, pointer(0.5, 0.5), 'p1', noPicker);
    // No page is noted as being drawn on, so later moves have no drawing to continue.
    expect(session.getState().drafts.drawingPageId).toBeNull();
  });

  // Two ways for a page to go. The undo takes back the edit of the setup, which had brought both
  // pages, so p2 leaves with it.
  it.each([
    ['deleting', (s: ReturnType<typeof createEditorSession>) => s.document.editPages((list) => list.filter((p) => p.id !== 'p2'))],
    ['undoing the arrival of', async (s: ReturnType<typeof createEditorSession>) => s.document.undoPageEdit()],
  ])('goes with its page when %s that page', async (_, removePage) => {
    const session = await pendingSession();
    await removePage(session);
    // Otherwise the object would wait for a page that no longer exists and go on blocking the
    // tools.
    expect(session.getState().drafts.pendingOverlay).toBeNull();
    // Tools work again.
    selectTool(session, 'box', noPicker);
    expect(session.getState().view.tool).toBe('box');
  });

  it('stays when another page goes', async () => {
    const session = await pendingSession();
    // p1 is the selected page, so losing the selection's page is not what drops a pending object;
    // only its own page counts.
    await session.document.editPages((list) => list.filter((p) => p.id !== 'p1'));
    expect(session.getState().drafts.pendingOverlay?.pageId).toBe('p2');
  });
});

describe('the rectangle cut-out', () => {
  it('becomes the selection with the choice open when its frame is used, and is remembered', async () => {
    // Replaced before the session is created, so that its reads and writes go to this storage. The
    // map it returns lets the test look at what was written.
    const storage = stubLocalStorage();
    try {
      const session = await sessionOnPage('select');
      session.cutout.chooseCutoutShape('rectangle');
      // The frame is put in place directly, without a drag, so finishing has to work from the
      // draft alone.
      session.drawing.setDrawingState({ drawDraft: RECTANGLE });
      await finishDrawing(session);
      // The selection keeps the drawn rectangle for p1, the draft is emptied, and the dialog with
      // the choices opens in the same step. The page itself is not compared here.
      expect(session.getState()).toMatchObject({
        drafts: { cutoutSelection: { pageId: 'p1', annot: RECTANGLE }, drawDraft: null },
        dialog: { kind: 'cutoutChoice' },
      });
      // Just the two corners are remembered, not the whole overlay with its id and kind.
      expect(JSON.parse(storage.get('folvanta.last.cutout-rectangle')!)).toEqual(RECTANGLE.points);
    } finally {
      // In finally, so a failed check does not leave the replaced storage behind for other tests.
      vi.unstubAllGlobals();
    }
  });
});
