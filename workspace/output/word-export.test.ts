/*
 * Converts one two-page PDF with pdfToDocx in both modes, drawing on Node canvases, then unzips
 * the result and matches patterns in its XML. The expected numbers follow from the coordinates in
 * samplePdf, so a change there changes them here. Page sizes, margins and spacing are in
 * twentieths of a point, font sizes in half points and picture sizes in EMU. fontStyle is checked
 * apart, with plain font objects.
 */
import { PDFDocument, StandardFonts, degrees } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { strFromU8, unzipSync } from 'fflate';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeCanvases } from './pdf.test-kit';
import { fontStyle, pdfToDocx } from './word-export';

async function unzipDocx(blob: Blob) {
  const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  return { names: Object.keys(files), documentXml: strFromU8(files['word/document.xml']) };
}

/** Page 1: a centred bold title, Times body text, a Courier line and a sideways label; page 2: only a picture. */
async function samplePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const times = await doc.embedFont(StandardFonts.TimesRoman);
  const courier = await doc.embedFont(StandardFonts.Courier);
  const page = doc.addPage([600, 800]);
  const title = 'Jahresbericht';
  // Half the title's width left of 300, the middle of the 600-point page, so the line counts as
  // centred.
  page.drawText(title, { x: 300 - bold.widthOfTextAtSize(title, 20) / 2, y: 720, size: 20, font: bold });
  page.drawText('Der erste Absatz in einer Serifenschrift,', { x: 72, y: 680, size: 12, font: times });
  // One line of 14 points below the first: the text test expects both joined into one paragraph
  // with a space between.
  page.drawText('der auf der zweiten Zeile weitergeht.', { x: 72, y: 666, size: 12, font: times });
  page.drawText('code = 1', { x: 72, y: 620, size: 12, font: courier });
  // Turned text forms a writing frame of its own; both labels are expected after the upright text,
  // as two paragraphs.
  page.drawText('Randnotiz eins', { x: 555, y: 100, size: 10, font: times, rotate: degrees(90) });
  page.drawText('Randnotiz zwei', { x: 575, y: 100, size: 10, font: times, rotate: degrees(90) });
  const canvas = createCanvas(40, 40);
  canvas.getContext('2d').fillRect(0, 0, 40, 40);
  const scan = await doc.embedPng(new Uint8Array(canvas.toBuffer('image/png')));
  // The small picture is stretched over the whole page; with no text on it, text mode has to fall
  // back to a page picture.
  doc.addPage([600, 800]).drawImage(scan, { x: 0, y: 0, width: 600, height: 800 });
  return doc.save();
}

let pdf: Uint8Array;
beforeAll(async () => {
  pdf = await samplePdf();
});

