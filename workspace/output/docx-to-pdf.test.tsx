// Runs with a DOM (happy-dom) for the HTML parser; the rendering engine's
// Node build reads the written PDFs back.

import { PDFDocument } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { AlignmentType, Document, HeadingLevel, ImageRun, LevelFormat, Packer, Paragraph, Table, TableCell, TableRow, TextRun } from 'docx';
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { openDoc, pageCount, pdftotext, tempDir, writeChecked } from './pdf.test-kit';
import { drawBlocks } from './docx-blocks';
import { WORD_MARGIN, WORD_PAGE_TOP, createWordLayout, type RecognisePicture } from './docx-layout';
import { docxToPdf } from './docx-to-pdf';

/**
 * Shared by the tests below, which each write under their own file name so that no PDF overwrites
 * another.
 */
const dir = tempDir();

/**
 * One colour is enough, since the tests look at a picture's size and place and not at its content.
 * The fill covers the whole canvas, so no pixel is transparent; a soft mask would show up as a
 * second image object in the tests that count them.
 */
function png(width: number, height: number): Uint8Array {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#c03020';
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(canvas.toBuffer('image/png'));
}

const dataUrl = (bytes: Uint8Array) => `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

/**
 * Skips the Word reader and draws the given HTML directly. The state is returned with the bytes
 * because its y, compared with WORD_PAGE_TOP, tells how much height the blocks used. The picture
 * map is new on each call, so pictures are shared within one document only.
 */
async function layoutHtml(html: string, recognise?: RecognisePicture) {
  const doc = await PDFDocument.create();
  const state = await createWordLayout(doc, recognise);
  const body = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
  await drawBlocks(state, body, new Map());
  return { state, bytes: await doc.save() };
}

interface Item {
  str: string;
  x: number;
  y: number;
  size: number;
  font: string;
}

/** Text items of every page with baseline position, size and font name. */
async function pageItems(bytes: Uint8Array): Promise<Item[][]> {
  const doc = await openDoc(bytes);
  const pages: Item[][] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    // Must come before the font lookup below: building the operator list is what loads the page's
    // fonts into commonObjs, and get throws for an object that is not resolved yet.
    await page.getOperatorList();
    const content = await page.getTextContent();
    // Entries without a str and items of white space alone are dropped, so indexes and counts in
    // the tests refer to visible words. In the transform, 4 and 5 are the position and 3 is the
    // vertical scale, which equals the font size for upright text.
    pages.push(
      content.items.flatMap((item) =>
        'str' in item && item.str.trim()
          ? [
              {
                str: item.str,
                x: item.transform[4],
                y: item.transform[5],
                size: item.transform[3],
                font: (page.commonObjs.get(item.fontName) as { name: string }).name,
              },
            ]
          : [],
      ),
    );
  }
  await doc.destroy();
  return pages;
}

/** Words with their left edge, from pdftotext's word boxes (the engine joins a marker with its text). */
function wordLefts(file: string): Map<string, number[]> {
  // The final "-" sends the result to standard output, so no second file is written. The xMin
  // values are points from the left edge of the page.
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  const lefts = new Map<string, number[]>();
  for (const [, x, word] of html.matchAll(/<word xMin="([\d.]+)"[^>]*>([^<]*)<\/word>/g)) {
    // A word may occur several times, as "1." does in an outer and a nested list, so its positions
    // are collected in output order instead of replacing one another.
    lefts.set(word, [...(lefts.get(word) ?? []), Number(x)]);
  }
  return lefts;
}

/**
 * Matches the whole item text and takes the first hit. Throwing with all items listed shows how
 * the engine cut the text when an expected string is not there.
 */
const find = (items: Item[], str: string) => {
  const item = items.find((i) => i.str === str);
  if (!item) throw new Error(`no text item ${str} in ${items.map((i) => i.str).join(' | ')}`);
  return item;
};

describe('block layout', () => {
  it('draws a heading 1 bold at 22 pt after 8.8 points, then a paragraph at 11 pt with 14.85 per line and 5.5 after', async () => {
    // 120 words are far too wide for one line, so the paragraph must wrap and give at least two
    // baselines to compare.
    const long = 'Wort '.repeat(120).trim();
    const { state, bytes } = await layoutHtml(`<h1>Titel</h1><p>${long}</p>`);
    const [items] = await pageItems(bytes);
    const title = find(items, 'Titel');
    expect(title).toMatchObject({ x: WORD_MARGIN, size: 22, font: 'Helvetica-Bold' });
    // A baseline lies one font size below the top of its line: 785.89 − 8.8 − 22 = 755.09.
    expect(title.y).toBeCloseTo(WORD_PAGE_TOP - 8.8 - 22, 2);
    const lines = items.filter((i) => i.str.startsWith('Wort'));
    expect(lines[0]).toMatchObject({ size: 11, font: 'Helvetica' });
    // The heading takes 8.8 + 29.7 + 11 (after): the paragraph's first baseline is one size below that.
    expect(lines[0].y).toBeCloseTo(WORD_PAGE_TOP - 8.8 - 29.7 - 11 - 11, 2);
    expect(lines[0].y - lines[1].y).toBeCloseTo(14.85, 2);
    // The engine gives each wrapped line as one item, so lines.length is the number of lines
    // drawn, and the final y must account for all of them plus the 5.5 after the paragraph.
    expect(state.y).toBeCloseTo(WORD_PAGE_TOP - 8.8 - 29.7 - 11 - lines.length * 14.85 - 5.5, 2);
  });

  it('keeps bold, italic and both in their faces and draws a character outside the encoding as "?"', async () => {
    // The nested b and i reach collectRuns one inside the other, which joins their style bits, so
    // "beides" needs the face that has both.
    const { bytes } = await layoutHtml('<p>Normal <strong>fett</strong> <em>kursiv</em> <b><i>beides</i></b> Alpha α Ende</p>');
    const [items] = await pageItems(bytes);
    const fonts = Object.fromEntries(items.map((i) => [i.str.trim(), i.font]));
    expect(fonts).toMatchObject({ fett: 'Helvetica-Bold', kursiv: 'Helvetica-Oblique', beides: 'Helvetica-BoldOblique' });
    expect(items.map((i) => i.str).join('')).toContain('Alpha ? Ende');
  });

  // The last number is the height used. Pixels count as points, so a picture 50 pixels high takes
  // 50, plus 8 after it. The wide one is scaled to the text width of 483.28: 1000 × 483.28 / 2000
  // = 241.64.
  it.each([
    ['a paragraph holding only a picture moves 9.9 down first', `<p><img src="${dataUrl(png(100, 50))}"></p>`, 9.9 + 50 + 8],
    ['a wide picture is scaled into the text frame', `<img src="${dataUrl(png(2000, 1000))}">`, 241.64 + 8],
    ['a small picture is never enlarged', `<img src="${dataUrl(png(100, 50))}">`, 50 + 8],
    ['a GIF and a linked picture are skipped', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><img src="bild.png">', 0],
  ])('%s', async (_name, html, drop) => {
    const { state } = await layoutHtml(html);
    expect(WORD_PAGE_TOP - state.y).toBeCloseTo(drop, 2);
  });

  it('embeds a picture that appears twice only once', async () => {
    const src = dataUrl(png(30, 30));
    const { bytes } = await layoutHtml(`<p><img src="${src}"></p><p><img src="${src}"></p>`);
    // Latin-1 turns each byte into one character, so the pattern can search binary data. An image
    // is a stream object, and a stream's dictionary is not packed into a compressed object stream,
    // so it stays readable here.
    const raw = Buffer.from(bytes).toString('latin1');
    expect(raw.match(/\/Subtype\s*\/Image/g)).toHaveLength(1);
  });

  it('a picture as tall as a page at the very start leaves no blank page before it', async () => {
    // At 800 points the picture exceeds the 729.89 between the margins, so no page has room for
    // it. Breaking to a new page for it would leave page 1 blank and give three pages instead of
    // two.
    const { bytes } = await layoutHtml(`<p><img src="${dataUrl(png(100, 800))}"></p><p>Danach</p>`);
    const file = writeChecked(bytes, dir, 'tall-picture.pdf');
    expect(pageCount(file)).toBe(2);
    expect(pdftotext(file, 2)).toContain('Danach');
  });

  it('numbers list items 14 points left of text that starts at 74, nested lists 18 further in and from 1 again', async () => {
    const { bytes } = await layoutHtml('<ol><li>Eins</li><li>Zwei<ol><li>Innen</li></ol></li><li>Drei</li></ol><ul><li>Punkt</li></ul>');
    const lefts = wordLefts(writeChecked(bytes, dir, 'list.pdf'));
    // Exact arrays also prove that each word is drawn once. Nested text starts at 74 + 18 = 92.
    expect(['Eins', 'Zwei', 'Drei', 'Punkt', 'Innen'].map((word) => lefts.get(word))).toEqual([[74], [74], [74], [74], [92]]);
    // The second "1." at 78 belongs to "Innen": its marker stands 14 left of 92, and "Drei" still
    // gets "3." after the nested list.
    expect(Object.fromEntries(['1.', '2.', '3.', '•'].map((marker) => [marker, lefts.get(marker)]))).toEqual({
      '1.': [60, 78],
      '2.': [60],
      '3.': [60],
      '•': [60],
    });
  });

  it('keeps the words of a list item apart at a tab and a line break', async () => {
    // The tab lies directly in the item, where listItemRuns does not fold white space, so it
    // reaches the layout as a tab. It has to come out as a space, not as the "?" that stands for a
    // character the font cannot encode.
    const { bytes } = await layoutHtml('<ul><li>Name:\tWert<br>zweite <strong>Zeile</strong></li></ul>');
    const [items] = await pageItems(bytes);
    const text = items.map((i) => i.str).join('|');
    expect(text).not.toContain('?');
    expect(find(items, 'Name: Wert').y - find(items, 'zweite').y).toBeCloseTo(14.85, 2);
    expect(find(items, 'Zeile').font).toBe('Helvetica-Bold');
  });

  it('gives two table columns 241.64 points each and a one-line row 21.5 points', async () => {
    // The second cell holds two paragraphs, which cellRuns puts on separate lines, so this row is
    // two lines high although "Kopf" needs only one.
    const { state, bytes } = await layoutHtml('<table><tr><th>Kopf</th><td><p>Rechts</p><p>unten</p></td></tr></table>');
    const [items] = await pageItems(bytes);
    expect(find(items, 'Kopf')).toMatchObject({ x: 60, size: 10, font: 'Helvetica-Bold' });
    expect(find(items, 'Kopf').y).toBeCloseTo(WORD_PAGE_TOP - 14, 2);
    expect(find(items, 'Rechts').x).toBeCloseTo(WORD_MARGIN + 241.64 + 4, 2);
    expect(find(items, 'Rechts').y - find(items, 'unten').y).toBeCloseTo(13.5, 2);
    // Two lines in the tallest cell: 27 + 8, then 8 after the table.
    expect(WORD_PAGE_TOP - state.y).toBeCloseTo(35 + 8, 2);

    // Cells without child elements take the other path in cellRuns. One line gives 13.5 + 8 =
    // 21.5.
    const single = await layoutHtml('<table><tr><td>a</td><td>b</td></tr></table>');
    expect(WORD_PAGE_TOP - single.state.y).toBeCloseTo(21.5 + 8, 2);
  });

  it('starts a line that does not fit above 56 points on a new page at 785.89', async () => {
    // Each paragraph takes 14.85 + 5.5 = 20.35 points, so 60 of them need 1221, more than one
    // page's 729.89 and less than two.
    const paragraphs = Array.from({ length: 60 }, (_, i) => `<p>Absatz ${i + 1}</p>`).join('');
    const { bytes } = await layoutHtml(paragraphs);
    const pages = await pageItems(bytes);
    expect(pages).toHaveLength(2);
    // A quarter of the font size below the baseline allows for descenders: at 11 points the
    // baseline must be at 58.75 or higher.
    expect(pages[0].every((i) => i.y - 0.25 * i.size >= WORD_MARGIN)).toBe(true);
    expect(pages[1][0].y).toBeCloseTo(WORD_PAGE_TOP - 11, 2);
    expect(pages.flat()).toHaveLength(60);
  });

  it('moves a row that does not fit to the next page whole', async () => {
    // 34 paragraphs use 691.9 points and leave 37.99. The three-line row needs 3 × 13.5 + 8 =
    // 48.5, but two of its lines would fit, so a row that was split would show "r1" on page 1.
    const filler = Array.from({ length: 34 }, (_, i) => `<p>Absatz ${i + 1}</p>`).join('');
    const { bytes } = await layoutHtml(`${filler}<table><tr><td><p>r1</p><p>r2</p><p>r3</p></td></tr></table>`);
    const pages = await pageItems(bytes);
    expect(pages).toHaveLength(2);
    expect(pages[1].map((i) => i.str)).toEqual(['r1', 'r2', 'r3']);
    expect(pages[1][0].y).toBeCloseTo(WORD_PAGE_TOP - 14, 2);
  });

  it('splits only a row taller than a page, over the pages it needs, and loses none of its lines', async () => {
    // 70 lines need 70 × 13.5 + 8 = 953 points, more than a whole page. After "Davor" and the
    // first row y is 744.04, which leaves room for 50 lines; the other 20 go to page 2.
    const tall = Array.from({ length: 70 }, (_, i) => `<p>Zeile ${i + 1}</p>`).join('');
    const { bytes } = await layoutHtml(
      `<p>Davor</p><table><tr><td>oben</td></tr><tr><td>${tall}</td><td>Nachbar</td></tr><tr><td>unten</td></tr></table>`,
    );
    const file = writeChecked(bytes, dir, 'tall-row.pdf');
    const text = pdftotext(file);
    // The line feed after the number keeps "Zeile 1" from being found inside "Zeile 10".
    for (let n = 1; n <= 70; n += 1) expect(text).toContain(`Zeile ${n}\n`);
    const pages = await pageItems(bytes);
    expect(pages).toHaveLength(2);
    expect(pages.flat().every((i) => i.y - 0.25 * i.size >= WORD_MARGIN)).toBe(true);
    // The rest of the split row opens page 2; the next row follows it whole.
    expect(pages[1][0].y).toBeCloseTo(WORD_PAGE_TOP - 14, 2);
    expect(pages[1].some((i) => i.str === 'unten')).toBe(true);
  });

  it('lays recognised words invisibly over a picture and counts it', async () => {
    // Boxes are fractions of the picture, with y counted down from its top edge. On 200 × 100
    // points, x 0.1 is 20 points in, and the box ends 30 points below the top.
    const recognise: RecognisePicture = async () => [
      { text: ' Rechnung\n', x: 0.1, y: 0.2, w: 0.5, h: 0.1 },
      { text: '   ', x: 0, y: 0, w: 0.1, h: 0.1 },
    ];
    const { state, bytes } = await layoutHtml(`<img src="${dataUrl(png(200, 100))}">`, recognise);
    // Counts pictures, not words: two entries come back for one picture.
    expect(state.ocrImages).toBe(1);
    const [items] = await pageItems(bytes);
    expect(items.map((i) => i.str)).toEqual(['Rechnung']);
    expect(items[0].x).toBeCloseTo(WORD_MARGIN + 20, 2);
    // Baseline: picture top − (y + h) × height + 0.15 × box height.
    expect(items[0].y).toBeCloseTo(WORD_PAGE_TOP - 0.3 * 100 + 0.15 * 10, 2);
  });
});

describe('docxToPdf', () => {
  let pdf: Uint8Array;
  // The document is built and converted once, and the first two tests read the same bytes. It goes
  // through the real reader, so it also covers the HTML that Word styles, numbering and tables
  // turn into.
  beforeAll(async () => {
    const tall = Array.from({ length: 70 }, (_, i) => new Paragraph(`Zeile ${i + 1}`));
    const docx = new Document({
      numbering: {
        config: [
          {
            reference: 'zahlen',
            levels: [0, 1].map((level) => ({ level, format: LevelFormat.DECIMAL, text: `%${level + 1}.`, alignment: AlignmentType.START })),
          },
        ],
      },
      sections: [
        {
          children: [
            new Paragraph({ text: 'Hauptüberschrift', heading: HeadingLevel.HEADING_1 }),
            new Paragraph({ text: 'Unterabschnitt', heading: HeadingLevel.HEADING_2 }),
            new Paragraph({
              children: [
                new TextRun('Ganz normal, '),
                new TextRun({ text: 'fett', bold: true }),
                new TextRun(', '),
                new TextRun({ text: 'kursiv', italics: true }),
                new TextRun(' und '),
                new TextRun({ text: 'unterstrichen', underline: {} }),
                new TextRun('.'),
              ],
            }),
            new Paragraph({ text: 'Erster Punkt', numbering: { reference: 'zahlen', level: 0 } }),
            new Paragraph({ text: 'Eingerückter Punkt', numbering: { reference: 'zahlen', level: 1 } }),
            new Paragraph({ text: 'Zweiter Punkt', numbering: { reference: 'zahlen', level: 0 } }),
            new Table({
              rows: [
                new TableRow({
                  children: [
                    new TableCell({ children: [new Paragraph('Kopfzelle')] }),
                    new TableCell({ children: [new Paragraph('Wert')] }),
                  ],
                }),
                new TableRow({ children: [new TableCell({ children: tall }), new TableCell({ children: [new Paragraph('Daneben')] })] }),
              ],
            }),
            new Paragraph({ children: [new ImageRun({ type: 'png', data: png(120, 60), transformation: { width: 120, height: 60 } })] }),
            new Paragraph('Schlusssatz nach dem Bild.'),
          ],
        },
      ],
    });
    // The upper-case extension checks that the title loses it whatever its case; pdfinfo must
    // report "Bericht" further down.
    const file = new File([await Packer.toBlob(docx)], 'Bericht.DOCX');
    const result = await docxToPdf(file);
    // No recogniser is passed, so the picture in the document must not be counted.
    expect(result.ocrImages).toBe(0);
    pdf = result.bytes;
  });

  it('writes a sound PDF with every text of the document, nothing lost', () => {
    const file = writeChecked(pdf, dir, 'bericht.pdf');
    const text = pdftotext(file);
    for (const expected of [
      'Hauptüberschrift',
      'Unterabschnitt',
      'Ganz normal, fett, kursiv und unterstrichen.',
      'Erster Punkt',
      'Eingerückter Punkt',
      'Zweiter Punkt',
      'Kopfzelle',
      'Daneben',
      'Zeile 1\n',
      'Zeile 70\n',
      'Schlusssatz nach dem Bild.',
    ]) {
      expect(text).toContain(expected);
    }
    for (let n = 1; n <= 70; n += 1) expect(text).toContain(`Zeile ${n}\n`);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Title:\s+Bericht\n/);
    expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
  });

  it('draws the picture and the bold, italic and numbered text in their faces', async () => {
    expect(
      Buffer.from(pdf)
        .toString('latin1')
        .match(/\/Subtype\s*\/Image/g),
    ).toHaveLength(1);
    const items = (await pageItems(pdf)).flat();
    expect(find(items, 'fett').font).toBe('Helvetica-Bold');
    expect(find(items, 'kursiv').font).toBe('Helvetica-Oblique');
    const lefts = wordLefts(writeChecked(pdf, dir, 'bericht-words.pdf'));
    // The same positions as in the list test above, which shows that numbering level 1 arrives as
    // a list nested in its item.
    expect(lefts.get('Erster')).toEqual([74]);
    expect(lefts.get('Eingerückter')).toEqual([92]);
  });

  it('gives one blank A4 page for an empty document', async () => {
    const empty = new Document({ sections: [{ children: [] }] });
    const { bytes } = await docxToPdf(new File([await Packer.toBlob(empty)], 'leer.docx'));
    const file = writeChecked(bytes, dir, 'leer.pdf');
    expect(pageCount(file)).toBe(1);
    // pdftotext ends each page with a form feed, which trim removes as white space.
    expect(pdftotext(file).trim()).toBe('');
  });

  it('fails on a file that is no Word document', async () => {
    // Three bytes cannot be a ZIP archive, so the promise must reject instead of giving a blank
    // PDF.
    await expect(docxToPdf(new File([new Uint8Array([1, 2, 3])], 'kaputt.docx'))).rejects.toThrow();
  });
});
