/*
 * Checks the marks by drawing them on real canvases and probing single pixels, then the cropped
 * result image and the dialog's texts. Most drawing cases use a shot 2800 pixels wide, where the
 * scale is 2 and every size in the comments doubles. Probes come in pairs just inside and just
 * outside a shape, so a change of line width or radius shows up.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { drawGrabResult } from './grab-shot';
import { drawGrabMarks, type GrabMark, grabFileName, imagePoint, markScale, quickGrabToast, resultArea, stripMessage } from './grab-marks';

const RED = '#e11d48';

/**
 * The canvas starts transparent, so any alpha above 0 is ink from a mark. The scale follows from
 * the width unless given.
 */
function drawn(marks: GrabMark[], width: number, s = markScale(width)) {
  const canvas = createCanvas(width, 800);
  drawGrabMarks(canvas.getContext('2d') as unknown as CanvasRenderingContext2D, marks, s);
  return canvas;
}

const alpha = (canvas: Canvas, x: number, y: number) => canvas.getContext('2d').getImageData(x, y, 1, 1).data[3];
const rgba = (canvas: Canvas, x: number, y: number) => [...canvas.getContext('2d').getImageData(x, y, 1, 1).data];

/** The rows that hold ink of the colour in a column band. */
function inkRows(canvas: Canvas, x0: number, x1: number): number {
  const { data, width, height } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  let rows = 0;
  for (let y = 0; y < height; y++) {
    for (let x = x0; x < x1 && x < width; x++) {
      // Four bytes per pixel, row after row: red sits at this offset, green one further and alpha
      // three further.
      const at = (y * width + x) * 4;
      // Strong red with little green and high alpha leaves out the white outline and faint edge
      // pixels of the text.
      if (data[at + 3] > 200 && data[at] > 180 && data[at + 1] < 80) {
        rows++;
        // One hit is enough, so each row counts once however wide the letter is.
        break;
      }
    }
  }
  return rows;
}

describe('the mark scale', () => {
  // 2800 / 1400 gives 2; 1000 / 1400 would give about 0.71 and is held at 1, so marks never shrink
  // on small shots.
  it.each([
    [2800, 2],
    [1400, 1],
    [1000, 1],
  ])('a shot %i pixels wide draws at %d', (width, s) => {
    expect(markScale(width)).toBe(s);
  });
});

describe('drawing the marks of a 2800-pixel shot', () => {
  it.each([
    // A rectangle's lines are 3s = 6 pixels wide around y = 20: rows 17 to 22.
    ['rect', { kind: 'rect', x1: 20, y1: 20, x2: 220, y2: 120, color: RED }, [70, 17], [70, 16]],
    ['rect, lower edge', { kind: 'rect', x1: 20, y1: 20, x2: 220, y2: 120, color: RED }, [70, 22], [70, 23]],
    // The head reaches 16s = 32 pixels back from the tip at ±0.45 rad: at x 275 it is about 12 pixels high each side.
    ['arrow head', { kind: 'arrow', x1: 100, y1: 300, x2: 300, y2: 300, color: RED }, [276, 309], [276, 316]],
    // A disc of radius 14s = 28.
    ['step disc', { kind: 'step', x: 500, y: 500, text: '1', color: RED }, [526, 500], [530, 500]],
    // A horizontal marker stroke is 6s = 12 pixels high.
    ['marker bar', { kind: 'marker', x1: 600, y1: 100, x2: 800, y2: 100, color: RED }, [700, 111], [700, 113]],
  ] as const)('%s', (_case, mark, inside, outside) => {
    const canvas = drawn([mark as GrabMark], 2800);
    expect(alpha(canvas, inside[0], inside[1])).toBeGreaterThan(0);
    expect(alpha(canvas, outside[0], outside[1])).toBe(0);
  });

  it('draws the marker at 35 % opacity and the step number in white', () => {
    const canvas = drawn(
      [
        { kind: 'marker', x1: 600, y1: 100, x2: 800, y2: 100, color: RED },
        { kind: 'step', x: 500, y: 500, text: '1', color: RED },
      ],
      2800,
    );
    // 0.35 × 255 is 89.25, and a precision of -1 allows a difference of less than 5.
    expect(alpha(canvas, 700, 105)).toBeCloseTo(0.35 * 255, -1);
    const disc = drawn([{ kind: 'step', x: 500, y: 500, text: '1', color: RED }], 2800);
    // This square around the centre at 500 holds the whole disc of radius 28.
    const { data } = disc.getContext('2d').getImageData(470, 470, 60, 60);
    // Keeps one byte, the red one, for each near-white pixel, so the length is the number of such
    // pixels.
    const white = data.filter((_, index) => index % 4 === 0 && data[index] > 240 && data[index + 1] > 240 && data[index + 2] > 240);
    expect(white.length).toBeGreaterThan(20);
  });

  it('sets text twice as large as on a narrow shot', () => {
    const text: GrabMark = { kind: 'text', x: 100, y: 600, text: 'H', color: RED };
    const wide = inkRows(drawn([text], 2800), 100, 160);
    const narrow = inkRows(drawn([text], 1000), 100, 160);
    // A 40-pixel bold "H" stands about 29 pixels high, a 20-pixel one about 14.
    expect(wide).toBeGreaterThan(24);
    expect(wide).toBeLessThan(40);
    // The sizes are 40 and 20 pixels; asking for 1.7 instead of 2 leaves room for rounding and
    // soft edges in the counted rows.
    expect(wide / narrow).toBeGreaterThan(1.7);
  });
});

