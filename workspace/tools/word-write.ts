// The editing area's HTML as a .docx: blocks become paragraphs (lists with
// their levels, table rows as tab-separated lines), inline markup becomes
// runs. Loaded with the first Word file written.

import {
  AlignmentType,
  Document,
  HeadingLevel,
  ImageRun,
  LevelFormat,
  Packer,
  Paragraph,
  Tab,
  TextRun,
  type INumberingOptions,
  type ParagraphChild,
} from 'docx';
import { base64Bytes } from '../output/data-url';
import { pictureSize, type PictureSize } from '../output/picture-size';
import { WORD_PICTURE_ADDRESS } from './word-html-filter';

/**
 * Looked up by the word alignmentOf finds. A word without an entry, such as left or start, gives
 * undefined, and the paragraph then states no alignment.
 */
export const DOCX_ALIGNMENTS: Readonly<Record<string, (typeof AlignmentType)[keyof typeof AlignmentType]>> = {
  center: AlignmentType.CENTER,
  right: AlignmentType.RIGHT,
  justify: AlignmentType.JUSTIFIED,
};

/**
 * A tag without an entry gives undefined, so h4 to h6 are written as paragraphs without a heading
 * level.
 */
export const DOCX_HEADINGS: Readonly<Record<string, (typeof HeadingLevel)[keyof typeof HeadingLevel]>> = {
  h1: HeadingLevel.HEADING_1,
  h2: HeadingLevel.HEADING_2,
  h3: HeadingLevel.HEADING_3,
};

/**
 * Ties ordered paragraphs to NUMBERING_CONFIG: paragraphOf refers to this name and the document
 * registers the levels under it, so both must use the same one.
 */
const NUMBERING = 'nummern';
/**
 * Levels count from 0, so 8 means nine levels; listLevel keeps deeper nesting on the last one.
 */
const DEEPEST_LEVEL = 8;
const WIDEST_PICTURE = 600;

/**
 * Level 0 is numbered with %1. and indented by 720, level 2 with %3. and indented by 2160. The
 * number hangs 360 to the left of the text.
 */
const NUMBERING_CONFIG: INumberingOptions['config'][number] = {
  reference: NUMBERING,
  levels: Array.from({ length: DEEPEST_LEVEL + 1 }, (_, level) => ({
    level,
    format: LevelFormat.DECIMAL,
    text: `%${level + 1}.`,
    alignment: AlignmentType.START,
    style: { paragraph: { indent: { left: 720 * (level + 1), hanging: 360 } } },
  })),
};

/**
 * The list an item belongs to, with level 0 for the outermost; null in its place means outside any
 * list.
 */
export interface ListContext {
  ordered: boolean;
  level: number;
}

/**
 * The formatting in force at one point of the tree. flagsOf builds a new object for each element,
 * so one element's formatting does not reach its siblings.
 */
export interface RunFlags {
  bold: boolean;
  italics: boolean;
  underline: boolean;
}

const PLAIN: RunFlags = { bold: false, italics: false, underline: false };
const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const LIST_TAGS = new Set(['ul', 'ol']);
/**
 * A div holding one of these at any depth is walked as a container; a div without them becomes a
 * single paragraph.
 */
const NESTED_BLOCKS = 'p, h1, h2, h3, ul, ol, div, table';
// Inline markup standing on its own among the blocks: its own formatting or picture makes the paragraph.
const INLINE_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 'span', 'img', 'br']);

const tagOf = (node: Node) => node.nodeName.toLowerCase();

/**
 * Gives an empty text where the property is unset or the element has no style object, so callers
 * can compare without a null check.
 */
function styleOf(element: Element, property: string): string {
  return (element as HTMLElement).style?.getPropertyValue(property).trim().toLowerCase() ?? '';
}

/**
 * Accepts bold and bolder by name and 600 to 900 by number. An unset weight becomes 0 and normal
 * becomes NaN, so neither counts as bold.
 */
function isBoldWeight(weight: string): boolean {
  const number = Number(weight);
  return weight.includes('bold') || (Number.isFinite(number) && number >= 600 && number <= 900);
}

/**
 * Flags are only added on the way down: text inside a b element stays bold even in a span with
 * font-weight: normal.
 */
