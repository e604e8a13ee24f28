/*
 * Checks how recognised page texts become the whole text, the clipboard copy, the Word file and
 * the insertion request. Results are built in memory, and the page list and the text list are
 * joined only by page id. The Word file is checked by unzipping the produced archive and matching
 * its raw XML. The clipboard is handed in as a parameter, while `ClipboardItem` is a global and
 * has to be stubbed.
 */
import { unzipSync, strFromU8 } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { ocrTextToDocx } from './ocr-docx';
import type { OcrResult } from './ocr-run';
import { copyOcrForWord, ocrHtml, ocrInsertEntries, ocrStripTarget, wholeOcrText } from './ocr-texts';

const words = [{ text: 'Brief', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }];
/**
 * Each tuple is page id, page number and text. Every page holds the very same `words` array, so a
 * test can compare by identity.
 */
const resultOf = (...texts: [string, number, string][]): OcrResult => ({
  pages: new Map(texts.map(([id]) => [id, { key: 'k', words }])),
  texts: texts.map(([id, number, text]) => ({ id, number, text })),
});

describe('the whole text', () => {
  // Headings appear only from two texts on. In the last row the correction '' is an own property
  // and wins over 'Zwei', so "Seite 5" stands with nothing below it; a fallback on falsy values
  // would bring the recognised text back.
  it.each([
    ['one result, no heading', resultOf(['p3', 3, 'Lieber Max']), {}, 'Lieber Max'],
    ['two results under their page lines', resultOf(['p3', 3, 'Eins'], ['p5', 5, 'Zwei']), {}, 'Seite 3\nEins\n\nSeite 5\nZwei'],
    ['a correction in place of the recognised text', resultOf(['p3', 3, 'Liber Max']), { p3: 'Lieber Max' }, 'Lieber Max'],
    ['a correction to the empty text', resultOf(['p3', 3, 'Eins'], ['p5', 5, 'Zwei']), { p5: '' }, 'Seite 3\nEins\n\nSeite 5\n'],
  ])('%s', (_, result, corrections, expected) => {
    expect(wholeOcrText(result, corrections)).toBe(expected);
    // The words stay as recognised whatever was corrected.
    expect([...result.pages.values()].every((ocr) => ocr.words === words)).toBe(true);
  });
});

describe('copy for Word', () => {
  // The third line holds one space and still counts as blank, so it separates two paragraphs.
  const text = 'Preis < 5 € & mehr\nzweite Zeile\n \nNeuer Absatz > alt';

  it('makes one escaped paragraph per block, line ends as breaks', () => {
    // The dot does not match a line feed, so a raw line end left in the body would make the
    // pattern fail.
    const body = /<body>(.*)<\/body>/.exec(ocrHtml(text))?.[1];
    expect(body).toBe('<p>Preis &lt; 5 € &amp; mehr<br>zweite Zeile</p><p>Neuer Absatz &gt; alt</p>');
  });

  it('writes HTML and plain text as one item, and plain text alone where items cannot be written', async () => {
    const items: ClipboardItem[][] = [];
    const write = vi.fn(async (written: ClipboardItem[]) => void items.push(written));
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal(
      'ClipboardItem',
      class {
        constructor(readonly parts: Record<string, Blob>) {}
      },
    );
    try {
      await copyOcrForWord(text, { write, writeText });
      const parts = (items[0][0] as unknown as { parts: Record<string, Blob> }).parts;
      expect(Object.keys(parts)).toEqual(['text/html', 'text/plain']);
      expect(await parts['text/plain'].text()).toBe(text);
      expect(await parts['text/html'].text()).toBe(ocrHtml(text));
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
    // This clipboard has no `write`, which is enough on its own to take the plain text branch.
    await copyOcrForWord(text, { writeText });
    expect(writeText).toHaveBeenCalledWith(text);
  });
});

describe('the Word file', () => {
  const documentXml = async (text: string) =>
    strFromU8(unzipSync(new Uint8Array(await (await ocrTextToDocx(text)).arrayBuffer()))['word/document.xml']);
  // The second alternative catches a self-closed empty paragraph. A global match without hits
  // gives null, hence the empty list.
  const paragraphs = (xml: string) => xml.match(/<w:p>.*?<\/w:p>|<w:p\/>/g) ?? [];

  it('holds a paragraph per block with a break before every further line, on A4 with letter margins', async () => {
    // The run of blank lines counts as one separator, and the blank tail must not add a third
    // paragraph.
    const xml = await documentXml('Erste Zeile\r\nzweite Zeile\r\n\r\n\r\nNeuer Absatz\n   \n');
    const found = paragraphs(xml);
    expect(found).toHaveLength(2);
    expect(found[0]).toContain('w:after="160"');
    expect(found[0]?.match(/<w:br\/>/g)).toHaveLength(1);
    expect(found.map((p) => [...p.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]))).toEqual([
      ['Erste Zeile', 'zweite Zeile'],
      ['Neuer Absatz'],
    ]);
    // Page sizes and margins are in twentieths of a point: 11906 × 16838 is 210 × 297 mm, and 1418
    // is about 2.5 cm.
    expect(xml).toMatch(/<w:pgSz w:w="11906" w:h="16838"/);
    expect(xml).toMatch(/<w:pgMar w:top="1418" w:right="1418" w:bottom="1134" w:left="1418"/);
  });

  it('gives one empty paragraph for a blank text, in Arial 11 pt', async () => {
    expect(paragraphs(await documentXml(' \n'))).toHaveLength(1);
    const styles = strFromU8(unzipSync(new Uint8Array(await (await ocrTextToDocx('x')).arrayBuffer()))['word/styles.xml']);
    // `w:sz` counts half points, so 22 is 11 pt.
    expect(styles).toMatch(/<w:rPrDefault><w:rPr><w:rFonts w:ascii="Arial"[^>]*\/><w:sz w:val="22"\/>/);
  });
});

describe('the insertion request', () => {
  const result = resultOf(['p3', 3, 'Eins'], ['p5', 5, 'Zwei'], ['p7', 7, '  ']);
  const box = { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.1 };

  it('takes the shown result or every one with its correction and frame, leaving blank ones out', () => {
    const boxOf = (id: string) => (id === 'p5' ? box : null);
    expect(ocrInsertEntries(result, { p5: 'Zwei korrigiert' }, 'p5', false, boxOf)).toEqual([
      { pageId: 'p5', text: 'Zwei korrigiert', box },
    ]);
    // Blankness is judged after the correction: ' ' removes p3 although 'Eins' was recognised, and
    // p7 is blank already. The shown id plays no part when all are taken.
    expect(ocrInsertEntries(result, { p3: ' ' }, 'p5', true, boxOf)).toEqual([{ pageId: 'p5', text: 'Zwei', box }]);
  });

  // The name is passed on untrimmed.
  it.each([
    ['collection', '', { kind: 'collection' }],
    ['strip:2', '', { kind: 'existing', index: 2 }],
    ['new', ' Briefe ', { kind: 'new', name: ' Briefe ' }],
  ])('target %s', (choice, name, expected) => {
    expect(ocrStripTarget(choice, name)).toEqual(expected);
  });
});
