// Displays, pointer and capture on X11: `xrandr --listmonitors` (with
// `xdotool getdisplaygeometry` where RandR is missing), `xdotool
// getmouselocation`, and ImageMagick's `import` writing the PNG to standard
// output, without colour chunks that would make decoders shift the screen's
// own values. X11 has one scale factor for the whole desktop: the browser's.

import { outputText } from './processes';
import { createScreen, isPng, pngCap, type PixelMonitor } from './screen-layout';
import type { Processes, Rect, Screen } from './shell';

const TIME_LIMIT_MS = 30_000;
const SMALL_OUTPUT = 64 * 1024;

/** One monitor a line: " 0: +*DP-1 1920/520x1080/290+0+0  DP-1" ("+" automatic, "*" primary). */
export function parseMonitors(listing: string, scaleFactor: number): PixelMonitor[] {
  const monitors: PixelMonitor[] = [];
  for (const line of listing.split('\n')) {
    const match = /^\s*\d+:\s+([+*]*)(\S+)\s+(\d+)\/\d+x(\d+)\/\d+\+(-?\d+)\+(-?\d+)/.exec(line);
    if (!match) continue;
    const bounds = { x: Number(match[5]), y: Number(match[6]), width: Number(match[3]), height: Number(match[4]) };
    monitors.push({ id: match[2], bounds, workArea: bounds, scaleFactor, primary: match[1].includes('*') });
  }
  return monitors;
}

/** `xdotool getmouselocation --shell`: "X=…" and "Y=…" lines. */
export function parseMouseLocation(text: string): { x: number; y: number } | undefined {
  const x = /^X=(-?\d+)$/m.exec(text)?.[1];
  const y = /^Y=(-?\d+)$/m.exec(text)?.[1];
  return x === undefined || y === undefined ? undefined : { x: Number(x), y: Number(y) };
}

export function createX11Screen(processes: Processes, scaleFactor: () => number): Screen {
  const run = async (command: string, args: string[]) => {
    const result = await processes.run(command, args, { timeoutMs: TIME_LIMIT_MS, maxOutputBytes: SMALL_OUTPUT });
    return result.code === 0 ? outputText(result) : undefined;
  };
  const tryRun = (command: string, args: string[]) => run(command, args).catch(() => undefined);

  async function monitors(): Promise<PixelMonitor[]> {
    const scale = scaleFactor();
    const listed = parseMonitors((await tryRun('xrandr', ['--listmonitors'])) ?? '', scale);
    if (listed.length > 0) return listed;
    const [width, height] = ((await tryRun('xdotool', ['getdisplaygeometry'])) ?? '').trim().split(/\s+/).map(Number);
    if (!(width > 0 && height > 0)) return [];
    const bounds = { x: 0, y: 0, width, height };
    return [{ id: 'screen', bounds, workArea: bounds, scaleFactor: scale, primary: true }];
  }

  return createScreen({
    async layout(withPointer) {
      const found = await monitors();
      const pointer = withPointer ? parseMouseLocation((await tryRun('xdotool', ['getmouselocation', '--shell'])) ?? '') : undefined;
      return { monitors: found, pointer };
    },
    async grab(area: Rect) {
      const geometry = `${area.width}x${area.height}+${area.x}+${area.y}`;
      const result = await processes.run('import', ['-silent', '-window', 'root', '-crop', geometry, '+repage', '-strip', 'png32:-'], {
        timeoutMs: TIME_LIMIT_MS,
        maxOutputBytes: pngCap(area),
      });
      if (result.code !== 0 || result.truncated || !isPng(result.stdout)) {
        throw new Error(`The screen could not be captured: ${result.stderr.trim() || `exit code ${result.code}`}`);
      }
      return result.stdout;
    },
  });
}
