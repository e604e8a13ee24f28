import { describe, expect, it, vi } from 'vitest';
import { createEditorSession } from './editor-session';
import { connectSessionToWindow, pastedImageFile } from './page-events';
import { pages } from '../model/model.test-kit';

const png = new File([new Uint8Array([1])], 'bild.png', { type: 'image/png' });
const txt = new File(['a'], 'a.txt', { type: 'text/plain' });

/** A paste event as the page gives it: the target's ancestors decide whether it is a field's own paste. */
function pasteEvent(files: File[], insideControl = false): ClipboardEvent {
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
      const event = new Event('beforeunload', { cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(leave()).toBe(false);
    await session.document.editPages(() => pages(1));
    expect(leave()).toBe(true);

    const paste = Object.assign(new Event('paste', { cancelable: true }), { clipboardData: { files: [png] } });
    target.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(prepareImageToPlace).toHaveBeenCalledWith(png);

    end();
    expect(leave()).toBe(false);
  });
});
