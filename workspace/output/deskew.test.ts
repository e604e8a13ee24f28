/*
 * Checks the turn onto white and the skew search, each alone and then chained: an angle found on
 * drawn lines is fed to the turn, and the result is searched again. Real canvases supply the
 * pixels, except where single dark samples are set by hand to show ties and the sampling grid.
 */
import { describe, expect, it } from 'vitest';
import type { RasterCanvas } from './canvas-factory';
import { detectSkewAngle, rotateOntoWhite } from './deskew';
import { nodeCanvases } from './pdf.test-kit';

function sheet(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void = () => {}): RasterCanvas {
  const canvas = nodeCanvases.create(width, height);
  const ctx = canvas.getContext('2d')!;
  // The white fill must come first: a fresh canvas is transparent black, and the skew search
  // ignores alpha, so unpainted pixels would count as ink.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#000000';
  ctx.strokeStyle = '#000000';
  draw(ctx);
  return canvas;
}

const skewOf = (canvas: RasterCanvas) =>
  detectSkewAngle(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);

/** Lines of "text" that descend to the right by `degrees` on screen. */
function textLines(degrees: number): RasterCanvas {
  const drop = Math.tan((degrees * Math.PI) / 180);
  return sheet(600, 800, (ctx) => {
    ctx.lineWidth = 4;
    for (let y = 80; y < 720; y += 40) {
      ctx.beginPath();
      ctx.moveTo(60, y);
      // 480 is the run from x = 60 to x = 540, so 3° lowers the right end by about 25 pixels.
      ctx.lineTo(540, y + 480 * drop);
      ctx.stroke();
    }
  });
}

describe('rotateOntoWhite', () => {
  // At 90° the tiny remainder of 100·cos 90° lifts 50 just above itself, giving 51, while the
  // smaller one of 50·cos 90° is lost when added to 100.
  it.each([
    { w: 600, h: 800, angle: 2, want: [628, 821] },
    // cos 90° is not exactly 0 in double precision, and the sums are rounded up
    { w: 100, h: 50, angle: 90, want: [51, 100] },
    { w: 30, h: 20, angle: 0, want: [30, 20] },
    { w: 30, h: 20, angle: -180, want: [31, 21] },
  ])('turns $w × $h by $angle° into $want', ({ w, h, angle, want }) => {
    const source = sheet(w, h);
    const out = rotateOntoWhite(source, angle, nodeCanvases);
    expect(out).not.toBe(source);
    expect([out.width, out.height]).toEqual(want);
  });

  it('turns clockwise about the centre and leaves the uncovered corners white', () => {
    // A black square with a white mark in its top left quarter.
    const source = sheet(100, 100, (ctx) => {
      ctx.fillRect(0, 0, 100, 100);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(10, 10, 30, 30);
    });
    const out = rotateOntoWhite(source, 90, nodeCanvases);
    const at = (x: number, y: number) => Array.from(out.getContext('2d')!.getImageData(x, y, 1, 1).data);
    // A clockwise quarter turn takes (x, y) to (100 − y, x), so the centre of the mark moves from
    // (25, 25) to (75, 25).
    expect(at(75, 25)).toEqual([255, 255, 255, 255]);
    expect(at(25, 25)).toEqual([0, 0, 0, 255]);
    const diagonal = rotateOntoWhite(source, 45, nodeCanvases);
    expect(Array.from(diagonal.getContext('2d')!.getImageData(1, 1, 1, 1).data)).toEqual([255, 255, 255, 255]);
  });
});

describe('detectSkewAngle', () => {
  it.each([
    { name: 'no dark sample', width: 50, height: 40, dark: [] as [number, number][], want: 0 },
    // every angle ties and the first one wins
    { name: 'one dark pixel', width: 50, height: 40, dark: [[7, 9]] as [number, number][], want: -8 },
    // 1200 wide: every second row and column is sampled, so (1, 1) is never seen
    { name: 'a pixel between samples', width: 1200, height: 10, dark: [[1, 1]] as [number, number][], want: 0 },
    { name: 'a sampled pixel', width: 1200, height: 10, dark: [[2, 2]] as [number, number][], want: -8 },
  ])('$name gives $want', ({ width, height, dark, want }) => {
    const pixels = new Uint8ClampedArray(width * height * 4).fill(255);
    for (const [x, y] of dark) pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    expect(detectSkewAngle(pixels, width, height)).toBe(want);
  });

  it('finds −3 for lines descending by 3°, and turning by it leaves nothing to straighten', () => {
    const skewed = textLines(3);
    const angle = skewOf(skewed);
    // At −3° the search sums y·cos 3° − x·sin 3°, which is constant along a line descending by 3°,
    // so each line gathers in a few rows.
    expect(angle).toBe(-3);
    // One search step of 0.25° is allowed, as the turned lines are resampled.
    expect(Math.abs(skewOf(rotateOntoWhite(skewed, angle, nodeCanvases)))).toBeLessThanOrEqual(0.25);
    expect(skewOf(textLines(-1.5))).toBe(1.5);
  });
});
