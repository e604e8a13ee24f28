/*
 * Drives the window listeners with hand-made events on a plain `EventTarget` and reads the outcome
 * from `defaultPrevented` and from mocked services. The paste filter is tested directly first,
 * then the listeners through a real session, so an event travels from the window through the
 * session's opening actions to the mock. The drop cases share one setup whose target also answers
 * `closest`, which decides whether a dialog claims the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEditorSession } from './editor-session';
import { connectSessionToWindow, pastedImageFile } from './page-events';
import { pages } from '../model/model.test-kit';

const png = new File([new Uint8Array([1])], 'bild.png', { type: 'image/png' });
const txt = new File(['a'], 'a.txt', { type: 'text/plain' });

/** A paste event as the page gives it: the target's ancestors decide whether it is a field's own paste. */
function pasteEvent(files: File[], insideControl = false): ClipboardEvent {
  // The filter only asks whether `closest` returns null, so an empty object is enough to stand for
  // a matching field or dialog.
  const target = { closest: () => (insideControl ? {} : null) };
  return { target, clipboardData: { files }, preventDefault: vi.fn() } as unknown as ClipboardEvent;
}

describe('paste', () => {
  it.each<[string, File[], boolean, boolean, File | null]>([
    ['takes the first image file', [txt, png], true, false, png],
    ['leaves text alone', [txt], true, false, null],
    ['leaves a paste into a field or dialog alone', [png], true, true, null],
    ['does nothing without pages', [png], false, false, null],
  ])('%s', (_, files, pagesOpen, insideControl, expected) => {
    // `toBe` compares identity: the very file from the clipboard must come back, not a copy.
    expect(pastedImageFile(pasteEvent(files, insideControl), pagesOpen)).toBe(expected);
  });
});

describe('window connection', () => {
  it('refuses leaving the page while dirty, places a pasted image, and lets go when ended', async () => {
    const prepareImageToPlace = vi.fn(async () => undefined);
    const session = createEditorSession({ services: () => ({ prepareImageToPlace }) });
    const target = new EventTarget();
    const end = connectSessionToWindow(session, target as unknown as Window);
    const leave = () => {
      // Without `cancelable`, `preventDefault` would have no effect and `leave()` would report
      // false even for a dirty session.
      const event = new Event('beforeunload', { cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(leave()).toBe(false);
    // One edit does two jobs: it makes the session dirty for the next check and supplies the page
    // without which the paste below would be ignored.
    await session.document.editPages(() => pages(1));
    expect(leave()).toBe(true);

    // This target has no `closest`, so the paste counts as outside any field and goes to the
    // workspace.
    const paste = Object.assign(new Event('paste', { cancelable: true }), { clipboardData: { files: [png] } });
    target.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(prepareImageToPlace).toHaveBeenCalledWith(png);

    end();
    // The session is still dirty, so false here can only come from the removed listener.
    expect(leave()).toBe(false);
  });
});

describe('files dropped on the window', () => {
  function dragEvent(type: string, files: File[], types = ['Files']) {
    // `dropEffect` starts as "none", so finding "copy" later proves that the handler set it.
    return Object.assign(new Event(type, { cancelable: true }), { dataTransfer: { types, files, dropEffect: 'none' } });
  }

  /** The window stands in for the element under the pointer: it tells whether that lies in a dialog. */
  function connected(onDialog = false) {
    const openFiles = vi.fn(async (files: readonly File[]) => files.map((file) => ({ name: file.name, opened: true })));
    const session = createEditorSession({ services: () => ({ openFiles }) });
    // Events are dispatched on this object itself, which makes it the `event.target` that the
    // dialog check looks at.
    const target = Object.assign(new EventTarget(), { closest: () => (onDialog ? {} : null) });
    connectSessionToWindow(session, target as unknown as Window);
    const dispatch = (event: ReturnType<typeof dragEvent>) => {
      target.dispatchEvent(event);
      return event;
    };
    return { openFiles, dispatch };
  }

  it('accepts a drag of files and opens the dropped files in the order of the drop', () => {
    const { openFiles, dispatch } = connected();
    const files = [new File(['%PDF'], 'b.pdf'), new File(['%PDF'], 'a.pdf'), new File(['x'], 'c.docx')];
    // The file list is empty on purpose: acceptance of a drag depends on `types` alone, and the
    // files are read only on drop.
    const over = dispatch(dragEvent('dragover', []));
    expect([over.defaultPrevented, over.dataTransfer.dropEffect]).toEqual([true, 'copy']);
    expect(dispatch(dragEvent('drop', files)).defaultPrevented).toBe(true);
    expect(openFiles).toHaveBeenCalledExactlyOnceWith(files);
  });

  // Each row breaks one of the two conditions for a file drag: the first lacks the "Files" type,
  // the second lies over a dialog.
  it.each([
    ['a drag of a page', false, ['application/x-folvanta-page']],
    ['files over a dialog', true, ['Files']],
  ])('leaves %s to the element under it', (_, onDialog, types) => {
    const { openFiles, dispatch } = connected(onDialog);
    expect(dispatch(dragEvent('dragover', [], types)).defaultPrevented).toBe(false);
    expect(dispatch(dragEvent('drop', [png], types)).defaultPrevented).toBe(false);
    expect(openFiles).not.toHaveBeenCalled();
  });

  it('takes a drop without files and opens nothing', () => {
    // The default `types` still name "Files", so the drop is claimed although its list is empty.
    const { openFiles, dispatch } = connected();
    expect(dispatch(dragEvent('drop', [])).defaultPrevented).toBe(true);
    expect(openFiles).not.toHaveBeenCalled();
  });
});
