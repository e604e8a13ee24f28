// The block walk over the Word reader's HTML: headings, paragraphs, lists,
// tables and pictures, each drawn in document order.

import { drawDocxImage, type PictureCache } from './docx-image';
import {
  HEADING_SIZES,
  WORD_BODY_SIZE,
  WORD_MARGIN,
  WORD_TEXT_WIDTH,
  drawParagraph,
  type WordLayoutState,
  type WordRun,
} from './docx-layout';
import { collectRuns, listItemRuns, tagOf } from './docx-runs';
import { drawTable } from './docx-table';

const LIST_INDENT = 18;

function isHeading(tag: string): tag is keyof typeof HEADING_SIZES {
  return tag in HEADING_SIZES;
}

function isCentred(element: Element): boolean {
  return /(^|;)\s*text-align\s*:\s*center\s*(;|$)/i.test(element.getAttribute('style') ?? '');
}

function inlineRuns(element: Element): WordRun[] {
  const runs: WordRun[] = [];
  collectRuns(element, 0, runs);
  return runs;
}

/**
 * Draws each item, then the lists directly inside it, 18 points further in. At indent 0 the text
 * starts at 56 + 18 = 74 and that of a nested list at 92; the width shrinks by the same amount, so
 * the right edge stays put. An item with blank text draws no marker yet still counts in the
 * numbering.
 */
async function drawList(state: WordLayoutState, list: Element, cache: PictureCache, indent: number): Promise<void> {
  const ordered = tagOf(list) === 'ol';
  const items = Array.from(list.children).filter((child) => tagOf(child) === 'li');
  for (const [index, item] of items.entries()) {
    drawParagraph(state, listItemRuns(item), WORD_BODY_SIZE, {
      x: WORD_MARGIN + indent + LIST_INDENT,
      width: WORD_TEXT_WIDTH - indent - LIST_INDENT,
      bullet: ordered ? `${index + 1}.` : '•',
      after: 3,
    });
    for (const nested of Array.from(item.children)) {
      const tag = tagOf(nested);
      if (tag === 'ul' || tag === 'ol') await drawBlock(state, nested, cache, indent + LIST_INDENT);
    }
  }
  // Adds to the 3 points after a last item with text, so 7 points separate the list from what
  // follows.
  state.y -= 4;
}

async function drawBlock(state: WordLayoutState, element: Element, cache: PictureCache, indent: number): Promise<void> {
  const tag = tagOf(element);
  const x = WORD_MARGIN + indent;
  const width = WORD_TEXT_WIDTH - indent;
  if (isHeading(tag)) {
    const size = HEADING_SIZES[tag];
    drawParagraph(state, inlineRuns(element), size, { x, width, bold: true, before: 0.4 * size });
  } else if (tag === 'p') {
    drawParagraph(state, inlineRuns(element), WORD_BODY_SIZE, { x, width, center: isCentred(element) });
    // Pictures follow the paragraph's text wherever they stood in it. Each is awaited in turn
    // because drawing moves state.y and may start a new page.
    for (const img of Array.from(element.querySelectorAll('img'))) await drawDocxImage(state, img, cache);
  } else if (tag === 'ul' || tag === 'ol') {
    await drawList(state, element, cache, indent);
  } else if (tag === 'table') {
    drawTable(state, element);
  } else if (tag === 'img') {
    await drawDocxImage(state, element, cache);
  } else {
    // Other elements, such as a div, draw nothing themselves: their children are walked at the
    // same indent, one level deeper on each call, so the recursion ends.
    await drawBlocks(state, element, cache, indent);
  }
}

/** Draws the child elements of container; text directly inside it is not drawn. */
export async function drawBlocks(state: WordLayoutState, container: Element, cache: PictureCache, indent = 0): Promise<void> {
  for (const child of Array.from(container.children)) await drawBlock(state, child, cache, indent);
}
