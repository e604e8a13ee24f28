// One run of the search panel: the PDF's own text of every page in scope (read
// once per geometry and kept, many pages at once), plus what the user added,
// matched against the query page by page in document order.

import { layoutBands } from '../../output/bands';
import { splitLines } from '../../model/text-lines';
import { layoutTextAroundImages } from '../../output/text-layout';
import { effectiveBands, type PageEntry, type SessionFile, type Stamp, type Strips } from '../../model/document-model';
import { currentOcrWords } from '../../model/ocr-words';
import type { ImageOverlay, TextOverlay } from '../../model/overlays';
import { getOverlayBox } from '../../model/overlay-box';
import { appendTextSegment, matchBoxes, textCacheKey, type PageText } from './page-text';
import { readPageTexts, type PendingText } from './read-page-texts';
import { openWorkerReader, type OpenReader } from './page-text-reader';
import type { SearchHit } from '../../session/search-hit';
import { searchScopeIds } from './search-scope';
import type { SearchOptions } from '../../session/search-settings';
import { findTextMatches, type TextMatch } from './text-matches';

export interface SearchRequest {
  readonly query: string;
  readonly options: SearchOptions;
  readonly scope: string;
  readonly rangeText: string;
  readonly ownText: boolean;
  readonly comments: boolean;
  readonly pages: readonly PageEntry[];
  readonly files: readonly SessionFile[];
  readonly current: PageEntry | undefined;
  readonly strips: Strips;
  readonly stamp: Stamp;
}

/** Lives as long as the panel: the newest run's number and the PDF text read so far. */
export interface SearchRunner {
  generation: number;
  readonly cache: Map<string, PageText>;
  /** Where the extra readers for reading many pages at once come from. */
  readonly openReader: OpenReader;
}

export type SearchOutcome =
  | { readonly kind: 'blank' }
  | { readonly kind: 'invalid-range' }
  /** A newer run or a clear took over; nothing may be written. */
  | { readonly kind: 'stale' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'found'; readonly hits: SearchHit[] };

export function createSearchRunner(openReader: OpenReader = openWorkerReader): SearchRunner {
  return { generation: 0, cache: new Map(), openReader };
}

const SNIPPET_BEFORE = 30;
const SNIPPET_AFTER = 60;

export function hitSnippet(text: string, match: TextMatch): string {
  const from = Math.max(0, match.start - SNIPPET_BEFORE);
  const to = Math.min(text.length, match.end + SNIPPET_AFTER);
  return `${from > 0 ? '…' : ''}${text.slice(from, to)}${to < text.length ? '…' : ''}`;
}

function appendOwnTexts(pageText: PageText, page: PageEntry): void {
  const { aspect } = pageText;
  const images = page.annots.filter((annot): annot is ImageOverlay => annot.kind === 'image');
  for (const annot of page.annots) {
    if (annot.kind !== 'text') continue;
    const em = annot.size / 600;
    const lines = images.length > 0 ? layoutTextAroundImages(annot, images, aspect) : linesOf(annot, aspect);
    for (const line of lines) {
      appendTextSegment(pageText, line.text, {
        fx: line.fx,
        fy: line.fy - (em * 0.8) / aspect,
        fw: Math.min(1 - line.fx, line.text.length * em * 0.55),
        fh: em / aspect,
      });
    }
  }
}

function linesOf(annot: TextOverlay, aspect: number) {
  const advance = ((annot.size / 600) * (annot.lineHeight ?? 1.2)) / aspect;
  return splitLines(annot.text).map((text, n) => ({ text, fx: annot.fx, fy: annot.fy + n * advance }));
}

function appendBands(pageText: PageText, page: PageEntry, stamp: Stamp): void {
  const height = 600 * pageText.aspect;
  for (const line of layoutBands(effectiveBands(page, stamp), [], false, 600, height)) {
    appendTextSegment(pageText, line.text, {
      fx: line.x / 600,
      fy: (line.y - 0.8 * line.size) / height,
      fw: (line.text.length * line.size * 0.55) / 600,
      fh: line.size / height,
    });
  }
}

function appendComments(pageText: PageText, page: PageEntry): void {
  for (const annot of page.annots) {
    if (annot.kind === 'comment') appendTextSegment(pageText, annot.text, getOverlayBox(annot, pageText.aspect));
  }
}

/** The cached PDF text copied, with everything the user added to the page after it. */
function searchableText(base: PageText, page: PageEntry, request: SearchRequest): PageText {
  const pageText: PageText = { text: base.text, segments: [...base.segments], aspect: base.aspect };
  for (const word of currentOcrWords(page)) appendTextSegment(pageText, word.text, word);
  if (request.ownText) {
    appendOwnTexts(pageText, page);
    appendBands(pageText, page, request.stamp);
  }
  if (request.comments) appendComments(pageText, page);
  return pageText;
}

/**
 * Runs one search. onStart is called once the run is under way (the panel
 * shows busy then); a blank query or an invalid range never starts.
 */
export async function runSearch(request: SearchRequest, runner: SearchRunner, onStart: () => void): Promise<SearchOutcome> {
  if (!request.query.trim()) return { kind: 'blank' };
  const scope = searchScopeIds(request.pages, request.current, request.strips, request.scope, request.rangeText);
  if (!scope) return { kind: 'invalid-range' };
  runner.generation += 1;
  const generation = runner.generation;
  onStart();
  const files = new Map(request.files.map((file) => [file.id, file]));
  const searched = request.pages.flatMap((page, at) => {
    const file = files.get(page.fileId);
    if (!scope.has(page.id) || !file) return [];
    return [{ page, at, file, key: textCacheKey(file.id, page.index, page.baseRotation + page.extra, page.crop, page.outputSize) }];
  });
  const pending = new Map<string, PendingText>();
  for (const item of searched) if (!runner.cache.has(item.key)) pending.set(item.key, item);
  const stale = () => runner.generation !== generation;
  try {
    await readPageTexts([...pending.values()], runner.cache, runner.openReader, stale);
  } catch {
    return stale() ? { kind: 'stale' } : { kind: 'failed' };
  }
  if (stale()) return { kind: 'stale' };
  const hits: SearchHit[] = [];
  for (const { page, at, key } of searched) {
    const base = runner.cache.get(key);
    if (!base) return { kind: 'failed' };
    const pageText = searchableText(base, page, request);
    for (const match of findTextMatches(pageText.text, request.query, request.options)) {
      hits.push({
        id: `${page.id}-${match.start}-${match.end}`,
        pageId: page.id,
        pageNumber: at + 1,
        snippet: hitSnippet(pageText.text, match),
        boxes: matchBoxes(match, pageText.segments),
      });
    }
  }
  return { kind: 'found', hits };
}
