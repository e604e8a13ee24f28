/*
 * Builds chapter PDFs from one shared 40-page source and inspects the results through independent
 * readers. qpdf and readOutline report the bookmarks, pdftotext the printed lines, and the PDF
 * library the link rectangles and page sizes. Most expectations are page arithmetic: contents
 * pages in front push every target back by their number, and qpdf and the printed numbers count
 * from 1 while chapters and readOutline count from 0.
 */
import { PDFArray, PDFDict, PDFDocument, PDFName, type PDFNumber, type PDFRef, StandardFonts } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { NO_CHAPTER_TEXT, buildChaptersPdf, fitContentsTitle, type Chapter } from './chapters';
import { readOutline } from './outline-read';
import { makeSourcePdf, openDoc, pdftotext, tempDir, writeChecked } from './pdf.test-kit';

/**
 * More than the 35 lines one contents page holds, so a list with a chapter per page can spill onto
 * a second one.
 */
const PAGES = 40;
let source: Uint8Array;
beforeAll(async () => {
  // Sharing the bytes between tests works because buildChaptersPdf loads them into a document of
  // its own and writes into a new one. The text on each page shows later which source page landed
  // where.
  source = await makeSourcePdf(Array.from({ length: PAGES }, (_, i) => ({ width: 300, height: 400, lines: [`Dokumentseite ${i + 1}`] })));
});

const numbered = (count: number): Chapter[] => Array.from({ length: count }, (_, i) => ({ title: `Kapitel ${i + 1}`, page: i }));

interface QpdfOutline {
  title: string;
  destpageposfrom1: number;
  kids: QpdfOutline[];
}

function qpdfOutline(file: string): QpdfOutline[] {
  // A qpdf exit status other than zero makes execFileSync throw, so a file it objects to fails the
  // test here rather than giving an empty outline.
  return JSON.parse(execFileSync('qpdf', ['--json', '--json-key=outlines', file], { encoding: 'utf8' })).outlines;
}

async function bookmarks(bytes: Uint8Array) {
  const doc = await openDoc(bytes);
  try {
    // The await matters: returning the bare promise would run the finally block, and destroy the
    // document, while the outline is still being read.
    return await readOutline(doc);
  } finally {
    await doc.destroy();
  }
}

/** Each contents page's links: [bottom of the rectangle, target page index]. */
async function links(bytes: Uint8Array, contentsPages: number) {
  const doc = await PDFDocument.load(bytes);
  // Maps each page reference, in its text form, to the page's position in the finished file,
  // contents pages included. A link to an object that is not a page of the file would come out as
  // undefined.
  const pageIndex = new Map(doc.getPages().map((page, i) => [page.ref.toString(), i]));
  return doc
    .getPages()
    .slice(0, contentsPages)
    .map((page) =>
      (page.node.Annots()?.asArray() ?? []).map((ref) => {
        const annot = doc.context.lookup(ref, PDFDict);
        const rect = annot
          .lookup(PDFName.of('Rect'), PDFArray)
          .asArray()
          .map((n) => (n as PDFNumber).asNumber());
        const dest = annot.lookup(PDFName.of('Dest'), PDFArray);
        // These checks sit inside the helper so that they hold for each link of any test that
        // calls it. Fit makes the viewer show the whole target page.
        expect([annot.get(PDFName.of('Subtype')), dest.get(1)]).toEqual([PDFName.of('Link'), PDFName.of('Fit')]);
        expect(annot.lookup(PDFName.of('Border'), PDFArray).asArray().map(String)).toEqual(['0', '0', '0']);
        // The rectangle runs from 3 below the text baseline to 14 above it, hence the height of
        // 17. Its bottom is therefore the line's y minus 3.
        expect([rect[0], rect[2], rect[3] - rect[1]]).toEqual([45, 548, 17]);
        return [rect[1], pageIndex.get((dest.get(0) as PDFRef).toString())];
      }),
    );
}

