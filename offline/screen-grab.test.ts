/*
 * Drives the screen grab through a fake shell and a clock that moves only when told, so no test
 * waits for real time. `setUp` registers the handlers and opens an editor window; a test then
 * sends a request, lets the shot's wait pass, and, for a region, plays the overlay's report before
 * it awaits the answer. Test images are half red and half blue, so the colours of a cut show where
 * it was taken. The functions for waiting, cropping and checking reports are also tested on their
 * own.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { PNG_DATA_PREFIX } from './channels';
import { crop, cropArea, pngImage } from './grab-image';
import { OVERLAY_PAGE_URL } from './grab-overlay-page';
import {
  CAPTURE_FAILED,
  HOTKEY,
  QUICK_HOTKEYS,
  REGION_HOTKEYS,
  REPEAT_HOTKEYS,
  overlayRegion,
  register,
  registerHotkey,
  shotWaitMs,
} from './screen-grab';
import { createFakeShell, createManualClock, type FakeWindow } from './shell/fake-shell';
import type { Display } from './shell/shell';

/** A PNG whose left half is red and right half blue. */
function halves(width: number, height: number): Uint8Array {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, rows one after another: in an image 200 wide, pixel (1, 1) starts at
      // byte 804.
      const at = (y * width + x) * 4;
      image.data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], at);
    }
  }
  return new Uint8Array(PNG.sync.write(image));
}

const decoded = (bytes: unknown) => PNG.sync.read(Buffer.from(bytes as Uint8Array));
/**
 * Red, green, blue and alpha of one pixel, as a plain array that `toEqual` can compare.
 */
const pixel = (image: PNG, x: number, y: number) => [...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)];

/**
 * Displays share the top edge y = 0, so a layout is described by `x` and size alone.
 */
const display = (id: string, x: number, width: number, height: number, scaleFactor = 1, primary = false): Display => ({
  id,
  bounds: { x, y: 0, width, height },
  workArea: { x, y: 0, width, height },
  scaleFactor,
  primary,
});

/**
 * `setImmediate` fires after the pending promise callbacks, so one round lets all work that is
 * ready run on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(trusted = true) {
  const shell = createFakeShell();
  const clock = createManualClock();
  // The second display starts where the first ends. It has half the points at twice the scale, so
  // both measure 200 by 100 pixels and one image fits either.
  shell.screen.layout = [display('0', 0, 200, 100, 1, true), display('1', 200, 100, 50, 2)];
  shell.screen.image = halves(200, 100);
  const grab = register(shell.ipc, {
    // `editor` is declared further down; that works because this runs only when a request arrives.
    isEditor: (sender) => trusted && sender.window === editor,
    screen: shell.screen,
    // Looks up `createWindow` at each call, so a test can replace it after `setUp` has run.
    createWindow: (options) => shell.createWindow(options),
    clock,
  });
  const editor = shell.createWindow({ width: 1440, height: 1000, bridge: 'desktop' });
  editor.show();
  const request = (channel: string, payload?: unknown) => {
    const answer = shell.invoke(editor.sender(), channel, payload);
    // Marks a rejection as handled, since a test may await the answer only after moving the clock.
    // The returned promise still rejects for that test.
    answer.catch(() => undefined);
    return answer;
  };
  /** Lets the shot's wait pass and the capture and overlay start. */
  const pass = async (ms: number) => {
    // The handler must reach its wait before the clock moves, or the advance would miss the timer.
    await flush();
    clock.advance(ms);
    // Capture, opening the overlay and loading its page each continue in later rounds; one flush
    // would not carry the chain to its end.
    for (let i = 0; i < 5; i++) await flush();
  };
  // Finds the first overlay still in the list. After a grab has ended there is none and the result
  // is undefined, whatever the cast says.
  const overlay = () => shell.fakeWindows.find((win) => win.options.bridge === 'overlay') as FakeWindow;
  return { shell, clock, grab, editor, request, pass, overlay };
}

describe('the wait of a shot', () => {
  // The delay is in seconds and replaces the base wait instead of adding to it: 3 gives 3000, not
  // 3350. Without a usable delay the wait is 350 ms for a window that was hidden and 80 ms
  // otherwise. Numeric text counts, negative values do not, and 45 is capped at 30 seconds.
  it.each([
    [true, 0, 350],
    [false, 0, 80],
    [true, 3, 3000],
    [false, 3, 3000],
    [true, 45, 30_000],
    [true, 'abc', 350],
    [false, '5', 5000],
    [true, -4, 350],
  ])('hidden %s, delay %j: %i ms', (hid, delay, ms) => {
    expect(shotWaitMs(hid, delay)).toBe(ms);
  });
});