describe('the result image', () => {
  // Plain opaque blue, so whatever a mark adds shows up in the colour channels.
  function shot() {
    const image = createCanvas(100, 50);
    const context = image.getContext('2d');
    context.fillStyle = '#0000ff';
    context.fillRect(0, 0, 100, 50);
    return { image: image as unknown as CanvasImageSource, width: 100, height: 50 };
  }
  const result = (frame: { x: number; y: number; w: number; h: number } | null, marks: GrabMark[] = []) =>
    drawGrabResult(shot(), frame, marks, () => createCanvas(1, 1) as unknown as HTMLCanvasElement) as unknown as Canvas;

  // Both sides must be more than 4 pixels. The frame 4 wide and 100 high fails on its width alone,
  // so the whole shot is used.
  it.each([
    ['no frame', null, [100, 50]],
    ['a frame 4 pixels wide', { x: 10, y: 10, w: 4, h: 100 }, [100, 50]],
    ['a frame 5 × 5', { x: 10, y: 10, w: 5, h: 5 }, [5, 5]],
  ])('%s: %j', (_case, frame, size) => {
    const canvas = result(frame);
    expect([canvas.width, canvas.height]).toEqual(size);
    expect(resultArea(frame, 100, 50)).toMatchObject({ w: size[0], h: size[1] });
  });

  it('shifts the shot and the marks into the frame', () => {
    // The frame's corner (10, 10) becomes (0, 0), so the marker starts at (2, 2). Its height of 0
    // is raised to the minimum of 6, which makes (3, 3) marked and (0, 0) still plain blue.
    const canvas = result({ x: 10, y: 10, w: 5, h: 5 }, [{ kind: 'marker', x1: 12, y1: 12, x2: 40, y2: 12, color: '#ff0000' }]);
    expect(rgba(canvas, 0, 0)).toEqual([0, 0, 255, 255]);
    const [r, , b] = rgba(canvas, 3, 3);
    // Red at 35 % over blue gives about 89 red and 166 blue, well within both limits.
    expect(r).toBeGreaterThan(60);
    expect(b).toBeLessThan(200);
  });
});

describe('page texts and positions', () => {
  it('maps a pointer on the shown shot into image pixels, clamped', () => {
    const natural = { width: 2800, height: 1000 };
    // 2800 / 700 is a factor of 4 for both axes, so (350, 100) becomes (1400, 400). In the next
    // case -20 is raised to 0 and 1600 cut to the height of 1000.
    expect(imagePoint(350, 100, 700, natural)).toEqual({ x: 1400, y: 400 });
    expect(imagePoint(-5, 400, 700, natural)).toEqual({ x: 0, y: 1000 });
  });

  it('names the file by the UTC time to the second', () => {
    // The milliseconds are cut off, not rounded.
    expect(grabFileName(new Date('2025-03-07T14:05:09.123Z'))).toBe('Bildschirmfoto-2025-03-07-14-05-09.png');
  });

  it('counts the strip in its texts', () => {
    // One grab takes the singular; the next line checks the plural ending.
    expect(stripMessage(1)).toMatch(/^1 Bildschirmfoto im Sammelstreifen\. Nächste Aufnahme mit „Neu aufnehmen“ oder Strg \+ Alt \+ S;/);
    expect(stripMessage(3)).toMatch(/^3 Bildschirmfotos im Sammelstreifen\./);
    expect(quickGrabToast('full', 2)).toEqual({
      title: 'Bildschirmfoto 2 im Streifen „Bildschirmfotos“',
      line: 'Nächste Aufnahme wieder mit Strg + Druck.',
    });
    // After a region or repeat grab the hint names the keys for the same and for a new area, not
    // the quick hotkey.
    expect(quickGrabToast('repeat', 4).line).toBe(
      'Denselben Bereich erneut aufnehmen: Strg + Alt + W. Neuen Bereich wählen: Strg + Alt + B.',
    );
  });
});