function flagsOf(element: Element, inherited: RunFlags): RunFlags {
  const tag = tagOf(element);
  return {
    bold: inherited.bold || tag === 'b' || tag === 'strong' || isBoldWeight(styleOf(element, 'font-weight')),
    italics: inherited.italics || tag === 'i' || tag === 'em' || styleOf(element, 'font-style') === 'italic',
    underline: inherited.underline || tag === 'u' || styleOf(element, 'text-decoration').includes('underline'),
  };
}

/**
 * docx takes underline as an options object, not a boolean: an empty object switches it on,
 * undefined leaves it out.
 */
function textRun(text: string, flags: RunFlags): TextRun {
  return new TextRun({ text, bold: flags.bold, italics: flags.italics, underline: flags.underline ? {} : undefined });
}

/**
 * Tries the decoded size, then the size read from the bytes, then the element's width and height,
 * then 400 by 300. In a document made by DOMParser pictures are not loaded, so naturalWidth is 0
 * there and the bytes are asked next.
 */
function pictureDimensions(img: Element, bytes: Uint8Array): PictureSize {
  const image = img as Partial<HTMLImageElement>;
  if (image.naturalWidth && image.naturalHeight) return { width: image.naturalWidth, height: image.naturalHeight };
  const stated = pictureSize(bytes);
  if (stated) return stated;
  if (image.width && image.height) return { width: image.width, height: image.height };
  return { width: 400, height: 300 };
}

/** Only pictures carried inline as PNG, JPEG, GIF or BMP data; never wider than 600, proportions kept. */
export function docxImageRun(src: string, img: Element): ImageRun | null {
  // Group 1 is the picture type and group 2 the base64 data. The pattern ignores case, hence the
  // lower-casing of the type below.
  const match = WORD_PICTURE_ADDRESS.exec(src);
  if (!match) return null;
  let bytes: Uint8Array;
  try {
    bytes = base64Bytes(match[2]);
  } catch {
    // Data that cannot be decoded costs only this picture; the caller skips null and goes on with
    // the rest.
    return null;
  }
  const subtype = match[1].toLowerCase();
  const { width, height } = pictureDimensions(img, bytes);
  // A 1200 by 900 picture gets 600 / 1200 = 0.5 and becomes 600 by 450. For one 300 wide the
  // quotient is 2, and the cap of 1 keeps it from being enlarged.
  const scale = Math.min(1, WIDEST_PICTURE / width);
  return new ImageRun({
    type: subtype === 'jpg' || subtype === 'jpeg' ? 'jpg' : (subtype as 'png' | 'gif' | 'bmp'),
    data: bytes,
    transformation: { width: Math.round(width * scale), height: Math.round(height * scale) },
  });
}

/**
 * Walks depth first and appends to the shared runs array, so runs stand in reading order however
 * deep the markup nests.
 */
function collectNodeRuns(nodes: readonly Node[], flags: RunFlags, runs: ParagraphChild[]): void {
  for (const node of nodes) {
    if (node.nodeType === TEXT_NODE) {
      // Collapses whitespace as HTML display does, but non-breaking spaces are not in the set and
      // survive. Whitespace alone becomes one space, which keeps the words in <b>a</b> <i>b</i>
      // apart.
      const text = (node.textContent ?? '').replace(/[\t\n\r\f ]+/g, ' ');
      if (text) runs.push(textRun(text, flags));
    } else if (node.nodeType === ELEMENT_NODE) {
      const element = node as Element;
      const tag = tagOf(element);
      if (tag === 'br') runs.push(new TextRun({ text: '', break: 1 }));
      else if (tag === 'img') {
        const run = docxImageRun(element.getAttribute('src') ?? '', element);
        if (run) runs.push(run);
      } else collectNodeRuns(Array.from(element.childNodes), flagsOf(element, flags), runs);
    }
  }
}

/** Appends the runs of the element's children. */
export function collectDocxRuns(element: Element, flags: RunFlags, runs: ParagraphChild[]): void {
  // The element's own tag and style are not read here; a caller wanting them in force passes them
  // in flags.
  collectNodeRuns(Array.from(element.childNodes), flags, runs);
}

/**
 * The style wins over the align attribute, which is read only when text-align is unset.
 */
function alignmentOf(element: Element) {
  const align = styleOf(element, 'text-align') || (element.getAttribute('align') ?? '').trim().toLowerCase();
  return DOCX_ALIGNMENTS[align];
}

