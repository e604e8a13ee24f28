// The Word editor's reading and writing against Word files made here with the
// docx package and by pandoc; written files are unzipped and their
// document.xml read, then read back through the reader.

import { createCanvas } from '@napi-rs/canvas';
import { AlignmentType, Document, ExternalHyperlink, HeadingLevel, LevelFormat, Packer, Paragraph, TextRun } from 'docx';
import { unzipSync, strFromU8 } from 'fflate';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readDocxAsHtml } from './word-read';
import { htmlToDocx } from './word-write';

const toArrayBuffer = (bytes: Uint8Array) => bytes.slice().buffer as ArrayBuffer;

/**
 * Wrapping the packed result in a new Uint8Array copies it, so the buffer handed on holds this
 * file's bytes alone.
 */
async function docxBytes(doc: Document): Promise<ArrayBuffer> {
  return toArrayBuffer(new Uint8Array(await Packer.toBuffer(doc)));
}

/**
 * A .docx file is a ZIP archive; its main text lies in the entry word/document.xml.
 */
async function documentXml(blob: Blob): Promise<string> {
  return strFromU8(unzipSync(new Uint8Array(await blob.arrayBuffer()))['word/document.xml']);
}

/** The document's paragraphs in order, each as its XML. */
function paragraphsOf(xml: string): string[] {
  // The tag name must be followed by "/>", ">" or a blank, which keeps <w:pPr> and other longer
  // names from counting as paragraphs. Without a match the list is empty, not null.
  return xml.match(/<w:p\/>|<w:p>[\s\S]*?<\/w:p>|<w:p [\s\S]*?<\/w:p>/g) ?? [];
}

/**
 * A tab element matches without a group, so m[1] is undefined and becomes a tab character, while
 * an empty text element gives '' and stays empty. The runs "a", tab and "b" read as "a\tb".
 */
const textOf = (paragraph: string) => [...paragraph.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>|<w:tab\/>/g)].map((m) => m[1] ?? '\t').join('');

/**
 * A real encoded picture, so the writer can find its true pixel size in the data.
 */
function png(width: number, height: number): string {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#2050c0';
  ctx.fillRect(0, 0, width, height);
  return `data:image/png;base64,${canvas.toBuffer('image/png').toString('base64')}`;
}

/**
 * One document for both directions: reading is tested on it directly, writing on the HTML that was
 * read from it. Each paragraph has a text of its own, which the writing test uses to look it up.
 * The last two hold markup typed as plain text and a link with a script address.
 */
const alignedDoc = () =>
  new Document({
    numbering: {
      config: [
        {
          reference: 'liste',
          levels: [0, 1].map((level) => ({ level, format: LevelFormat.DECIMAL, text: `%${level + 1}.`, alignment: AlignmentType.START })),
        },
      ],
    },
    sections: [
      {
        children: [
          new Paragraph({ text: 'Mitte', heading: HeadingLevel.HEADING_1, alignment: AlignmentType.CENTER }),
          new Paragraph({ text: 'Rechts', alignment: AlignmentType.RIGHT }),
          new Paragraph({ text: 'Block', alignment: AlignmentType.JUSTIFIED }),
          new Paragraph({ children: [new TextRun({ text: 'fett', bold: true }), new TextRun({ text: ' unten', underline: {} })] }),
          new Paragraph({ text: 'Erster', numbering: { reference: 'liste', level: 0 } }),
          new Paragraph({ text: 'Innen', numbering: { reference: 'liste', level: 1 } }),
          new Paragraph({ text: '<img src=x onerror="alert(1)"> <script>alert(2)</script>' }),
          new Paragraph({
            children: [new ExternalHyperlink({ link: 'javascript:alert(3)', children: [new TextRun('Verweis')] })],
          }),
        ],
      },
    ],
  });

