/*
 * Drives the key handler with made-up key events against a recording session and compares which
 * commands reached the session, whether the browser's own action was blocked and whether the key
 * was taken. The session state is a fixed snapshot and its actions only write down their names and
 * arguments, so each case stands alone. One large table covers the real key rows; two smaller
 * tests cover keys that belong to someone else.
 */
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { EditorSessionStore } from '../../session/editor-session-store';
import type { CutoutOverlay, RedactOverlay } from '../../model/overlays';
import { applyPatch, type StorePatch } from '../../session/session-state';
import { page, pages } from '../../model/model.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { handleEditorKey, type EditorKeyEvent } from './editor-keys';
import type { KeyPlace, KeyRow } from './key-table';

/**
 * Serves both as an unfinished draft and as a finished cut-out selection in the cases below.
 */
const FREEHAND: CutoutOverlay = {
  id: 'draft',
  kind: 'cutout',
  shape: 'freehand',
  points: [
    [0.1, 0.1],
    [0.5, 0.1],
    [0.5, 0.5],
    [0.1, 0.5],
  ],
};
/**
 * Used as the pending object and as an object already on a page; its id is what selectedOverlayId
 * has to match for Delete to remove it.
 */
const BOX: RedactOverlay = { id: 'o1', kind: 'redact', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.2 };
const PENDING = { pendingOverlay: { pageId: 'p1', annot: BOX, isNew: true } } as const;
/**
 * The tool is part of the condition: with cutoutSelection alone, one case expects Ctrl+C to do
 * nothing.
 */
const CUTOUT = { tool: 'cutout', cutoutSelection: { pageId: 'p1', annot: FREEHAND } } as const;

/**
 * Objects shrink to their key names, so expected calls stay short: an object with a kind reads
 * {kind}, and an array of one entry reads {0}. Values inside objects are therefore not compared.
 */
const describeArg = (arg: unknown) =>
  arg !== null && typeof arg === 'object' ? `{${Object.keys(arg).join(',')}}` : typeof arg === 'function' ? 'fn' : String(arg);

/** A session in the given state that records, instead of doing, what the commands ask of it. */
function recordingContext(state: StorePatch, scroller: boolean) {
  // The defaults go in first, three pages with p1 selected, so a case names only what differs and
  // can still override them, as with pages: [].
  const full = applyPatch(applyPatch(createEditorSession().getState(), { pages: pages(3), selected: 'p1' }), state);
  const calls: string[] = [];
  // A call without arguments is noted by its bare name, without parentheses.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map(describeArg).join(',')})` : name);
    };
  // The scroll call is flattened to its left and top values, since as an object it would show only
  // the key names and lose the distances.
  const scrollRef = { current: scroller ? { scrollBy: ({ left, top }: ScrollToOptions) => record('scrollBy')(left, top) } : null };
  // Any property read yields a recorder under that name, so new actions need no stub. The scroll
  // ref is the exception, because commands read it as a value.
  const actions = new Proxy({}, { get: (_, name: string) => (name === 'workspaceScrollRef' ? scrollRef : record(name)) });
  // Every part of the session other than getState and transact is the same actions proxy, so a
  // recorded call does not tell which part it came from. transact runs its function at once, and
  // getState keeps returning the starting state even after recorded changes.
  const session = new Proxy({} as EditorSessionStore, {
    get: (_, name: string) => (name === 'getState' ? () => full : name === 'transact' ? (fn: () => unknown) => fn() : actions),
  });
  return { context: commandContext(session), calls };
}

interface Press {
  key: string;
  ctrl?: boolean;
  shift?: boolean;
  alt?: boolean;
}