describe('buildChaptersPdf', () => {
  it('puts two contents pages in front of 36 chapters, with bookmarks and links two pages on', async () => {
    const bytes = await buildChaptersPdf(source, numbered(36), true);
    const file = writeChecked(bytes, tempDir(), 'kapitel.pdf');

    const outline = qpdfOutline(file);
    expect(outline).toHaveLength(36);
    // One contents page is not enough for 36 chapters, so two are added. Chapter 1 has page 0 and
    // lands at position 3: two contents pages plus one because qpdf counts from 1.
    expect(outline.map((item) => [item.title, item.destpageposfrom1])).toEqual(
      numbered(36).map((chapter) => [chapter.title, chapter.page + 3]),
    );
    expect(await bookmarks(bytes)).toEqual(numbered(36).map((chapter) => ({ title: chapter.title, page: chapter.page + 2, items: [] })));

    const [first, second] = await links(bytes, 2);
    expect(first).toHaveLength(35);
    expect(first[0]).toEqual([737, 2]);
    // The 35th line has y = 740 - 34 * 19 = 94, so its link starts at 91, and its page 34 moves to
    // 36. The 36th chapter starts again at the top of the second page, at 740 - 3 = 737.
    expect(first[34]).toEqual([91, 36]);
    expect(second).toEqual([[737, 37]]);

    const lines = (page: number) =>
      pdftotext(file, page)
        .split('\n')
        .filter((line) => line.trim());
    expect(lines(1)[0]).toBe('Inhaltsverzeichnis');
    expect(lines(1)).toContain('Kapitel 1');
    // The printed number is the position in the finished file: page 35, plus two contents pages,
    // plus one. The heading is repeated on the second contents page.
    expect(lines(2)).toEqual(expect.arrayContaining(['Inhaltsverzeichnis', 'Kapitel 36', '38']));
    expect(pdftotext(file, 3)).toContain('Dokumentseite 1');

    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(PAGES + 2);
    expect(
      doc
        .getPages()
        .slice(0, 2)
        .map((page) => [page.getWidth(), page.getHeight()]),
    ).toEqual([
      [595.28, 841.89],
      [595.28, 841.89],
    ]);
    // This catalog entry asks a viewer to open the file with its bookmarks panel showing.
    expect(doc.catalog.get(PDFName.of('PageMode'))).toBe(PDFName.of('UseOutlines'));
  });

  it('fits 35 chapters on one contents page, the last line at 94', async () => {
    const bytes = await buildChaptersPdf(source, numbered(35), true);
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(PAGES + 1);
    const [page] = await links(bytes, 1);
    // With a single contents page the shift is one, so page 34 becomes 35.
    expect(page.at(-1)).toEqual([91, 35]);
  });

  it('without contents pages points the bookmarks at the pages themselves; blank titles are skipped, the list order kept', async () => {
    const chapters: Chapter[] = [
      { title: 'Schluss', page: 9 },
      { title: '   ', page: 4 },
      { title: 'Anfang', page: 0 },
      { title: 'Ohne Seite', page: PAGES },
      { title: 'Halbe Seite', page: 1.5 },
    ];
    // Two of the five survive: one title is blank, page 40 is just past the last index 39, and 1.5
    // is not a whole index. The rest is not sorted by page.
    const bytes = await buildChaptersPdf(source, chapters, false);
    const file = writeChecked(bytes, tempDir(), 'ohne.pdf');
    expect(qpdfOutline(file).map((item) => [item.title, item.destpageposfrom1])).toEqual([
      ['Schluss', 10],
      ['Anfang', 1],
    ]);
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(PAGES);
  });

  it('cuts a long title on its contents line but keeps it whole in the bookmark', async () => {
    const title = `Sehr langer Kapitelname ${'mit vielen Wörtern '.repeat(8)}Ende`;
    const bytes = await buildChaptersPdf(source, [{ title, page: 3 }], true);
    expect((await bookmarks(bytes))[0].title).toBe(title);
    const line = pdftotext(writeChecked(bytes, tempDir(), 'lang.pdf'), 1)
      .split('\n')
      .find((text) => text.startsWith('Sehr langer'));
    // Trimming is needed because the cut may fall right after a space. There is no ellipsis, so
    // the line must be an exact beginning of the title.
    expect(line && title.startsWith(line.trim())).toBe(true);
    expect(line!.trim().length).toBeLessThan(title.length);

    const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
    const cut = fitContentsTitle(title, font);
    expect(font.widthOfTextAtSize(cut, 11)).toBeLessThanOrEqual(430);
    // One character more would be too wide, which proves that the cut is the longest beginning
    // that fits and not merely a short enough one.
    expect(
      font.widthOfTextAtSize(
        Array.from(title)
          .slice(0, cut.length + 1)
          .join(''),
        11,
      ),
    ).toBeGreaterThan(430);
  });

  it('takes any character in a bookmark, but fails when a contents line cannot be drawn', async () => {
    const chapters = [{ title: 'Übersicht ✓ 概要', page: 0 }];
    // Bookmark titles are stored as text and need no font, whereas a contents line is drawn in
    // Helvetica, which has no glyphs for these characters.
    expect((await bookmarks(await buildChaptersPdf(source, chapters, false)))[0].title).toBe('Übersicht ✓ 概要');
    await expect(buildChaptersPdf(source, chapters, true)).rejects.toThrow();
  });

  it('fails with its sentence when no chapter is valid', async () => {
    // Contents pages are asked for here, yet the check on valid chapters comes first, so no
    // document with an empty table is produced.
    await expect(
      buildChaptersPdf(
        source,
        [
          { title: ' ', page: 0 },
          { title: 'X', page: -1 },
        ],
        true,
      ),
    ).rejects.toThrow(NO_CHAPTER_TEXT);
  });
});
