// The editor's one window-wide key handler. Rows are tried in order; the
// first that matches acts. Keys that a focused control handles itself (the
// text entry box, the strips, dialog fields) never reach a row that would
// change their meaning.

export interface EditorKeyState {
  readonly printSettingsOpen: boolean;
  readonly hasPages: boolean;
  readonly hasCurrentPage: boolean;
  readonly pageIndex: number;
  readonly pageCount: number;
  readonly regionPicking: boolean;
  readonly pendingOverlay: boolean;
  readonly cutoutTool: boolean;
  readonly cutoutSelection: boolean;
  readonly cutoutDraft: boolean;
  readonly cutoutChoiceOpen: boolean;
  /** A selected object lies on the current page. */
  readonly selectedOverlayOnPage: boolean;
  /** A save runs or an open dialog says it is busy: nothing may open over it. */
  readonly dialogBusy: boolean;
  readonly hasScroller: boolean;
}

export interface EditorKeyActions {
  openFilePicker(): void;
  openCommandSearch(): void;
  endRegionPick(): void;
  saveAs(): void;
  print(): void;
  find(): void;
  copyCutout(): void;
  commitPending(): void;
  discardPending(): void;
  openCutoutChoice(): void;
  finishDrawing(): void;
  undo(): void;
  redo(): void;
  duplicateCurrent(): void;
  removePending(): void;
  removeSelectedOverlay(): void;
  deleteCurrentPage(): void;
  rename(): void;
  resetTool(): void;
  goToPage(n: number): void;
  scrollWorkspace(dx: number, dy: number): void;
}

export interface EditorKeyEvent {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly target: EventTarget | null;
  /** Set when a focused control already handled the key (the strips' arrow keys). */
  readonly defaultPrevented?: boolean;
  preventDefault(): void;
}

const FIELD_TARGETS = 'input, textarea, select, [contenteditable="true"]';
const DIALOG_TARGETS = '[role="dialog"], [role="alertdialog"]';

function closest(target: EventTarget | null, selector: string): boolean {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(selector) !== null;
}

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** Acts on one key press; true when a row matched. */
export function handleEditorKey(event: EditorKeyEvent, state: EditorKeyState, actions: EditorKeyActions): boolean {
  if (state.printSettingsOpen || event.defaultPrevented) return false;
  const ctrl = event.ctrlKey || event.metaKey;
  const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
  const inField = closest(event.target, FIELD_TARGETS);
  const inDialog = closest(event.target, DIALOG_TARGETS);

  const act = (action: () => void, prevent = true): true => {
    if (prevent) event.preventDefault();
    action();
    return true;
  };

  if (ctrl && key === 'o') return act(actions.openFilePicker);
  if (ctrl && key === 'k') return act(actions.openCommandSearch);
  if (!state.hasPages) return false;
  if (key === 'Escape' && state.regionPicking) return act(actions.endRegionPick);
  if (ctrl && (key === 's' || key === 'p' || key === 'f')) {
    // Nothing opens over a dialog that is busy and cannot close; the browser's own action stays blocked.
    if (state.dialogBusy) return act(() => undefined);
    if (key === 's') return act(actions.saveAs);
    if (key === 'p') return act(actions.print);
    return act(actions.find);
  }
  if (inField) return false;
  if (ctrl && key === 'c' && state.cutoutTool && state.cutoutSelection && (!inDialog || state.cutoutChoiceOpen)) {
    return act(actions.copyCutout);
  }
  if (inDialog) return false;
  if (key === 'Enter' && state.pendingOverlay) return act(actions.commitPending);
  if (key === 'Escape' && state.pendingOverlay) return act(actions.discardPending);
  if (key === 'Enter' && state.cutoutTool && (state.cutoutSelection || state.cutoutDraft)) {
    return act(state.cutoutSelection ? actions.openCutoutChoice : actions.finishDrawing);
  }
  if (ctrl && key === 'z' && !event.shiftKey) return act(actions.undo);
  if (ctrl && (key === 'y' || (key === 'z' && event.shiftKey))) return act(actions.redo);
  if (ctrl && key === 'd' && state.hasCurrentPage) return act(actions.duplicateCurrent);
  if (key === 'Delete' || key === 'Backspace') {
    if (state.pendingOverlay) return act(actions.removePending);
    if (state.hasCurrentPage && state.selectedOverlayOnPage) return act(actions.removeSelectedOverlay);
    if (key === 'Delete' && state.hasCurrentPage) return act(actions.deleteCurrentPage, false);
    return false;
  }
  if (key === 'F2') return act(actions.rename);
  if (key === 'Escape') return act(actions.resetTool, false);
  if (key === 'PageDown' || key === 'PageUp') {
    const n = state.hasCurrentPage ? state.pageIndex + 1 + (key === 'PageDown' ? 1 : -1) : 1;
    return act(() => {
      if (n >= 1 && n <= state.pageCount) actions.goToPage(n);
    });
  }
  if (key === 'Home') return act(() => actions.goToPage(1));
  if (key === 'End') return act(() => actions.goToPage(state.pageCount));
  const arrow = ARROWS[key];
  if (arrow && !ctrl && state.hasScroller) {
    const step = event.shiftKey ? 400 : 80;
    return act(() => actions.scrollWorkspace(arrow[0] * step, arrow[1] * step));
  }
  return false;
}
