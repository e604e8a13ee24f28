/*
 * Checks the plain-text export at two levels. Hand-placed pieces go straight into groupTextLines,
 * so the thresholds for blanks, lines and paragraphs can be tested with exact numbers. Whole PDFs,
 * drawn here or by the test kit, go through pdfToTxt, which adds the reading of pages, the frames
 * per writing direction and the page separator.
 */
import { PDFDocument, StandardFonts, degrees } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { makeSourcePdf } from './pdf.test-kit';
import { PAGE_SEPARATOR, groupTextLines, paragraphText, pdfToTxt, type TextPiece } from './text-export';

/** A piece of size 10 whose width is half the size per character unless given. */
const piece = (str: string, x: number, y: number, extra: Partial<TextPiece> = {}): TextPiece => ({
  str,
  x,
  y,
  width: str.length * 5,
  size: 10,
  bold: false,
  italic: false,
  family: 'sans',
  ...extra,
});

const texts = (pieces: TextPiece[], width = 600) => groupTextLines(pieces, width).map(paragraphText);

describe('groupTextLines', () => {
  // With size 10 and 5 per character, 'Hallo' at 50 ends at 75; 'Welt' at 78 leaves 3, above the
  // limit 0.2 × 10 = 2, while a gap of 1 adds nothing. 'rechts' at y 700.4 sorts before 'links' at
  // 700, but they differ by less than 5, so they share a line that is then sorted by x. A
  // paragraph opens above a line gap of 1.6 × 10 = 16 (12 joins, 17 opens), a size change above 1,
  // or a start shifted by more than 1.5 × 10 = 15.
  it.each<[string, TextPiece[], string[]]>([
    ['pieces 0.3 × size apart get one blank', [piece('Hallo', 50, 700), piece('Welt', 78, 700)], ['Hallo Welt']],
    ['touching pieces are joined without', [piece('Hal', 50, 700), piece('lo', 65, 700)], ['Hallo']],
    ['a gap of 0.1 × size adds no blank', [piece('Hal', 50, 700), piece('lo', 66, 700)], ['Hallo']],
    ['white space already there is not doubled', [piece('Hallo ', 50, 700), piece('Welt', 90, 700)], ['Hallo Welt']],
    [
      'pieces of one line are read left to right, lines top down',
      [piece('unten', 50, 688), piece('rechts', 90, 700.4), piece('links', 50, 700)],
      ['links rechts unten'],
    ],
    [
      'a line ending in a hyphen joins the next without a blank, the hyphen kept',
      [piece('Zusammen-', 50, 700), piece('arbeit', 50, 688)],
      ['Zusammen-arbeit'],
    ],
    ['following lines of a paragraph are joined by a blank', [piece('eins', 50, 700), piece('zwei', 50, 688)], ['eins zwei']],
    ['a wide gap opens a paragraph', [piece('eins', 50, 700), piece('zwei', 50, 683)], ['eins', 'zwei']],
    ['a change of size opens a paragraph', [piece('eins', 50, 700), piece('zwei', 50, 688, { size: 11.5 })], ['eins', 'zwei']],
    ['a shift of the line start opens a paragraph', [piece('eins', 50, 700), piece('zwei', 70, 688)], ['eins', 'zwei']],
  ])('%s', (_name, pieces, expected) => {
    expect(texts(pieces)).toEqual(expected);
  });

  it('starts a new centred paragraph for a centred line even at a small gap', () => {
    // 'Mitte' is 25 wide, so its middle is 287.5 + 12.5 = 300, the middle of the page, and it
    // starts more than 60 (0.1 × 600) right of the leftmost text. The first line starts at that
    // leftmost x and so cannot count as centred.
    const paragraphs = groupTextLines([piece('Links beginnt der Text', 50, 700), piece('Mitte', 287.5, 688)], 600);
    expect(paragraphs.map((p) => [paragraphText(p), p.align])).toEqual([
      ['Links beginnt der Text', 'left'],
      ['Mitte', 'center'],
    ]);
  });

  it('measures indent from the leftmost text and the space before from the gap', () => {
    // The space before is the gap less a normal line of 1.2 × 10: 30 − 12 = 18 for 'zwei', 12 − 12
    // = 0 for 'drei', which opens a paragraph by its shift of 30 alone.
    const paragraphs = groupTextLines([piece('eins', 50, 700), piece('zwei', 50, 670), piece('drei', 80, 658)], 600);
    expect(paragraphs.map(({ indent, spaceBefore }) => [indent, spaceBefore])).toEqual([
      [0, 0],
      [0, 18],
      [30, 0],
    ]);
  });

  it('keeps runs of one style together and opens a run where the style changes', () => {
    const [paragraph] = groupTextLines(
      [piece('ganz ', 50, 700), piece('normal ', 75, 700, { size: 10.3 }), piece('fett', 110, 700, { bold: true })],
      600,
    );
    // 10.3 is within 0.5 of 10, so the run goes on and keeps the size of its first piece.
    expect(paragraph.runs).toEqual([
      { text: 'ganz normal ', size: 10, bold: false, italic: false, family: 'sans' },
      { text: 'fett', size: 10, bold: true, italic: false, family: 'sans' },
    ]);
  });
});