function press(keys: Press, state: StorePatch = {}, place: Partial<KeyPlace> = {}, rows?: readonly KeyRow[]) {
  // The scroll ref follows the same flag as the key place, so the two cannot disagree.
  const { context, calls } = recordingContext(state, place.hasScroller ?? true);
  let prevented = false;
  const event: EditorKeyEvent = {
    key: keys.key,
    ctrlKey: keys.ctrl ?? false,
    metaKey: false,
    shiftKey: keys.shift ?? false,
    altKey: keys.alt ?? false,
    preventDefault: () => {
      prevented = true;
    },
  };
  // The given place overrides the neutral defaults. When rows is undefined, the handler falls back
  // to the real key table.
  const taken = handleEditorKey(event, { inField: false, inDialog: false, dialogBusy: false, hasScroller: true, ...place }, context, rows);
  // Every command run first clears the error line (a rule of running commands, not of the keys).
  return { taken, calls: calls.filter((call) => call !== 'showError(null)'), prevented };
}

describe('handleEditorKey', () => {
  it('acts row by row as the key table says', () => {
    const field = { inField: true, inDialog: false };
    const dialog = { inDialog: true };
    // Each case holds the key press, the state changes, the place, the expected calls in order and
    // whether the browser's own action is blocked.
    const cases: [Press, StorePatch, Partial<KeyPlace>, string[], boolean][] = [
      // Without pages only Ctrl+O and Ctrl+K act.
      [{ key: 'o', ctrl: true }, { pages: [] }, {}, ['openFilePicker'], true],
      [{ key: 'K', ctrl: true, shift: true }, { pages: [] }, {}, ['open({kind})'], true],
      [{ key: 's', ctrl: true }, { pages: [] }, {}, [], false],
      [{ key: 'Delete' }, { pages: [] }, {}, [], false],
      // In a text field the text keeps its keys, but saving, printing, finding and region Esc act.
      [{ key: 'z', ctrl: true }, { undoStack: [[]] }, field, [], false],
      [{ key: 'Backspace' }, PENDING, field, [], false],
      [{ key: 'ArrowDown' }, {}, field, [], false],
      [{ key: 's', ctrl: true }, {}, field, ['openNameDialog(saveAs)'], true],
      [{ key: 'S', ctrl: true, shift: true }, {}, {}, ['openNameDialog(saveAs)'], true],
      [{ key: 'p', ctrl: true }, {}, field, ['openPrintDialog'], true],
      [{ key: 'f', ctrl: true }, {}, field, ['setSidePanel(search)'], true],
      [{ key: 'Escape' }, { regionPicking: true }, field, ['endRegionPick'], true],
      // A busy dialog: nothing opens over it, and the browser's own action stays blocked.
      [{ key: 's', ctrl: true }, {}, { dialogBusy: true }, [], true],
      [{ key: 'p', ctrl: true }, {}, { ...field, dialogBusy: true }, [], true],
      // Ctrl+C copies the cut-out, inside a dialog only in the choice dialog.
      [{ key: 'c', ctrl: true }, CUTOUT, {}, ['copyCutoutSelection'], true],
      [{ key: 'c', ctrl: true }, CUTOUT, dialog, [], false],
      [{ key: 'c', ctrl: true }, { ...CUTOUT, dialog: { kind: 'cutoutChoice', error: null } }, dialog, ['copyCutoutSelection'], true],
      [{ key: 'c', ctrl: true }, { cutoutSelection: CUTOUT.cutoutSelection }, {}, [], false],
      [{ key: 'Delete' }, PENDING, dialog, [], false],
      // The pending object and the cut-out; a second Esc resets the tool.
      [{ key: 'Enter' }, PENDING, {}, ['commitPendingOverlay'], true],
      [{ key: 'Escape' }, PENDING, {}, ['setPendingOverlay(null)'], true],
      [{ key: 'Escape' }, {}, {}, ['setDrawingState({cutoutSelection,drawDraft,dragStart})', 'setTool(select)'], false],
      [{ key: 'Enter' }, CUTOUT, {}, ['openCutoutChoice'], true],
      [
        { key: 'Enter' },
        { tool: 'cutout', drawDraft: FREEHAND, drawingPageId: 'p1' },
        {},
        ['setDrawingState({drawDraft,dragStart})', 'setDrawingState({cutoutSelection})', 'openCutoutChoice'],
        true,
      ],
      [{ key: 'Enter' }, CUTOUT, dialog, [], false],
      // Undo and redo take their keys also with nothing to undo.
      [{ key: 'z', ctrl: true }, { undoStack: [[]] }, {}, ['undoPageEdit'], true],
      [{ key: 'z', ctrl: true }, { undoStack: [] }, {}, [], true],
      [{ key: 'Z', ctrl: true, shift: true }, { redoStack: [[]] }, {}, ['redoPageEdit'], true],
      [{ key: 'y', ctrl: true }, { redoStack: [[]] }, {}, ['redoPageEdit'], true],
      [{ key: 'd', ctrl: true }, {}, {}, ['duplicatePages({0})'], true],
      [{ key: 'd', ctrl: true }, { selected: null }, {}, [], false],
      // Backspace never deletes a page; Delete only without a pending or selected object.
      [{ key: 'Backspace' }, {}, {}, [], false],
      [{ key: 'Backspace' }, PENDING, {}, ['removePendingOverlay'], true],
      [{ key: 'Delete' }, { pages: [page('p1', { annots: [BOX] }), page('p2')], selectedOverlayId: 'o1' }, {}, ['editPage(p1,fn)'], true],
      [{ key: 'Delete' }, { selectedOverlayId: 'o1' }, {}, ['deletePage(p1)'], false],
      [{ key: 'F2' }, {}, {}, ['openNameDialog(rename)'], true],
      [{ key: 'PageDown' }, { selected: 'p2' }, {}, ['goToPage(3)'], true],
      [{ key: 'PageDown' }, { selected: 'p3' }, {}, [], true],
      [{ key: 'PageUp' }, {}, {}, [], true],
      [{ key: 'PageDown' }, { selected: null }, {}, ['goToPage(1)'], true],
      [{ key: 'End' }, {}, {}, ['goToPage(3)'], true],
      [{ key: 'ArrowDown', shift: true }, {}, {}, ['scrollBy(0,400)'], true],
      [{ key: 'ArrowLeft' }, {}, {}, ['scrollBy(-80,0)'], true],
      [{ key: 'ArrowLeft', ctrl: true }, {}, {}, [], false],
      [{ key: 'ArrowLeft' }, {}, { hasScroller: false }, [], false],
      [{ key: 'o', ctrl: true }, { dialog: { kind: 'printSettings', returnToPrint: false } }, {}, [], false],
    ];
    for (const [keys, state, place, calls, prevented] of cases) {
      const result = press(keys, state, place);
      // The inputs stand on both sides so that a failing comparison shows which case it was.
      expect({ keys, state, place, calls: result.calls, prevented: result.prevented }).toEqual({ keys, state, place, calls, prevented });
      // A key can be taken in either way alone: Ctrl+Z with an empty undo stack blocks the browser
      // but calls nothing, while Delete on a page calls deletePage and lets the browser go on.
      expect(result.taken).toBe(calls.length > 0 || prevented);
    }
  });

  it('leaves a key that a focused control already handled', () => {
    const { context, calls } = recordingContext({}, true);
    // With pages and a scroller present, ArrowDown would scroll; defaultPrevented is the only
    // thing that holds it back.
    const event = {
      key: 'ArrowDown',
      ctrlKey: false,
      metaKey: false,
      shiftKey: false,
      altKey: false,
      defaultPrevented: true,
      preventDefault() {},
    };
    expect(handleEditorKey(event, { inField: false, inDialog: false, dialogBusy: false, hasScroller: true }, context)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('leaves a key that the host binds to the host', () => {
    // The row matches the press and reaches everywhere, so boundBy alone makes the handler skip
    // it.
    const rows: KeyRow[] = [
      { keys: [{ key: 's', mod: true, alt: true }], command: 'print', scope: 'window', reach: 'window', boundBy: 'host' },
    ];
    // The browser's own action is not blocked either, so the page leaves the press untouched.
    expect(press({ key: 's', ctrl: true, alt: true }, {}, {}, rows)).toEqual({ taken: false, calls: [], prevented: false });
  });
});