describe('pdfToDocx in text mode', () => {
  let xml: string;
  let names: string[];
  const progress = vi.fn();
  beforeAll(async () => {
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ documentXml: xml, names } = await unzipDocx(await pdfToDocx(pdf, 'text', progress, nodeCanvases)));
  });

  it('is a Word file whose document holds the text as paragraphs with their style', () => {
    expect(names).toContain('word/document.xml');
    // The second alternative takes paragraphs with attributes; its space after w:p keeps it from
    // starting at w:pPr.
    const paragraphs = xml.match(/<w:p>.*?<\/w:p>|<w:p .*?<\/w:p>/g) ?? [];
    const text = (p: string) => [...p.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('');
    // Drops paragraphs without text, such as the one holding the picture of page 2.
    const withText = paragraphs.filter((p) => text(p));
    expect(withText.map(text)).toEqual([
      'Jahresbericht',
      'Der erste Absatz in einer Serifenschrift, der auf der zweiten Zeile weitergeht.',
      'code = 1',
      'Randnotiz eins',
      'Randnotiz zwei',
    ]);
    const [title, body, code] = withText;
    expect(title).toContain('<w:jc w:val="center"/>');
    expect(title).toContain('<w:b/>');
    // Half points: the title's size 20 gives 40.
    expect(title).toContain('<w:sz w:val="40"/>');
    expect(body).toContain('w:ascii="Times New Roman"');
    expect(body).toContain('<w:jc w:val="left"/>');
    expect(code).toContain('w:ascii="Courier New"');
  });

  it('sizes the section as the page with the left margin at the leftmost text', () => {
    const [first] = xml.match(/<w:sectPr[\s\S]*?<\/w:sectPr>/g) ?? [];
    // 600 × 20 = 12000 and 800 × 20 = 16000.
    expect(first).toMatch(/<w:pgSz w:w="12000" w:h="16000"/);
    // The leftmost upright text at 72 points gives 1440; the other margins are 36 points each.
    expect(first).toMatch(/w:top="720" w:right="720" w:bottom="720" w:left="1440"/);
  });

  // The 36 points taken off are the top margin, and the remaining 24 points are written as 480
  // twentieths.
  it('sets space before the first paragraph from the top of the page text', () => {
    // The title's top at 720 + 20 leaves 800 − 740 − 36 = 24 points.
    expect(xml).toMatch(/<w:body><w:p><w:pPr><w:spacing w:after="0" w:before="480"\/>[\s\S]*?Jahresbericht/);
  });

  it('turns a page without text into a picture 72 points smaller than the page each way', () => {
    expect(names.filter((name) => name.startsWith('word/media/'))).toHaveLength(1);
    // Points become pixels at 96 to the inch, then 9525 EMU each: 528 points are 704 pixels, or
    // 6705600 EMU.
    const emu = (points: number) => Math.round(((points * 96) / 72) * 9525);
    // 600 − 72 = 528 wide and 800 − 72 = 728 high, with 4 pixels more taken off the height.
    expect(xml).toContain(`<wp:extent cx="${emu(528)}" cy="${Math.round(((728 * 96) / 72 - 4) * 9525)}"/>`);
    expect(xml).toMatch(/<wp:docPr id="\d+" name="seite-2" descr="Seite 2" title="Seite 2"\/>/);
  });

  it('reports progress page by page', () => {
    expect(progress.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });
});

describe('pdfToDocx in image mode', () => {
  it('gives margin-less sections of the page size with one picture per page', async () => {
    const { documentXml, names } = await unzipDocx(await pdfToDocx(pdf, 'image', undefined, nodeCanvases));
    // Here the text page becomes a picture too, where text mode has only one.
    expect(names.filter((name) => name.startsWith('word/media/'))).toHaveLength(2);
    const sections = documentXml.match(/<w:sectPr[\s\S]*?<\/w:sectPr>/g) ?? [];
    expect(sections).toHaveLength(2);
    for (const section of sections) {
      expect(section).toMatch(/<w:pgSz w:w="12000" w:h="16000"/);
      expect(section).toMatch(/<w:pgMar w:top="0" w:right="0" w:bottom="0" w:left="0" w:header="0" w:footer="0"/);
    }
    expect(documentXml).not.toContain('Jahresbericht');
    // The full width of 600 points is 800 pixels; the height of 800 points loses 2 pixels.
    expect(documentXml).toContain(`<wp:extent cx="${800 * 9525}" cy="${Math.round(((800 * 96) / 72 - 2) * 9525)}"/>`);
  });
});

describe('fontStyle', () => {
  // The rows cover style read from the name alone, from flags, and from the fallback name. In the
  // second row 'sans-serif' contains 'serif' and must still give sans; the last row is the default
  // for a font of which nothing is known.
  it.each([
    [{ name: 'ABCDEF+Garamond-Semibold' }, undefined, { bold: true, italic: false, family: 'serif' }],
    [{ name: 'Helvetica', italic: true }, 'sans-serif', { bold: false, italic: true, family: 'sans' }],
    [{ name: 'Inter', black: true }, undefined, { bold: true, italic: false, family: 'sans' }],
    [{ name: 'g_d0_f1', fallbackName: 'Courier' }, 'monospace', { bold: false, italic: false, family: 'mono' }],
    [undefined, 'serif', { bold: false, italic: false, family: 'serif' }],
    [undefined, undefined, { bold: false, italic: false, family: 'sans' }],
  ])('%j with family %s', (font, family, expected) => {
    expect(fontStyle(font, family)).toEqual(expected);
  });
});
