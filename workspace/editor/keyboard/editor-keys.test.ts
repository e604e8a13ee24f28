import { describe, expect, it, vi } from 'vitest';
import { handleEditorKey, type EditorKeyActions, type EditorKeyState } from './editor-keys';

const BASE: EditorKeyState = {
  printSettingsOpen: false,
  hasPages: true,
  hasCurrentPage: true,
  pageIndex: 0,
  pageCount: 3,
  regionPicking: false,
  pendingOverlay: false,
  cutoutTool: false,
  cutoutSelection: false,
  cutoutDraft: false,
  cutoutChoiceOpen: false,
  selectedOverlayOnPage: false,
  dialogBusy: false,
  hasScroller: true,
};

function actions(): EditorKeyActions & Record<string, ReturnType<typeof vi.fn>> {
  const names = [
    'openFilePicker',
    'openCommandSearch',
    'endRegionPick',
    'saveAs',
    'print',
    'find',
    'copyCutout',
    'commitPending',
    'discardPending',
    'openCutoutChoice',
    'finishDrawing',
    'undo',
    'redo',
    'duplicateCurrent',
    'removePending',
    'removeSelectedOverlay',
    'deleteCurrentPage',
    'rename',
    'resetTool',
    'goToPage',
    'scrollWorkspace',
  ];
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as never;
}

/** A key target inside a text field or a dialog, answering closest() as the DOM would. */
function target(inside: 'field' | 'dialog'): EventTarget {
  const marker = inside === 'field' ? 'input' : '[role="dialog"]';
  return { closest: (selector: string) => (selector.includes(marker) ? {} : null) } as unknown as EventTarget;
}

interface Press {
  key: string;
  ctrl?: boolean;
  shift?: boolean;
  target?: EventTarget | null;
}

function press({ key, ctrl = false, shift = false, target = null }: Press, state: Partial<EditorKeyState> = {}) {
  const a = actions();
  const preventDefault = vi.fn();
  const matched = handleEditorKey(
    { key, ctrlKey: ctrl, metaKey: false, shiftKey: shift, target, preventDefault },
    { ...BASE, ...state },
    a,
  );
  const called = Object.entries(a)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => (fn.mock.calls[0].length ? `${name}(${fn.mock.calls[0].join(',')})` : name));
  return { matched, called, prevented: preventDefault.mock.calls.length > 0 };
}

describe('handleEditorKey', () => {
  it('acts row by row as the table says', () => {
    const field = () => target('field');
    const dialog = () => target('dialog');
    const cases: [Press, Partial<EditorKeyState>, string[], boolean][] = [
      // Without pages only Ctrl+O and Ctrl+K act.
      [{ key: 'o', ctrl: true }, { hasPages: false }, ['openFilePicker'], true],
      [{ key: 'K', ctrl: true }, { hasPages: false }, ['openCommandSearch'], true],
      [{ key: 's', ctrl: true }, { hasPages: false }, [], false],
      [{ key: 'Delete' }, { hasPages: false }, [], false],
      // In a text field the text keeps its keys, but saving, printing, finding and region Esc act.
      [{ key: 'z', ctrl: true, target: field() }, {}, [], false],
      [{ key: 'Backspace', target: field() }, {}, [], false],
      [{ key: 'ArrowDown', target: field() }, {}, [], false],
      [{ key: 's', ctrl: true, target: field() }, {}, ['saveAs'], true],
      [{ key: 'S', ctrl: true, shift: true }, {}, ['saveAs'], true],
      [{ key: 'p', ctrl: true, target: field() }, {}, ['print'], true],
      [{ key: 'f', ctrl: true, target: field() }, {}, ['find'], true],
      [{ key: 'Escape', target: field() }, { regionPicking: true }, ['endRegionPick'], true],
      // A busy dialog: nothing opens over it.
      [{ key: 's', ctrl: true }, { dialogBusy: true }, [], true],
      [{ key: 'p', ctrl: true }, { dialogBusy: true }, [], true],
      // Ctrl+C copies the cut-out, inside a dialog only in the choice dialog.
      [{ key: 'c', ctrl: true }, { cutoutTool: true, cutoutSelection: true }, ['copyCutout'], true],
      [{ key: 'c', ctrl: true, target: dialog() }, { cutoutTool: true, cutoutSelection: true }, [], false],
      [
        { key: 'c', ctrl: true, target: dialog() },
        { cutoutTool: true, cutoutSelection: true, cutoutChoiceOpen: true },
        ['copyCutout'],
        true,
      ],
      [{ key: 'Delete', target: dialog() }, {}, [], false],
      // Pending objects and the cut-out.
      [{ key: 'Enter' }, { pendingOverlay: true }, ['commitPending'], true],
      [{ key: 'Escape' }, { pendingOverlay: true }, ['discardPending'], true],
      [{ key: 'Escape' }, {}, ['resetTool'], false],
      [{ key: 'Enter' }, { cutoutTool: true, cutoutSelection: true }, ['openCutoutChoice'], true],
      [{ key: 'Enter' }, { cutoutTool: true, cutoutDraft: true }, ['finishDrawing'], true],
      [{ key: 'z', ctrl: true }, {}, ['undo'], true],
      [{ key: 'Z', ctrl: true, shift: true }, {}, ['redo'], true],
      [{ key: 'y', ctrl: true }, {}, ['redo'], true],
      [{ key: 'd', ctrl: true }, {}, ['duplicateCurrent'], true],
      // Backspace never deletes a page; Delete only without a pending or selected object.
      [{ key: 'Backspace' }, {}, [], false],
      [{ key: 'Backspace' }, { pendingOverlay: true }, ['removePending'], true],
      [{ key: 'Delete' }, { selectedOverlayOnPage: true }, ['removeSelectedOverlay'], true],
      [{ key: 'Delete' }, {}, ['deleteCurrentPage'], false],
      [{ key: 'F2' }, {}, ['rename'], true],
      [{ key: 'PageDown' }, { pageIndex: 1 }, ['goToPage(3)'], true],
      [{ key: 'PageDown' }, { pageIndex: 2 }, [], true],
      [{ key: 'PageUp' }, { pageIndex: 0 }, [], true],
      [{ key: 'PageDown' }, { hasCurrentPage: false }, ['goToPage(1)'], true],
      [{ key: 'End' }, {}, ['goToPage(3)'], true],
      [{ key: 'ArrowDown', shift: true }, {}, ['scrollWorkspace(0,400)'], true],
      [{ key: 'ArrowLeft' }, {}, ['scrollWorkspace(-80,0)'], true],
      [{ key: 'ArrowLeft' }, { hasScroller: false }, [], false],
      [{ key: 'o', ctrl: true }, { printSettingsOpen: true }, [], false],
    ];
    for (const [keyPress, state, called, prevented] of cases) {
      const result = press(keyPress, state);
      expect({ key: keyPress.key, state, called: result.called, prevented: result.prevented }).toEqual({
        key: keyPress.key,
        state,
        called,
        prevented,
      });
    }
  });

  it('leaves a key that a focused control already handled', () => {
    const a = actions();
    const matched = handleEditorKey(
      { key: 'ArrowDown', ctrlKey: false, metaKey: false, shiftKey: false, target: null, defaultPrevented: true, preventDefault() {} },
      BASE,
      a,
    );
    expect(matched).toBe(false);
    expect(a.scrollWorkspace).not.toHaveBeenCalled();
  });
});