describe('cropping', () => {
  // The scale is the image's width divided by the display's: 300 / 200 is 1.5, so x 10 becomes 15
  // and w 100 becomes 150. Past the right edge, 150 + 100 is cut at 200, leaving 50. In the small
  // case 2.5 points at scale 0.5 are 1.25 pixels, below the minimum of 2.
  it.each([
    ['scale 1.5', { width: 300, height: 150 }, 200, { x: 10, y: 20, w: 100, h: 50 }, { x: 15, y: 30, width: 150, height: 75 }],
    [
      'past the right and bottom edge',
      { width: 200, height: 100 },
      200,
      { x: 150, y: 80, w: 100, h: 100 },
      { x: 150, y: 80, width: 50, height: 20 },
    ],
    [
      'left of and above the image',
      { width: 200, height: 100 },
      200,
      { x: -10, y: -5, w: 50, h: 20 },
      { x: 0, y: 0, width: 50, height: 20 },
    ],
    ['under 2 pixels after scaling', { width: 100, height: 50 }, 200, { x: 10, y: 10, w: 2.5, h: 20 }, undefined],
    ['wholly outside', { width: 200, height: 100 }, 200, { x: 250, y: 10, w: 20, h: 20 }, undefined],
  ])('%s', (_case, image, displayWidth, region, area) => {
    expect(cropArea(image, { bounds: { x: 0, y: 0, width: displayWidth, height: 100 } }, region)).toEqual(area);
  });

  it('cuts the pixels of the region and gives the whole image for a cut too small', () => {
    const image = pngImage(halves(200, 100));
    if (!image) throw new Error('no image');
    // 100 points for an image 200 pixels wide make the scale 2.
    const bounds = { x: 0, y: 0, width: 100, height: 50 };
    // Becomes 40 by 20 pixels starting at (80, 20). The colour changes at column 100, so the first
    // pixel is red and the last, in column 119, is blue.
    const cut = crop(image, { bounds }, { x: 40, y: 10, w: 20, h: 10 });
    const pixels = decoded(cut.png);
    expect([cut.width, cut.height, pixels.width, pixels.height]).toEqual([40, 20, 40, 20]);
    expect(pixel(pixels, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(pixel(pixels, 39, 19)).toEqual([0, 0, 255, 255]);
    // Half a point is one pixel here, too small to cut. `toBe` asks for the very same image
    // object, not a new encoding of it.
    expect(crop(image, { bounds }, { x: 10, y: 10, w: 0.5, h: 10 })).toBe(image);
  });
});

describe('what the overlay reports', () => {
  // The display does not start at 0, yet 'full' must give x 0: regions count from the display's
  // own corner, not from the desktop's.
  const bounds = { x: 200, y: 0, width: 100, height: 50 };
  // Four points a side is the smallest region; 3 in either direction gives null. Numbers must be
  // finite and real numbers, not text, and the word for the whole display is matched with its
  // case.
  it.each([
    ['full', { x: 0, y: 0, w: 100, h: 50 }],
    [
      { x: 1, y: 2, w: 4, h: 4 },
      { x: 1, y: 2, w: 4, h: 4 },
    ],
    [{ x: 1, y: 2, w: 3, h: 40 }, null],
    [{ x: 1, y: 2, w: 40, h: 3 }, null],
    [{ x: Number.NaN, y: 2, w: 40, h: 40 }, null],
    [{ x: 1, y: 2, w: Number.POSITIVE_INFINITY, h: 40 }, null],
    [{ x: '1', y: 2, w: 40, h: 40 }, null],
    [null, null],
    ['Full', null],
  ])('%j gives %j', (message, region) => {
    expect(overlayRegion(message, { bounds })).toEqual(region);
  });
});

describe('folvanta:grab-screen', () => {
  it('hides the window, captures the display under the pointer after the wait and shows it with focus', async () => {
    const { shell, editor, request, pass } = setUp();
    const answer = request('folvanta:grab-screen', 0);
    // Checked before any flush: the window goes away at once on the request, not when the wait
    // ends.
    expect(editor.hidden).toBe(true);
    // The pointer moves to the second display during the wait.
    shell.screen.pointerAt = { x: 250, y: 10, displayId: '1' };
    // One millisecond short of the wait, nothing may have been captured; the next step completes
    // it.
    await pass(349);
    expect(shell.screen.captures).toEqual([]);
    await pass(1);
    // The display is picked when the wait is over, so the pointer's move during it decides.
    expect(shell.screen.captures).toEqual([{ display: '1' }]);
    expect(await answer).toEqual(shell.screen.image);
    expect([editor.hidden, editor.focused]).toEqual([false, true]);
  });

  it('waits 80 ms for a minimised window and leaves it minimised', async () => {
    const { shell, editor, request, pass } = setUp();
    // A minimised window needs no hiding, so the short wait applies, and bringing it back
    // afterwards would disturb the user's state.
    editor.minimize();
    const answer = request('folvanta:grab-screen', 0);
    await pass(80);
    await answer;
    expect(shell.screen.captures).toHaveLength(1);
    expect([editor.hidden, editor.isMinimized(), editor.focused]).toEqual([false, true, false]);
  });

  // A capture can fail by throwing or by returning bytes that hold no image; the page gets the
  // same message for both.
  it.each([
    ['a failed capture', new Error('The screen could not be captured: import missing')],
    ['an image without pixels', new Uint8Array()],
  ])('answers %s with the German message and shows the window again', async (_case, image) => {
    const { shell, editor, request, pass } = setUp();
    shell.screen.image = image;
    const answer = request('folvanta:grab-screen', 0);
    await pass(350);
    await expect(answer).rejects.toThrow(`Error: ${CAPTURE_FAILED}`);
    // The window must come back on the failing path too, or the user would be left without it.
    expect([editor.hidden, editor.focused]).toEqual([false, true]);
  });

  it('refuses a sender that is not an editor page without capturing', async () => {
    const { shell, editor, request } = setUp(false);
    await expect(request('folvanta:grab-screen', 0)).rejects.toThrow('Untrusted grab request');
    // The refusal comes before anything visible: no capture, and the window was never hidden.
    expect([shell.screen.captures, editor.hidden]).toEqual([[], false]);
  });
});

describe('region and repeat', () => {
  async function openOverlay(setup: ReturnType<typeof setUp>, channel = 'folvanta:grab-region') {
    const answer = setup.request(channel);
    await setup.pass(350);
    // Wrapped, or the caller's await would wait for the answer itself.
    return { answer };
  }

  it('covers the display with an overlay, sends it the frozen screen and cuts the dragged region', async () => {
    const setup = setUp();
    const { shell, editor, overlay, grab } = setup;
    const { answer } = await openOverlay(setup);
    // The overlay takes the bounds of the display being grabbed, here the primary one.
    expect(overlay().options).toMatchObject({ bridge: 'overlay', overlay: { x: 0, y: 0, width: 200, height: 100 } });
    expect(overlay().loadedUrl).toBe(OVERLAY_PAGE_URL);
    expect(overlay().sent).toEqual([{ channel: 'folvanta:grab-overlay-image', payload: expect.stringMatching(`^${PNG_DATA_PREFIX}`) }]);
    // The editor stays hidden while the region is being dragged.
    expect([overlay().shown, overlay().focused, editor.hidden]).toEqual([true, true, true]);

    // Neither the editor's page nor an embedded frame of the overlay is heard.
    shell.send(editor.sender(), 'folvanta:grab-overlay-done', 'full');
    shell.send(overlay().sender({ embedded: 'data:text/html,x' }), 'folvanta:grab-overlay-done', 'full');
    expect(overlay().isDestroyed()).toBe(false);

    // Held in a variable because `overlay()` no longer finds the window once the report has closed
    // it.
    const window = overlay();
    // Covers columns 90 to 109 at scale 1, across the colour change at 100: red at the left edge,
    // blue at the right.
    shell.send(window.sender(), 'folvanta:grab-overlay-done', { x: 90, y: 10, w: 20, h: 30 });
    const cut = decoded(await answer);
    expect([cut.width, cut.height]).toEqual([20, 30]);
    expect([pixel(cut, 0, 0), pixel(cut, 19, 0)]).toEqual([
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
    expect(window.isDestroyed()).toBe(true);
    // Remembered in points together with the display's id, so a repeat can work out the scale
    // afresh.
    expect(grab.lastRegion()).toEqual({ displayId: '0', x: 90, y: 10, w: 20, h: 30 });
    // Back without taking the focus.
    expect([editor.hidden, editor.focused]).toEqual([false, false]);
  });

  it.each([
    ['Esc', (_win: FakeWindow, send: (m: unknown) => void) => send(null)],
    ['closing the overlay', (win: FakeWindow) => win.close()],
  ])('%s answers null and keeps the last region', async (_case, cancel) => {
    const setup = setUp();
    const { answer: first } = await openOverlay(setup);
    // A completed grab first, so there is a last region that the cancelled one could wrongly
    // overwrite.
    setup.shell.send(setup.overlay().sender(), 'folvanta:grab-overlay-done', 'full');
    await first;
    const { answer: second } = await openOverlay(setup);
    // Fetched before cancelling, since the report itself needs the sender of a window that still
    // exists.
    const win = setup.overlay();
    cancel(win, (message) => setup.shell.send(win.sender(), 'folvanta:grab-overlay-done', message));
    expect(await second).toBeNull();
    expect(setup.grab.lastRegion()).toEqual({ displayId: '0', x: 0, y: 0, w: 200, h: 100 });
    expect(setup.editor.hidden).toBe(false);
  });

  it('answers null when the overlay page does not load', async () => {
    const setup = setUp();
    const createWindow = setup.shell.createWindow;
    // Takes effect after registration because `setUp` passes a function that looks `createWindow`
    // up at call time.
    setup.shell.createWindow = (options) => {
      const win = createWindow(options);
      win.load = async () => {
        throw new Error('load failed');
      };
      return win;
    };
    const { answer } = await openOverlay(setup);
    expect(await answer).toBeNull();
    // The overlay that failed to load must be closed as well; left open, it would cover the
    // screen.
    expect(setup.overlay()).toBeUndefined();
  });

  it('repeats without a region by opening the overlay', async () => {
    const setup = setUp();
    // With nothing remembered yet, a repeat behaves like a region grab.
    await openOverlay(setup, 'folvanta:grab-repeat');
    expect(setup.overlay()).toBeDefined();
  });

  it('repeats the last region on its display, or on the primary display once that display is gone', async () => {
    const setup = setUp();
    const { shell } = setup;
    shell.screen.pointerAt = { x: 250, y: 10, displayId: '1' };
    const { answer: region } = await openOverlay(setup);
    shell.send(setup.overlay().sender(), 'folvanta:grab-overlay-done', { x: 10, y: 5, w: 30, h: 20 });
    await region;
    // The pointer goes back to the first display, so a repeat that followed it instead of the
    // remembered display would be caught.
    shell.screen.pointerAt = { x: 10, y: 10, displayId: '0' };

    const repeated = setup.request('folvanta:grab-repeat');
    await setup.pass(350);
    // The image is 200 pixels wide for a display of 100 points: scale 2.
    const again = decoded(await repeated);
    // 30 by 20 points at scale 2.
    expect([again.width, again.height]).toEqual([60, 40]);

    // Just the primary display remains. It is 200 points wide for the 200-pixel image, so the same
    // region now gives 30 by 20 pixels.
    shell.screen.layout = [shell.screen.layout[0]];
    const fallback = setup.request('folvanta:grab-repeat');
    await setup.pass(350);
    const onPrimary = decoded(await fallback);
    expect([onPrimary.width, onPrimary.height]).toEqual([30, 20]);
    // The region grab, the repeat on the same display and the fallback, in that order. Repeats
    // open no overlay, as the next check shows.
    expect(shell.screen.captures).toEqual([{ display: '1' }, { display: '1' }, { display: '0' }]);
    expect(shell.fakeWindows.filter((win) => win.options.bridge === 'overlay')).toEqual([]);
  });
});

describe('the hotkeys', () => {
  it('registers in table order, skips one held elsewhere and sends each press to the first editor window', async () => {
    const shell = createFakeShell();
    // Another program holds this combination, so registering it fails; the others must still be
    // registered.
    shell.hotkeys.heldElsewhere.add('Control+PrintScreen');
    const editors: FakeWindow[] = [shell.createWindow({ width: 1, height: 1, bridge: 'desktop' })];
    // The window is looked up through a function at each press, which lets the test remove it
    // later.
    const registered = await registerHotkey(shell.hotkeys, () => editors[0]);
    expect(registered).toEqual([HOTKEY, QUICK_HOTKEYS[1], ...REGION_HOTKEYS, ...REPEAT_HOTKEYS]);

    expect(shell.hotkeys.press('Control+PrintScreen')).toBe(false);
    // One press per registered combination. Both region combinations report on the same channel,
    // hence five presses and four different channels.
    for (const keys of ['Ctrl+Alt+S', 'Ctrl+Alt+G', 'Ctrl+Shift+PrintScreen', 'Ctrl+Alt+B', 'Ctrl+Alt+W']) shell.hotkeys.press(keys);
    expect(editors[0].sent.map((event) => event.channel)).toEqual([
      'folvanta:grab-hotkey',
      'folvanta:grab-quick',
      'folvanta:grab-region-hotkey',
      'folvanta:grab-region-hotkey',
      'folvanta:grab-repeat-hotkey',
    ]);
    expect(editors[0].sent.every((event) => event.payload === undefined)).toBe(true);

    // With no editor window left the combination stays registered: the press is still taken, and
    // nothing may throw.
    editors.pop();
    expect(shell.hotkeys.press('Ctrl+Alt+W')).toBe(true);
  });
});
