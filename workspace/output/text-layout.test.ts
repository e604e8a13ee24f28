/*
 * Checks the line breaking of text objects and of the header and footer bands with made-up
 * measures, so that expected positions can be worked out by hand without fonts. Text objects use
 * fractions of the page, with a character 0.01 wide; the bands use page units, with a character
 * half its size wide. The band tests also call wrapByChars to recompute a wrap that must not fit.
 */
import { describe, expect, it } from 'vitest';
import type { ImageOverlay, TextOverlay } from '../model/document-model';
import { layoutBands } from './bands';
import { splitLines } from '../model/text-lines';
import { layoutTextAroundImages, wrapByChars } from './text-layout';

const textObject = (fields: Partial<TextOverlay>): TextOverlay => ({
  id: 't',
  kind: 'text',
  fx: 0.1,
  fy: 0.1,
  fw: 0.5,
  text: '',
  size: 12,
  color: '#000000',
  font: 'helvetica',
  ...fields,
});
const image = (fx: number, fy: number, fw: number, fh: number): ImageOverlay => ({
  id: 'i',
  kind: 'image',
  fx,
  fy,
  fw,
  fh,
  src: 'data:image/png;base64,',
  mime: 'image/png',
});
/** One character = 0.01 of the page width, whatever the size. */
const perChar = (text: string) => text.length * 0.01;

describe('line splitting and wrapping', () => {
  it('CR LF and lone CR become line feeds', () => {
    // CR LF has to count as one break; otherwise an empty line would stand between 'a' and 'b'.
    expect(splitLines('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd']);
  });

  it('wraps character by character; every paragraph gives a line, empty ones too', () => {
    expect(wrapByChars('abcdefg\r\n\nxy', 3, 1, (t) => t.length)).toEqual(['abc', 'def', 'g', '', 'xy']);
  });
});

describe('layoutTextAroundImages', () => {
  // Repeats the layout's own formula with the default line height: 0.02 × 1.2 = 0.024 of the page
  // height.
  const advance = (12 / 600) * 1.2; // aspect 1

  it('breaks at the last space that fits and drops the blanks at the break', () => {
    // About seven characters fit, 'aaaa bb', and the cut falls back to the space after 'aaaa'.
    const lines = layoutTextAroundImages(textObject({ text: 'aaaa bbbb cccc', fw: 0.07 }), [], 1, perChar);
    expect(lines).toEqual([
      { text: 'aaaa', fx: 0.1, fy: 0.1 },
      { text: 'bbbb', fx: 0.1, fy: 0.1 + advance },
      { text: 'cccc', fx: 0.1, fy: 0.1 + 2 * advance },
    ]);
  });

  it('a word longer than the frame is cut where it stops fitting; an empty line still takes an advance', () => {
    const lines = layoutTextAroundImages(textObject({ text: 'abcdefghijkl\n\nz', fw: 0.05 }), [], 1, perChar);
    expect(lines.map((l) => l.text)).toEqual(['abcde', 'fghij', 'kl', 'z']);
    // 'z' is the fourth entry but stands on the fifth line: the empty line yields no entry, yet
    // moves the text down.
    expect(lines[3].fy).toBeCloseTo(0.1 + 4 * advance, 12);
  });

  it('flows on both sides of an image that reaches into the line and below it once the image ends', () => {
    // The image spans 0.2 to 0.3 and is widened by 0.01 on both sides. It ends at 0.105, below the
    // first line's top of 0.1 − 0.016 = 0.084, so that line is split; the second line's top is
    // 0.108, so it is free. The left stretch takes 9 characters, the right one 19, cut back to the
    // last space.
    const lines = layoutTextAroundImages(
      textObject({ text: 'aa bb cc dd ee ff gg hh ii jj kk ll mm nn oo pp', fw: 0.4 }),
      [image(0.2, 0.05, 0.1, 0.055)],
      1,
      perChar,
    );
    // while the image lasts: left stretch 0.1..0.19, right stretch 0.31..0.5; below it the whole frame
    expect(lines).toEqual([
      { text: 'aa bb cc', fx: 0.1, fy: 0.1 },
      { text: 'dd ee ff gg hh ii', fx: expect.closeTo(0.31, 12), fy: 0.1 },
      { text: 'jj kk ll mm nn oo pp', fx: 0.1, fy: 0.1 + advance },
    ]);
  });

  it('centres and right-aligns inside each free stretch', () => {
    // 'ab' uses 0.02 of 0.2, which leaves 0.18: half of it moves the centred start to 0.19, all of
    // it the right-aligned one to 0.28.
    const [center] = layoutTextAroundImages(textObject({ text: 'ab', fw: 0.2, align: 'center' }), [], 1, perChar);
    const [right] = layoutTextAroundImages(textObject({ text: 'ab', fw: 0.2, align: 'right' }), [], 1, perChar);
    expect(center.fx).toBeCloseTo(0.19, 12);
    expect(right.fx).toBeCloseTo(0.28, 12);
  });

  it('ends after 10,000 lines when nothing ever fits', () => {
    // A character needs 0.01 and the frame has 0.001, so the remaining text never shrinks and the
    // line limit is what ends the loop.
    const lines = layoutTextAroundImages(textObject({ text: 'x', fw: 0.001 }), [], 1, perChar);
    expect(lines).toEqual([]);
  });
});

