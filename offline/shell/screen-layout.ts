// The desktop's displays as the system reports them (physical pixels), made
// into the shell's displays in points, with the pixel area of a capture.

import type { CaptureTarget, Display, PointerPosition, Rect, Screen } from './shell';

export interface PixelMonitor {
  id: string;
  /** In physical pixels on the desktop. */
  bounds: Rect;
  workArea: Rect;
  scaleFactor: number;
  primary: boolean;
}

export interface ScreenLayout {
  /** In the system's order; the first is primary when none says so. */
  monitors: PixelMonitor[];
  /** The pointer in physical pixels. */
  pointer?: { x: number; y: number };
}

export interface ScreenSource {
  layout(withPointer: boolean): Promise<ScreenLayout>;
  /** PNG bytes of a rectangle in physical pixels. */
  grab(area: Rect): Promise<Uint8Array>;
}

const inPoints = (rect: Rect, scale: number): Rect => ({
  x: Math.round(rect.x / scale),
  y: Math.round(rect.y / scale),
  width: Math.round(rect.width / scale),
  height: Math.round(rect.height / scale),
});

const inPixels = (rect: Rect, scale: number): Rect => ({
  x: Math.round(rect.x * scale),
  y: Math.round(rect.y * scale),
  width: Math.round(rect.width * scale),
  height: Math.round(rect.height * scale),
});

const contains = (rect: Rect, x: number, y: number) => x >= rect.x && y >= rect.y && x < rect.x + rect.width && y < rect.y + rect.height;

function distance(rect: Rect, x: number, y: number): number {
  const dx = Math.max(rect.x - x, 0, x - (rect.x + rect.width - 1));
  const dy = Math.max(rect.y - y, 0, y - (rect.y + rect.height - 1));
  return Math.hypot(dx, dy);
}

function withPrimary(monitors: PixelMonitor[]): PixelMonitor[] {
  if (monitors.length === 0 || monitors.some((monitor) => monitor.primary)) return monitors;
  return monitors.map((monitor, index) => ({ ...monitor, primary: index === 0 }));
}

/** The monitor under a point in pixels, else the nearest one. */
function monitorAt(monitors: PixelMonitor[], x: number, y: number): PixelMonitor {
  return (
    monitors.find((monitor) => contains(monitor.bounds, x, y)) ??
    [...monitors].sort((a, b) => distance(a.bounds, x, y) - distance(b.bounds, x, y))[0]
  );
}

export function toDisplays(monitors: PixelMonitor[]): Display[] {
  return withPrimary(monitors).map((monitor) => ({
    id: monitor.id,
    bounds: inPoints(monitor.bounds, monitor.scaleFactor),
    workArea: inPoints(monitor.workArea, monitor.scaleFactor),
    scaleFactor: monitor.scaleFactor,
    primary: monitor.primary,
  }));
}

/** The pixels behind a capture target; a rectangle takes the scale of the display at its corner. */
export function captureArea(monitors: PixelMonitor[], target: CaptureTarget): Rect {
  if ('display' in target) {
    const monitor = monitors.find((candidate) => candidate.id === target.display);
    if (!monitor) throw new Error(`No display '${target.display}'`);
    return monitor.bounds;
  }
  const { rect } = target;
  const corner = toDisplays(monitors).find((display) => contains(display.bounds, rect.x, rect.y));
  return inPixels(rect, corner?.scaleFactor ?? monitors[0]?.scaleFactor ?? 1);
}

/** The system's shell service over a source of layouts and pixels. */
export function createScreen(source: ScreenSource): Screen {
  const monitors = async () => {
    const { monitors: found } = await source.layout(false);
    if (found.length === 0) throw new Error('No display found');
    return found;
  };
  return {
    async displays() {
      return toDisplays(await monitors());
    },
    async pointer(): Promise<PointerPosition> {
      const layout = await source.layout(true);
      if (layout.monitors.length === 0 || !layout.pointer) throw new Error('The pointer position is unknown');
      const { x, y } = layout.pointer;
      const monitor = monitorAt(layout.monitors, x, y);
      return { x: Math.round(x / monitor.scaleFactor), y: Math.round(y / monitor.scaleFactor), displayId: monitor.id };
    },
    async capture(target) {
      const area = captureArea(await monitors(), target);
      if (area.width < 1 || area.height < 1) throw new Error('Nothing to capture');
      return source.grab(area);
    },
  };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

/** Room for a PNG of the area even where nothing compresses. */
export function pngCap(area: Rect): number {
  return area.width * area.height * 4 + area.height + 1024 * 1024;
}