describe('reading a Word file', () => {
  it('keeps alignment, headings, emphasis and lists, and shows typed markup and links as plain text', async () => {
    const html = await readDocxAsHtml(await docxBytes(alignedDoc()));
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    expect(body.querySelector('h1')?.getAttribute('style')).toBe('text-align: center');
    expect(body.querySelector('h1')?.textContent).toBe('Mitte');
    // The centred line is an h1, so the first two p elements are the right-aligned and the
    // justified paragraph.
    const [right, justified] = Array.from(body.querySelectorAll('p'));
    expect([right.textContent, right.getAttribute('style')]).toEqual(['Rechts', 'text-align: right']);
    expect([justified.textContent, justified.getAttribute('style')]).toEqual(['Block', 'text-align: justify']);
    expect(body.querySelector('strong')?.textContent).toBe('fett');
    expect(body.querySelector('u')?.textContent).toBe(' unten');
    // The inner list has to sit inside the item before it, not beside it as a second list.
    expect(body.querySelector('ol > li > ol > li')?.textContent).toBe('Innen');
    // U+E000 is a private-use character without any agreed meaning, so it must not appear in the
    // HTML.
    expect(html).not.toContain('\uE000');
    // Typed markup arrives as text; the link keeps its words and loses its address.
    expect(body.querySelector('script, [onerror], a, img')).toBeNull();
    expect(body.textContent).toContain('<img src=x onerror="alert(1)"> <script>alert(2)</script>');
    expect(body.textContent).toContain('Verweis');
    expect(html).not.toContain('javascript:');
  });

  it('gives an empty paragraph for an empty document', async () => {
    // The same HTML that the editor uses for a blank document, so an empty file opens as an
    // editable line.
    expect(await readDocxAsHtml(await docxBytes(new Document({ sections: [{ children: [] }] })))).toBe('<p></p>');
  });

  // If pandoc is not installed, spawnSync throws nothing but reports a status of null, and the
  // test is skipped.
  it.runIf(spawnSync('pandoc', ['--version']).status === 0)('reads a file written by pandoc', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-word-'));
    const markdown = path.join(dir, 'brief.md');
    // The four blanks before the last item make it a bullet list inside the second numbered item.
    writeFileSync(markdown, '# Angebot\n\nSehr **geehrte** Damen und *Herren*,\n\n1. Eins\n2. Zwei\n    - Unterpunkt\n');
    execFileSync('pandoc', [markdown, '-o', path.join(dir, 'brief.docx')]);
    const html = await readDocxAsHtml(toArrayBuffer(readFileSync(path.join(dir, 'brief.docx'))));
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    expect(body.querySelector('h1')?.textContent).toBe('Angebot');
    expect(body.querySelector('strong')?.textContent).toBe('geehrte');
    expect(body.querySelector('em')?.textContent).toBe('Herren');
    // Only the first child of each item is read, since the whole text of the second item would
    // include the nested "Unterpunkt".
    expect(Array.from(body.querySelectorAll('ol > li'), (li) => li.firstChild?.textContent)).toEqual(['Eins', 'Zwei']);
    expect(body.querySelector('ol li ul li')?.textContent).toBe('Unterpunkt');
  });
});