async function sidewaysPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([600, 800]);
  page.drawText('Ein Brief mit aufrechtem Text oben auf der Seite', { x: 50, y: 750, size: 12, font });
  // These three share the unrotated y 100 and would merge into one line if grouped by it. Turned
  // by 90°, a larger x means a lower line, so the columns step right; the −90° texts below step
  // left for the same reason. Steps of 30 exceed 1.6 × 12 = 19.2, so each column becomes a
  // paragraph and thus an output line.
  ['Hoch eins', 'Hoch zwei', 'Hoch drei'].forEach((text, i) =>
    page.drawText(text, { x: 100 + i * 30, y: 100, size: 12, font, rotate: degrees(90) }),
  );
  ['Runter eins', 'Runter zwei'].forEach((text, i) =>
    page.drawText(text, { x: 500 - i * 30, y: 600, size: 12, font, rotate: degrees(-90) }),
  );
  return doc.save();
}

describe('pdfToTxt', () => {
  it('separates the texts of three pages by two form feeds between blank lines', async () => {
    const bytes = await makeSourcePdf([1, 2, 3].map((n) => ({ lines: [`Seite ${n}`, 'zweite Zeile'] })));
    const text = await pdfToTxt(bytes);
    expect(text.split('\f')).toHaveLength(3);
    expect(text).toBe(['Seite 1\nzweite Zeile', 'Seite 2\nzweite Zeile', 'Seite 3\nzweite Zeile'].join(PAGE_SEPARATOR));
    // The line above uses the constant on both sides of the comparison, so its literal value is
    // pinned here.
    expect(PAGE_SEPARATOR).toBe('\n\n\f\n\n');
  });

  it('gives a page with only a scanned picture an empty text', async () => {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    doc.addPage([600, 800]).drawText('Getippter Text', { x: 50, y: 700, size: 12, font });
    const canvas = createCanvas(50, 50);
    canvas.getContext('2d').fillRect(0, 0, 50, 50);
    const scan = await doc.embedPng(new Uint8Array(canvas.toBuffer('image/png')));
    doc.addPage([600, 800]).drawImage(scan, { x: 0, y: 0, width: 600, height: 800 });
    // A page without text items still adds an empty string, hence the separator at the end.
    expect(await pdfToTxt(await doc.save())).toBe(`Getippter Text${PAGE_SEPARATOR}`);
  });

  it('keeps the lines of sideways text apart, each read along its own direction', async () => {
    const lines = (await pdfToTxt(await sidewaysPdf())).split('\n');
    // Frames come in order of their character count: 48 upright, 27 upwards, 22 downwards.
    expect(lines).toEqual([
      'Ein Brief mit aufrechtem Text oben auf der Seite',
      'Hoch eins',
      'Hoch zwei',
      'Hoch drei',
      'Runter eins',
      'Runter zwei',
    ]);
  });

  it('reads a turned page in the coordinates its text was written in', async () => {
    // The page's rotation leaves the text transforms and the page box unrotated, so the lines
    // still run at angle 0.
    const bytes = await makeSourcePdf([{ rotate: 90, lines: ['Erste Zeile', 'Zweite Zeile'] }]);
    expect(await pdfToTxt(bytes)).toBe('Erste Zeile\nZweite Zeile');
  });
});
