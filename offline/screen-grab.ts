// Screenshots for the editor's grab features: the display under the pointer
// after an optional delay, a region dragged on a frozen image of it in an
// overlay window, and the last region again; plus the system-wide hotkeys
// that tell the editor window which grab the user asked for. Images go back
// to the requesting page only and are kept nowhere.

import type { Clock } from './clock';
import type { GrabRect } from './channels';
import { crop, type GrabImage, pngDataUrl, pngImage } from './grab-image';
import { OVERLAY_PAGE_URL, OVERLAY_TITLE } from './grab-overlay-page';
import { handleRequest, onMessage, sendEvent } from './host-channels';
import type { Display, Hotkeys, Ipc, Screen, ShellWindow, WindowOptions } from './shell/shell';
import type { IsEditor } from './trust';

export { crop } from './grab-image';

export const HOTKEY = 'CommandOrControl+Alt+S';
/** The second of each pair stands in where the Print key is taken. */
export const QUICK_HOTKEYS = ['CommandOrControl+PrintScreen', 'CommandOrControl+Alt+G'] as const;
export const REGION_HOTKEYS = ['CommandOrControl+Shift+PrintScreen', 'CommandOrControl+Alt+B'] as const;
export const REPEAT_HOTKEYS = ['CommandOrControl+Alt+W'] as const;

type HotkeyEvent = 'folvanta:grab-hotkey' | 'folvanta:grab-quick' | 'folvanta:grab-region-hotkey' | 'folvanta:grab-repeat-hotkey';

const HOTKEY_EVENTS: readonly (readonly [readonly string[], HotkeyEvent])[] = [
  [[HOTKEY], 'folvanta:grab-hotkey'],
  [QUICK_HOTKEYS, 'folvanta:grab-quick'],
  [REGION_HOTKEYS, 'folvanta:grab-region-hotkey'],
  [REPEAT_HOTKEYS, 'folvanta:grab-repeat-hotkey'],
];

export const CAPTURE_FAILED = 'Der Bildschirm konnte nicht aufgenommen werden';

/** Long enough for the hidden window to leave the screen before it is photographed. */
const HIDDEN_WAIT_MS = 350;
const SHOWN_WAIT_MS = 80;
const MAX_DELAY_SECONDS = 30;

export interface LastRegion extends GrabRect {
  displayId: string;
}

export interface Shot {
  image: GrabImage;
  display: Display;
  /** Shows the editor window again when the shot hid it. */
  restore(): void;
}

export interface ScreenGrabDeps {
  isEditor: IsEditor;
  screen: Screen;
  createWindow(options: WindowOptions): ShellWindow;
  clock: Clock;
}

/** How long a shot waits before it captures: the delay, but never less than the window needs to go. */
export function shotWaitMs(hidWindow: boolean, delaySeconds: unknown): number {
  const seconds = Number(delaySeconds);
  const delay = Number.isNaN(seconds) ? 0 : Math.min(seconds, MAX_DELAY_SECONDS) * 1000;
  return Math.max(hidWindow ? HIDDEN_WAIT_MS : SHOWN_WAIT_MS, delay);
}

/** What the overlay's page reported, as the region it stands for; null for a cancel or anything unusable. */
export function overlayRegion(message: unknown, display: Pick<Display, 'bounds'>): GrabRect | null {
  if (message === 'full') return { x: 0, y: 0, w: display.bounds.width, h: display.bounds.height };
  if (typeof message !== 'object' || message === null) return null;
  const { x, y, w, h } = message as Record<string, unknown>;
  const finite = [x, y, w, h].every((value) => typeof value === 'number' && Number.isFinite(value));
  return finite && (w as number) > 3 && (h as number) > 3 ? { x: x as number, y: y as number, w: w as number, h: h as number } : null;
}

function captureFailed(): never {
  throw new Error(CAPTURE_FAILED);
}