/** A paragraph of the nodes' runs; a block element also gives its heading level and alignment. */
function paragraphOf(nodes: readonly Node[], block: Element | null, list: ListContext | null): Paragraph {
  const runs: ParagraphChild[] = [];
  collectNodeRuns(nodes, PLAIN, runs);
  return new Paragraph({
    children: runs,
    heading: block ? DOCX_HEADINGS[tagOf(block)] : undefined,
    alignment: block ? alignmentOf(block) : undefined,
    numbering: list?.ordered ? { reference: NUMBERING, level: list.level } : undefined,
    bullet: list && !list.ordered ? { level: list.level } : undefined,
    spacing: { after: 120 },
  });
}

/**
 * An inline element is passed whole, so that flagsOf sees its own tag: from its children alone, a
 * lone b would lose its bold and an img would yield nothing.
 */
function blockParagraph(element: Element, list: ListContext | null): Paragraph {
  return paragraphOf(INLINE_TAGS.has(tagOf(element)) ? [element] : Array.from(element.childNodes), element, list);
}

/**
 * Takes the trimmed text of the row's own cells: k and v become k, a tab, v. An empty cell still
 * gets its tab, so later cells keep their column.
 */
function rowParagraph(row: Element): Paragraph {
  const cells = Array.from(row.children).filter((cell) => ['td', 'th'].includes(tagOf(cell)));
  const children: (string | Tab)[] = [];
  cells.forEach((cell, i) => {
    if (i > 0) children.push(new Tab());
    children.push((cell.textContent ?? '').trim());
  });
  return new Paragraph({ children: [new TextRun({ children })], spacing: { after: 120 } });
}

const listLevel = (level: number) => Math.min(DEEPEST_LEVEL, level);

/**
 * Appends paragraphs to out in document order, passing the current list down. Whitespace between
 * blocks yields nothing, while other loose text becomes a paragraph of its own.
 */
function walk(parent: Element, list: ListContext | null, out: Paragraph[]): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === TEXT_NODE) {
      if (node.textContent?.trim()) out.push(paragraphOf([node], null, null));
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    const tag = tagOf(element);
    if (LIST_TAGS.has(tag)) {
      walk(element, { ordered: tag === 'ol', level: list ? listLevel(list.level + 1) : 0 }, out);
    } else if (tag === 'li') {
      const nested = Array.from(element.children).filter((child) => LIST_TAGS.has(tagOf(child)));
      // Nested lists are taken out before the item's paragraph is built, otherwise their text
      // would run into it. They are walked afterwards, one level deeper: an ol inside a level 0
      // item gets level 1. Removing them changes the parsed tree.
      for (const child of nested) child.remove();
      out.push(blockParagraph(element, list));
      const level = listLevel((list?.level ?? 0) + 1);
      for (const child of nested) walk(child, { ordered: tagOf(child) === 'ol', level }, out);
    } else if (tag === 'table') {
      for (const row of Array.from(element.querySelectorAll('tr'))) {
        // querySelectorAll also finds rows of tables inside cells. Their text is already part of
        // the outer cell's text, so without this check it would be written twice.
        if (row.closest('table') === element) out.push(rowParagraph(row));
      }
    } else if (tag === 'div' && element.querySelector(NESTED_BLOCKS)) {
      walk(element, list, out);
    } else {
      out.push(blockParagraph(element, list));
    }
  }
}

/** The HTML is parsed as an inert document: nothing in it runs or loads. */
export async function htmlToDocx(html: string): Promise<Blob> {
  // Parsing the string gives a tree of its own, so the removals in walk do not reach the page's
  // editing area.
  const body = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
  const paragraphs: Paragraph[] = [];
  walk(body, null, paragraphs);
  // Font size is in half-points, so 22 means 11 pt. Input that yields no paragraphs still gets one
  // empty paragraph as the section's content.
  const doc = new Document({
    styles: { default: { document: { run: { font: 'Arial', size: 22 } } } },
    numbering: { config: [NUMBERING_CONFIG] },
    sections: [
      {
        properties: {
          page: { size: { width: 11906, height: 16838 }, margin: { top: 1418, right: 1418, bottom: 1134, left: 1418 } },
        },
        children: paragraphs.length > 0 ? paragraphs : [new Paragraph({})],
      },
    ],
  });
  return Packer.toBlob(doc);
}