describe('layoutBands', () => {
  const band = (left: string, center: string, right: string) => ({ enabled: true, left, center, right });
  const off = { enabled: false, left: '', center: '', right: '' };
  const measure = (text: string, size: number) => text.length * size * 0.5;

  it('places the three columns of the header at the top, the footer at the bottom', () => {
    // The columns are 180 wide and start at 30, 210 and 390. y is a baseline, one size below the
    // top of its line: the footer line of 12 ends at 780, so its baseline is 768 + 10 = 778.
    const lines = layoutBands({ header: band('L', 'MM', 'R'), footer: band('', 'Fuß', '') }, [], false, 600, 800, measure);
    const p = 10;
    expect(lines).toEqual([
      { text: 'L', x: 30, y: 20 + p, size: p },
      { text: 'MM', x: 210 + (180 - 10) / 2, y: 20 + p, size: p },
      { text: 'R', x: 390 + 180 - 5, y: 20 + p, size: p },
      { text: 'Fuß', x: 210 + (180 - 15) / 2, y: 780 - p * 1.2 + p, size: p },
    ]);
  });

  it('a long footer shrinks by 0.85 until its block fits 9 % of the page height', () => {
    // 1,080 characters at size 10 are 5,400 wide, at least 30 lines in a column of 180 and so 360
    // high against a limit of 36; shrinking is certain.
    const long = 'Lorem ipsum dolor sit amet '.repeat(40);
    const lines = layoutBands({ header: off, footer: band(long, '', '') }, [], false, 600, 400, measure);
    const { size } = lines[0];
    // A whole-number logarithm shows that the size is 10 × 0.85 to some whole power.
    expect(lines.length * size * 1.2).toBeLessThanOrEqual(0.09 * 400);
    // one step larger would not have fitted
    expect(Math.log(size / 10) / Math.log(0.85)).toBeCloseTo(Math.round(Math.log(size / 10) / Math.log(0.85)), 9);
    const larger = size / 0.85;
    expect(wrapByChars(long, 180 - 9, larger, measure).length * larger * 1.2).toBeGreaterThan(36);
    expect(lines[lines.length - 1].y).toBeCloseTo(0.975 * 400 - size * 1.2 + size, 9);
  });

  it('with the comment footer on, the numbered comments stand at the foot and the footer moves up', () => {
    const lines = layoutBands({ header: off, footer: band('F', '', '') }, ['erste', 'zweite'], true, 600, 800, measure);
    // The footer block now ends at 0.88 × 800 = 704 instead of 780.
    expect(lines[0]).toMatchObject({ text: 'F', y: 0.88 * 800 - 12 + 10 });
    expect(lines.slice(1).map((l) => l.text)).toEqual(['1. erste', '2. zweite']);
    expect(lines[1]).toMatchObject({ x: 30, size: 8 });
    // Two comment lines of 9.6 end at 792, which puts the second baseline at 792 − 19.2 + 8 + 9.6
    // = 790.4.
    expect(lines[2].y).toBeCloseTo(0.99 * 800 - 2 * 8 * 1.2 + 8 + 8 * 1.2, 9);
    // without comments the footer stays low and no list is written
    expect(layoutBands({ header: off, footer: band('F', '', '') }, [], true, 600, 800, measure)).toHaveLength(1);
  });
});
