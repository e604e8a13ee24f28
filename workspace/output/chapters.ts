// The chapter PDF: the whole document behind optional contents pages, with a
// flat outline of the chapters and a clickable line per chapter in front.

import { PDFDocument, PageSizes, StandardFonts, rgb, type PDFFont, type PDFPage } from '@cantoo/pdf-lib';
import { assertEncodable } from './fonts';
import { writeOutline } from './outline';

export interface Chapter {
  readonly title: string;
  /** 0-based index into the document's page list (= the page of the output of all pages). */
  readonly page: number;
}

export const NO_CHAPTER_TEXT = 'Bitte mindestens ein Kapitel auswählen.';
export const CONTENTS_HEADING = 'Inhaltsverzeichnis';
export const CONTENTS_LINES_PER_PAGE = 35;
export const CHAPTERS_SUFFIX = 'kapitel';

const TITLE_SIZE = 11;
const TITLE_MAX_WIDTH = 430;
const BLACK = rgb(0, 0, 0);

export function isValidChapter(chapter: Chapter, pageCount: number): boolean {
  return chapter.title.trim() !== '' && Number.isInteger(chapter.page) && chapter.page >= 0 && chapter.page < pageCount;
}

/** The title cut one character at a time from the end until it fits its line (no ellipsis). */
export function fitContentsTitle(title: string, font: PDFFont): string {
  const chars = Array.from(title);
  while (chars.length > 0 && font.widthOfTextAtSize(chars.join(''), TITLE_SIZE) > TITLE_MAX_WIDTH) chars.pop();
  return chars.join('');
}

function addLink(doc: PDFDocument, page: PDFPage, y: number, target: PDFPage): void {
  const link = doc.context.register(
    doc.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: [45, y - 3, 548, y + 14],
      Border: [0, 0, 0],
      Dest: [target.ref, 'Fit'],
    }),
  );
  page.node.addAnnot(link);
}

async function drawContents(doc: PDFDocument, contents: readonly PDFPage[], chapters: readonly Chapter[], targets: readonly PDFPage[]) {
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const page of contents) page.drawText(CONTENTS_HEADING, { x: 48, y: 780, size: 22, font: bold, color: BLACK });
  chapters.forEach((chapter, n) => {
    const page = contents[Math.floor(n / CONTENTS_LINES_PER_PAGE)];
    const y = 740 - (n % CONTENTS_LINES_PER_PAGE) * 19;
    const title = fitContentsTitle(chapter.title, font);
    // The library would print "?" for what Helvetica cannot encode; the build fails instead.
    assertEncodable(font, title);
    page.drawText(title, { x: 48, y, size: TITLE_SIZE, font, color: BLACK });
    page.drawText(String(chapter.page + contents.length + 1), { x: 515, y, size: TITLE_SIZE, font, color: BLACK });
    addLink(doc, page, y, targets[n]);
  });
}

/** Only valid chapters are written, in list order, titles as typed. */
export async function buildChaptersPdf(bytes: Uint8Array, chapters: readonly Chapter[], contents: boolean): Promise<Uint8Array> {
  const source = await PDFDocument.load(bytes);
  const valid = chapters.filter((chapter) => isValidChapter(chapter, source.getPageCount()));
  if (valid.length === 0) throw new Error(NO_CHAPTER_TEXT);
  const count = contents ? Math.ceil(valid.length / CONTENTS_LINES_PER_PAGE) : 0;
  const out = await PDFDocument.create();
  const contentsPages = Array.from({ length: count }, () => out.addPage(PageSizes.A4));
  for (const page of await out.copyPages(source, source.getPageIndices())) out.addPage(page);
  const pages = out.getPages();
  const targets = valid.map((chapter) => pages[chapter.page + count]);
  writeOutline(
    out,
    valid.map((chapter, n) => ({ title: chapter.title, page: targets[n] })),
  );
  if (count > 0) await drawContents(out, contentsPages, valid, targets);
  return out.save();
}