describe('writing a Word file', () => {
  it('writes alignment, headings, bold and lists so that the reader finds them again', async () => {
    const read = await readDocxAsHtml(await docxBytes(alignedDoc()));
    const blob = await htmlToDocx(read);
    const xml = await documentXml(blob);
    // Paragraphs are looked up by their text, so a failure in one does not depend on the position
    // of the others. Equal texts would overwrite each other here.
    const byText = new Map(paragraphsOf(xml).map((p) => [textOf(p), p]));
    expect(byText.get('Mitte')).toMatch(/<w:pStyle w:val="Heading1"\/>[\s\S]*<w:jc w:val="center"\/>/);
    expect(byText.get('Rechts')).toContain('<w:jc w:val="right"/>');
    // WordprocessingML calls justified text "both".
    expect(byText.get('Block')).toContain('<w:jc w:val="both"/>');
    // The order in the pattern matters: bold before "fett", then the underline before "unten", so
    // each format belongs to its own run.
    expect(byText.get('fett unten')).toMatch(/<w:b\/>[\s\S]*fett[\s\S]*<w:u w:val="single"\/>[\s\S]*unten/);
    // Levels count from 0, so 1 is the first nested level.
    expect(byText.get('Innen')).toMatch(/<w:ilvl w:val="1"\/>/);
    const again = new DOMParser().parseFromString(await readDocxAsHtml(await blob.arrayBuffer()), 'text/html').body;
    expect(again.querySelector('h1')?.getAttribute('style')).toBe('text-align: center');
    expect(again.querySelector('strong')?.textContent).toBe('fett');
    expect(again.querySelector('ol > li > ol > li')?.textContent).toBe('Innen');
  });

  it('writes a list ten levels deep with the levels 0 to 8', async () => {
    // reduceRight starts with the innermost item L9 and wraps each further list around it, ending
    // with L0 outside.
    const nested = Array.from({ length: 10 }, (_, i) => i).reduceRight((inner, i) => `<ul><li>L${i}${inner}</li></ul>`, '');
    const paragraphs = paragraphsOf(await documentXml(await htmlToDocx(nested)));
    // A paragraph without a level would give NaN and fail the comparison, so each one must be a
    // list item.
    const levels = paragraphs.map((p) => Number(/<w:ilvl w:val="(\d)"\/>/.exec(p)?.[1]));
    expect(paragraphs.map(textOf)).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9']);
    // Word has nine list levels, 0 to 8; the tenth item keeps its text and shares the deepest
    // level.
    expect(levels).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 8]);
  });

  // Cells are trimmed, and header cells count like ordinary ones. An empty input still gives one
  // paragraph, so the expected list is [''] and not [].
  it.each([
    [
      'a 2 × 3 table as two tab-separated lines',
      '<table><tr><td> a </td><td>b</td><td>c</td></tr><tr><th>d</th><td>e</td><td>f</td></tr></table>',
      ['a\tb\tc', 'd\te\tf'],
    ],
    ['h4 as a plain paragraph', '<h4>Klein</h4>', ['Klein']],
    ['an empty area as one empty paragraph', '', ['']],
    ['text beside the blocks as its own paragraph', 'lose<p>Absatz</p>', ['lose', 'Absatz']],
  ])('writes %s', async (_name, html, texts) => {
    const paragraphs = paragraphsOf(await documentXml(await htmlToDocx(html)));
    expect(paragraphs.map(textOf)).toEqual(texts);
    // No paragraph may name a style, which is what separates the h4 from a real heading.
    expect(paragraphs.join('')).not.toContain('w:pStyle');
  });

  it('writes an embedded 1200 pixel PNG 600 wide with its proportions and leaves out a linked picture', async () => {
    // The embedded picture is halved, 1200 × 400 to 600 × 200. Since a single extent is expected,
    // the linked picture must have left no drawing behind.
    const xml = await documentXml(await htmlToDocx(`<p><img src="${png(1200, 400)}"><img src="https://example.invalid/x.png"></p>`));
    // 600 × 200 pixels at 9525 EMU each.
    expect([...xml.matchAll(/<wp:extent cx="(\d+)" cy="(\d+)"\/>/g)].map((m) => [m[1], m[2]])).toEqual([['5715000', '1905000']]);
  });

  it('keeps a picture or bold word that stands outside any paragraph', async () => {
    const xml = await documentXml(await htmlToDocx(`<b>Fett</b><img src="${png(20, 10)}">`));
    // The loose bold word and the loose picture each arrive in a paragraph of their own, in their
    // original order.
    const [bold, picture] = paragraphsOf(xml);
    expect(bold).toMatch(/<w:b\/>[\s\S]*Fett/);
    // At 20 × 10 pixels the picture is below the width limit and is not enlarged: 20 × 9525 =
    // 190500 and 10 × 9525 = 95250.
    expect(picture).toContain('<wp:extent cx="190500" cy="95250"/>');
  });

  it('sets the page, margins, default font and the numbering "nummern"', async () => {
    const files = unzipSync(new Uint8Array(await (await htmlToDocx('<ol><li>a</li></ol>')).arrayBuffer()));
    const xml = strFromU8(files['word/document.xml']);
    // Page measures are in twentieths of a point: 11906 × 16838 is A4 upright. The margins of 1418
    // and 1134 are about 25 and 20 mm.
    expect(xml).toContain('<w:pgSz w:w="11906" w:h="16838"');
    expect(xml).toMatch(/<w:pgMar w:top="1418" w:right="1418" w:bottom="1134" w:left="1418"/);
    const numbering = strFromU8(files['word/numbering.xml']);
    // "%9." is the label of the ninth level, so the numbering is defined down to the deepest one
    // even though this list uses only the first.
    expect(numbering).toContain('<w:lvlText w:val="%9."/>');
    expect(numbering).toMatch(/<w:ind w:left="6480" w:hanging="360"\/>/);
    // Font sizes are in half points, so 22 means 11 points.
    expect(strFromU8(files['word/styles.xml'])).toMatch(/<w:rFonts w:ascii="Arial"[\s\S]*<w:sz w:val="22"\/>/);
  });
});
