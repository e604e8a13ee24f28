// Displays, pointer and capture on Windows through Windows PowerShell, aware
// of each display's own scale (per-monitor DPI), so that bounds and pixels
// are the physical ones. The capture comes back as Base64 on standard output.

import { outputText } from './processes';
import { runPowerShell } from './powershell';
import { createScreen, isPng, pngCap, type PixelMonitor } from './screen-layout';
import type { Processes, Rect, Screen } from './shell';

/**
 * Neither script waits for the user, so a run this long counts as stuck.
 */
const TIME_LIMIT_MS = 30_000;

/**
 * Starts both scripts, because the process must be made DPI aware before any coordinates are read;
 * otherwise Windows reports scaled values for displays that are not at 100 percent. Scale divides
 * the display's DPI by 96, so 144 gives 1.5, and it answers 1.0 when the DPI cannot be read.
 */
const DPI_AWARE = `
Add-Type -AssemblyName System.Windows.Forms
Add-Type -AssemblyName System.Drawing
Add-Type -TypeDefinition @'
using System;
using System.Runtime.InteropServices;
public static class FolvantaDpi {
  [StructLayout(LayoutKind.Sequential)] public struct Point { public int X; public int Y; }
  [DllImport("user32.dll")] static extern bool SetProcessDpiAwarenessContext(IntPtr value);
  [DllImport("user32.dll")] static extern IntPtr MonitorFromPoint(Point point, uint flags);
  [DllImport("shcore.dll")] static extern int GetDpiForMonitor(IntPtr monitor, int type, out uint x, out uint y);
  public static void PerMonitor() { SetProcessDpiAwarenessContext(new IntPtr(-4)); }
  public static double Scale(int x, int y) {
    uint dx, dy;
    var monitor = MonitorFromPoint(new Point { X = x, Y = y }, 2);
    return GetDpiForMonitor(monitor, 0, out dx, out dy) == 0 ? dx / 96.0 : 1.0;
  }
}
'@
[FolvantaDpi]::PerMonitor()
`;

/**
 * layout probes the scale one pixel inside each screen's top left corner, so the point lies on
 * that screen and not on its neighbour. Depth 4 is needed because the bounds are nested deeper
 * than ConvertTo-Json's default of 2, which would flatten them to text. capture copies the area to
 * the bitmap's origin and encodes the PNG as Base64, since raw bytes would not survive text
 * output.
 */
export const SCREEN_SCRIPTS = {
  layout: `${DPI_AWARE}
$screens = @([System.Windows.Forms.Screen]::AllScreens | ForEach-Object {
  $b = $_.Bounds; $w = $_.WorkingArea
  [pscustomobject]@{
    id = [string]$_.DeviceName; primary = [bool]$_.Primary; scale = [FolvantaDpi]::Scale($b.X + 1, $b.Y + 1)
    bounds = @{ x = $b.X; y = $b.Y; width = $b.Width; height = $b.Height }
    workArea = @{ x = $w.X; y = $w.Y; width = $w.Width; height = $w.Height }
  }
})
$pointer = [System.Windows.Forms.Cursor]::Position
[Console]::Out.Write((ConvertTo-Json -InputObject @{ screens = $screens; pointer = @{ x = $pointer.X; y = $pointer.Y } } -Compress -Depth 4))
`,
  capture: `${DPI_AWARE}
$bitmap = New-Object System.Drawing.Bitmap ([int]$env:FOLVANTA_WIDTH), ([int]$env:FOLVANTA_HEIGHT)
$graphics = [System.Drawing.Graphics]::FromImage($bitmap)
$graphics.CopyFromScreen([int]$env:FOLVANTA_X, [int]$env:FOLVANTA_Y, 0, 0, $bitmap.Size)
$stream = New-Object System.IO.MemoryStream
$bitmap.Save($stream, [System.Drawing.Imaging.ImageFormat]::Png)
[Console]::Out.Write([Convert]::ToBase64String($stream.ToArray()))
`,
} as const;

/**
 * All or nothing: one missing or non-numeric field makes the whole rectangle undefined. Null and
 * undefined are read as an empty record.
 */
function rectOf(value: unknown): Rect | undefined {
  const { x, y, width, height } = (value ?? {}) as Record<string, unknown>;
  return [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n))
    ? { x: x as number, y: y as number, width: width as number, height: height as number }
    : undefined;
}

/** The layout script's answer; a single screen may come as a record instead of a list. */
export function parseLayout(text: string): { monitors: PixelMonitor[]; pointer?: { x: number; y: number } } {
  const data = JSON.parse(text) as { screens?: unknown; pointer?: unknown };
  // Missing or null screens give an empty list rather than an error.
  const screens = Array.isArray(data.screens) ? data.screens : data.screens ? [data.screens] : [];
  const monitors = screens.flatMap((entry): PixelMonitor[] => {
    const screen = (entry ?? {}) as Record<string, unknown>;
    const bounds = rectOf(screen.bounds);
    // A screen without an id or usable bounds cannot be captured or placed, so it is left out.
    if (typeof screen.id !== 'string' || !bounds) return [];
    // Zero, negative or missing scales become 1, which keeps later scaling from collapsing an area
    // to nothing.
    const scale = typeof screen.scale === 'number' && screen.scale > 0 ? screen.scale : 1;
    // Without a usable work area the full bounds take its place.
    return [{ id: screen.id, bounds, workArea: rectOf(screen.workArea) ?? bounds, scaleFactor: scale, primary: screen.primary === true }];
  });
  // The pointer is reported only when both coordinates are numbers; 0 is a valid position.
  const { x, y } = (data.pointer ?? {}) as Record<string, unknown>;
  return { monitors, pointer: typeof x === 'number' && typeof y === 'number' ? { x, y } : undefined };
}

/**
 * Supplies createScreen with the two steps that depend on Windows: reading the layout and grabbing
 * an area given in physical pixels. Each step runs a PowerShell process of its own.
 */
export function createWindowsScreen(processes: Processes): Screen {
  return createScreen({
    async layout() {
      const result = await runPowerShell(processes, SCREEN_SCRIPTS.layout, {}, { timeoutMs: TIME_LIMIT_MS, maxOutputBytes: 1024 * 1024 });
      if (result.code !== 0) throw new Error(`The displays could not be read: ${result.stderr.trim() || `exit code ${result.code}`}`);
      return parseLayout(outputText(result));
    },
    async grab(area) {
      // The script casts these to [int], and X and Y may be negative for a display left of or
      // above the primary one.
      const values = { X: String(area.x), Y: String(area.y), WIDTH: String(area.width), HEIGHT: String(area.height) };
      // Base64 writes 4 characters for 3 bytes, so the output limit is the PNG limit times 4/3,
      // plus 4 for padding: 3000 bytes need 4000 characters and are allowed 4004.
      const result = await runPowerShell(processes, SCREEN_SCRIPTS.capture, values, {
        timeoutMs: TIME_LIMIT_MS,
        maxOutputBytes: Math.ceil((pngCap(area) * 4) / 3) + 4,
      });
      // Cut output could still decode to the start of a picture, so truncation is ruled out first.
      // Buffer.from skips invalid Base64 without throwing, which is why isPng then checks the
      // bytes.
      const png = result.code === 0 && !result.truncated ? new Uint8Array(Buffer.from(outputText(result), 'base64')) : undefined;
      if (!png || !isPng(png)) throw new Error(`The screen could not be captured: ${result.stderr.trim() || `exit code ${result.code}`}`);
      return png;
    },
  });
}