export function createScreenGrab(ipc: Ipc, deps: ScreenGrabDeps) {
  const { screen, clock } = deps;
  const overlays = new Map<ShellWindow, (message: unknown) => void>();
  let lastRegion: LastRegion | null = null;

  // One listener for every overlay; each hears only its own page.
  onMessage(
    ipc,
    'folvanta:grab-overlay-done',
    (sender) => sender.isMainFrame && sender.window !== undefined && overlays.has(sender.window),
    (sender, message) => sender.window && overlays.get(sender.window)?.(message),
  );

  const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

  async function displayUnderPointer(): Promise<Display> {
    const displays = await screen.displays().catch(captureFailed);
    const pointer = await screen.pointer().catch(() => undefined);
    return displays.find((display) => display.id === pointer?.displayId) ?? primaryOf(displays);
  }

  async function shoot(
    window: ShellWindow | undefined,
    delaySeconds: unknown,
    display: Display | undefined,
    keepHidden: boolean,
  ): Promise<Shot> {
    const visible = window !== undefined && !window.isDestroyed() && window.isVisible();
    if (visible) window.hide();
    const restore = () => {
      if (!visible || window.isDestroyed()) return;
      if (keepHidden) {
        window.showInactive();
      } else {
        window.show();
        window.focus();
      }
    };
    try {
      await wait(shotWaitMs(visible, delaySeconds));
      const target = display ?? (await displayUnderPointer());
      const image = pngImage(await screen.capture({ display: target.id }).catch(captureFailed));
      if (!image || image.width < 1 || image.height < 1) captureFailed();
      return { image, display: target, restore };
    } catch (error) {
      restore();
      throw error;
    }
  }

  function selectRegion(image: GrabImage, display: Display): Promise<GrabRect | null> {
    const { bounds } = display;
    const overlay = deps.createWindow({
      width: bounds.width,
      height: bounds.height,
      title: OVERLAY_TITLE,
      backgroundColor: '#000000',
      bridge: 'overlay',
      overlay: bounds,
    });
    return new Promise((resolve) => {
      let finished = false;
      const finish = (region: GrabRect | null) => {
        if (finished) return;
        finished = true;
        overlays.delete(overlay);
        if (!overlay.isDestroyed()) overlay.destroy();
        resolve(region);
      };
      overlays.set(overlay, (message) => finish(overlayRegion(message, display)));
      overlay.on('closed', () => finish(null));
      // The shell refuses every new window; the page may not leave either.
      overlay.on('navigate', (attempt) => attempt.preventDefault());
      overlay.load(OVERLAY_PAGE_URL).then(
        () => {
          if (finished) return;
          sendEvent(overlay, 'folvanta:grab-overlay-image', pngDataUrl(image));
          overlay.show();
          overlay.focus();
        },
        () => finish(null),
      );
    });
  }

  async function captureRegion(window: ShellWindow | undefined): Promise<Uint8Array | null> {
    const shot = await shoot(window, 0, undefined, true);
    try {
      const region = await selectRegion(shot.image, shot.display);
      if (!region) return null;
      lastRegion = { displayId: shot.display.id, ...region };
      return crop(shot.image, shot.display, region).png;
    } finally {
      shot.restore();
    }
  }

  async function captureRepeat(window: ShellWindow | undefined): Promise<Uint8Array | null> {
    const region = lastRegion;
    if (!region) return captureRegion(window);
    const displays = await screen.displays().catch(captureFailed);
    const display = displays.find((candidate) => candidate.id === region.displayId) ?? primaryOf(displays);
    const shot = await shoot(window, 0, display, true);
    try {
      return crop(shot.image, shot.display, region).png;
    } finally {
      shot.restore();
    }
  }

  return { shoot, selectRegion, captureRegion, captureRepeat, lastRegion: () => lastRegion };
}

function primaryOf(displays: Display[]): Display {
  return displays.find((display) => display.primary) ?? displays[0] ?? captureFailed();
}

/** The three grab requests of editor pages and the overlay's answer. */
export function register(ipc: Ipc, deps: ScreenGrabDeps): ReturnType<typeof createScreenGrab> {
  const grab = createScreenGrab(ipc, deps);
  handleRequest(ipc, deps.isEditor, 'folvanta:grab-screen', async (sender, delay) => {
    const shot = await grab.shoot(sender.window, typeof delay === 'number' || typeof delay === 'string' ? delay : 0, undefined, false);
    shot.restore();
    return shot.image.png;
  });
  handleRequest(ipc, deps.isEditor, 'folvanta:grab-region', (sender) => grab.captureRegion(sender.window));
  handleRequest(ipc, deps.isEditor, 'folvanta:grab-repeat', (sender) => grab.captureRepeat(sender.window));
  return grab;
}

/**
 * Registers the hotkeys in table order; a press goes to the first open
 * editor window. A shortcut the system refuses is skipped: the menu commands
 * still do the same.
 */
export async function registerHotkey(hotkeys: Hotkeys, firstEditor: () => ShellWindow | undefined): Promise<string[]> {
  const registered: string[] = [];
  for (const [accelerators, channel] of HOTKEY_EVENTS) {
    for (const accelerator of accelerators) {
      const press = () => {
        const window = firstEditor();
        if (window) sendEvent(window, channel);
      };
      if (await hotkeys.register(accelerator, press).catch(() => false)) registered.push(accelerator);
    }
  }
  return registered;
}
