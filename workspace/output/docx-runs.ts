// Inline content of the Word reader's HTML as styled runs.

import { STYLE_BOLD, STYLE_ITALIC, STYLE_LINK, STYLE_UNDERLINE, type WordRun } from './docx-layout';

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

const LINE_BREAK_RUN_TEXT = '\n';

export function tagOf(node: Node): string {
  return node.nodeName.toLowerCase();
}

const STYLE_OF_TAG: Readonly<Record<string, number>> = {
  strong: STYLE_BOLD,
  b: STYLE_BOLD,
  em: STYLE_ITALIC,
  i: STYLE_ITALIC,
  u: STYLE_UNDERLINE,
  a: STYLE_LINK,
};

/** Appends the runs of the element's inline content; white space is folded. */
export function collectRuns(element: Element, style: number, runs: WordRun[]): void {
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === TEXT_NODE) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ');
      if (text) runs.push({ text, style });
    } else if (node.nodeType === ELEMENT_NODE) {
      const tag = tagOf(node);
      if (tag === 'br') runs.push({ text: LINE_BREAK_RUN_TEXT, style });
      else if (tag !== 'img') collectRuns(node as Element, style | (STYLE_OF_TAG[tag] ?? 0), runs);
    }
  }
}

/**
 * The runs of a list item without its nested lists. Text directly in the item
 * is kept as it stands; a line break directly in it still breaks the line, so
 * the words on either side stay apart.
 */
export function listItemRuns(item: Element): WordRun[] {
  const runs: WordRun[] = [];
  for (const node of Array.from(item.childNodes)) {
    if (node.nodeType === TEXT_NODE) {
      const text = node.textContent ?? '';
      if (text) runs.push({ text, style: 0 });
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const tag = tagOf(node);
    if (tag === 'ul' || tag === 'ol') continue;
    if (tag === 'br') runs.push({ text: LINE_BREAK_RUN_TEXT, style: 0 });
    else collectRuns(node as Element, tag === 'strong' ? STYLE_BOLD : tag === 'em' ? STYLE_ITALIC : 0, runs);
  }
  return runs;
}

/** A table cell: each child element on its own line, else the cell's own content. */
export function cellRuns(cell: Element): WordRun[] {
  const runs: WordRun[] = [];
  const children = Array.from(cell.children);
  if (children.length === 0) collectRuns(cell, 0, runs);
  children.forEach((child, index) => {
    if (index > 0) runs.push({ text: LINE_BREAK_RUN_TEXT, style: 0 });
    collectRuns(child, 0, runs);
  });
  if (tagOf(cell) !== 'th') return runs;
  return runs.map((run) => ({ text: run.text, style: run.style | STYLE_BOLD }));
}
