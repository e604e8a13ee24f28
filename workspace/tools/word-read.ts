// A Word file as HTML for the editing area. The reader drops paragraph
// alignment, so aligned paragraphs get a marker run in front that survives the
// conversion and is turned back into a text-align style afterwards.

import { docxToHtml } from '../output/docx-to-pdf';
import { filterWordHtml } from './word-html-filter';

/** A private-use character that no alignment word can contain. */
export const ALIGN_MARKER = '\uE000';

const MARKED_ALIGNMENTS: Readonly<Record<string, string>> = { center: 'center', right: 'right', justify: 'justify', both: 'justify' };

interface ReaderElement {
  type: string;
  children?: ReaderElement[];
  alignment?: string | null;
}

function markerRun(alignment: string): ReaderElement {
  const text = { type: 'text', value: `${ALIGN_MARKER}${alignment}${ALIGN_MARKER}` };
  return {
    type: 'run',
    children: [text as ReaderElement],
    styleId: null,
    styleName: null,
    isBold: false,
    isUnderline: false,
    isItalic: false,
    isStrikethrough: false,
    isAllCaps: false,
    isSmallCaps: false,
    verticalAlignment: 'baseline',
    font: null,
    fontSize: null,
    highlight: null,
  } as ReaderElement;
}

/** The reader's document with a marker run at the start of every centred, right or justified paragraph. */
export function markAlignments(element: ReaderElement): ReaderElement {
  const children = element.children?.map(markAlignments);
  const marked = children ? { ...element, children } : element;
  const alignment = marked.type === 'paragraph' ? MARKED_ALIGNMENTS[marked.alignment ?? ''] : undefined;
  return alignment ? { ...marked, children: [markerRun(alignment), ...(marked.children ?? [])] } : marked;
}

const MARKED_BLOCK = new RegExp(
  `<(p|h[1-6]|li)((?:\\s[^>]*)?)>((?:<[a-zA-Z][^>]*>)*)${ALIGN_MARKER}(center|right|justify)${ALIGN_MARKER}`,
  'g',
);

/** A marker right after a block's opening tags becomes the block's alignment; every other marker goes. */
export function applyAlignMarkers(html: string): string {
  return html
    .replace(MARKED_BLOCK, (_, tag: string, attributes: string, inner: string, alignment: string) => {
      return `<${tag}${attributes} style="text-align: ${alignment}">${inner}`;
    })
    .replaceAll(ALIGN_MARKER, '');
}

export async function readDocxAsHtml(bytes: ArrayBuffer): Promise<string> {
  const html = await docxToHtml(bytes, { styleMap: ['u => u'], transformDocument: markAlignments });
  return filterWordHtml(applyAlignMarkers(html)) || '<p></p>';
}
