/*
 * Runs whole searches over fake text files and checks the outcome kind, the hits with their boxes,
 * and how often page text is really read. A runner carries the generation counter and the text
 * cache, so tests that reuse one are about caching or cancelling, while a new one starts empty.
 * The long-file group stubs the core count to bring several readers into play and compares their
 * result with a search done page by page. The last group covers the excerpt shown with a hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_STAMP, type PageEntry } from '../../model/document-model';
import { pageGeometryKey } from '../../model/page-geometry';
import { page } from '../../model/model.test-kit';
import { createSearchRunner, hitSnippet, runSearch, type SearchRequest } from './run-search';
import { DEFAULT_SEARCH_OPTIONS } from '../../session/search-settings';
import { fakeTextFile } from './search.test-kit';

/**
 * "Miete" stands on the first and third page only. The items of the first page join to "Die Miete
 * ist fällig".
 */
const file = fakeTextFile('f1', [
  [
    { str: 'Die Miete', x: 60, y: 700, width: 90 },
    { str: 'ist fällig', x: 60, y: 680, width: 100 },
  ],
  [{ str: 'Kein Treffer hier', x: 60, y: 700, width: 170 }],
  [{ str: 'Miete und Vertrag', x: 60, y: 700, width: 170 }],
]);
const list = [page('a', { index: 0 }), page('b', { index: 1 }), page('c', { index: 2 })];

const request = (fields: Partial<SearchRequest> = {}): SearchRequest => ({
  query: 'Miete',
  options: DEFAULT_SEARCH_OPTIONS,
  scope: 'all',
  rangeText: '',
  ownText: true,
  comments: true,
  pages: list,
  files: [file],
  current: list[0],
  strips: [[], []],
  stamp: INITIAL_STAMP,
  ...fields,
});

/**
 * Any outcome other than "found" throws its kind, so the failing test names what came back.
 */
async function hitsOf(fields: Partial<SearchRequest> = {}, runner = createSearchRunner()) {
  const outcome = await runSearch(request(fields), runner, () => undefined);
  if (outcome.kind !== 'found') throw new Error(outcome.kind);
  return outcome.hits;
}

describe('runSearch', () => {
  it('lists hits in document order with ids, page numbers and boxes; the PDF text is read once per geometry', async () => {
    const runner = createSearchRunner();
    // The file is shared by the tests in this group, so reads are compared as a difference.
    const before = file.reads();
    const hits = await hitsOf({}, runner);
    // The ids are page id, start and end of the match: "Die " takes four characters, so "Miete"
    // spans 4..9.
    expect(hits.map((hit) => [hit.id, hit.pageNumber])).toEqual([
      ['a-4-9', 1],
      ['c-0-5', 3],
    ]);
    expect(hits[0].boxes).toHaveLength(1);
    await hitsOf({ query: 'Vertrag' }, runner);
    // Three pages for two searches: the second query is answered from the cache.
    expect(file.reads() - before).toBe(3);
    // A turned page is another picture of the text, so it is read anew.
    await hitsOf({ pages: [{ ...list[0], extra: 90 }] }, runner);
    expect(file.reads() - before).toBe(4);
  });

  it('finds a phrase across two text items, with a box in each', async () => {
    // The match runs across the joining space, which belongs to neither item.
    const [hit] = await hitsOf({ query: 'Miete ist' });
    expect(hit.boxes).toHaveLength(2);
  });

  it('limits the pages to the scope', async () => {
    const strips = [['c'], ['b', 'a']];
    // The number in the scope counts from zero, so this is the strip holding b and a. Page b has
    // no match.
    expect((await hitsOf({ scope: 'strip:1', strips })).map((hit) => hit.pageId)).toEqual(['a']);
    // A strip that does not exist yields an empty result, not a failure.
    expect(await hitsOf({ scope: 'strip:7', strips })).toEqual([]);
    expect((await hitsOf({ scope: 'current' })).map((hit) => hit.pageId)).toEqual(['a']);
    expect(await hitsOf({ scope: 'current', current: undefined })).toEqual([]);
    // Ranges count from one and include both ends: pages b and c, of which only c matches.
    expect((await hitsOf({ scope: 'range', rangeText: '2-3' })).map((hit) => hit.pageId)).toEqual(['c']);
  });

  it('refuses an invalid range and a blank query before it starts', async () => {
    const runner = createSearchRunner();
    let started = 0;
    const start = () => (started += 1);
    expect(await runSearch(request({ scope: 'range', rangeText: '5-2' }), runner, start)).toEqual({ kind: 'invalid-range' });
    expect(await runSearch(request({ query: '  ' }), runner, start)).toEqual({ kind: 'blank' });
    // A refused request neither signals a start nor moves the generation, so it does not cancel a
    // run in flight. The panel relies on this to leave its busy flag alone.
    expect([started, runner.generation]).toEqual([0, 0]);
  });

  it('stops without results when a newer run or a clear began', async () => {
    const runner = createSearchRunner();
    const first = runSearch(request(), runner, () => undefined);
    // Nothing was awaited since the call, so the generation moves while the run is still in
    // flight, as it does when the panel clears.
    runner.generation += 1;
    expect(await first).toEqual({ kind: 'stale' });
  });

  it('reports a failing read as failed', async () => {
    // The file has three pages, so index 9 cannot be read. The promise still resolves, with a kind
    // instead of a rejection.
    const broken = page('x', { fileId: 'f1', index: 9 });
    expect(await runSearch(request({ pages: [broken] }), createSearchRunner(), () => undefined)).toEqual({ kind: 'failed' });
  });

  it('adds recognised words always, own texts, bands and comments when asked, fresh on every run', async () => {
    const runner = createSearchRunner();
    const base: PageEntry = page('b', { index: 1 });
    const added: PageEntry = {
      ...base,
      annots: [
        { id: 't', kind: 'text', fx: 0.1, fy: 0.5, text: 'Zeile eins\nMiete zwei', size: 12, color: '#000000', font: 'helvetica' },
        { id: 'k', kind: 'comment', fx: 0.8, fy: 0.1, text: 'Miete prüfen' },
      ],
      bands: {
        header: { enabled: true, left: 'Miete Kopf', center: '', right: '' },
        footer: { enabled: false, left: '', center: '', right: '' },
      },
    };
    // The words carry the geometry key of the page they are placed on, computed here from that
    // same page.
    const withOcr: PageEntry = {
      ...added,
      ocr: { key: pageGeometryKey(added), words: [{ text: 'Miete', fx: 0.2, fy: 0.3, fw: 0.1, fh: 0.02 }] },
    };
    // The bare page has no match, so every hit below comes from the additions. This run also puts
    // its PDF text in the cache that the next two runs share.
    expect(await hitsOf({ pages: [base] }, runner)).toEqual([]);
    const all = await hitsOf({ pages: [withOcr] }, runner);
    // The recognised word, the second line of the text object, the header and the comment. The
    // disabled footer adds nothing.
    expect(all).toHaveLength(4);
    expect(all[0].boxes).toEqual([{ fx: 0.2, fy: 0.3, fw: 0.1, fh: 0.02 }]);
    // The second line of the text object sits one line height lower.
    const lineBox = all[1].boxes[0];
    expect(lineBox.fx).toBe(0.1);
    // 12 / 600 is 0.02 of the width, and 0.75 (600 / 800) turns that into a share of the height:
    // 0.5 + 0.018 - 0.012 = 0.506.
    expect(lineBox.fy).toBeCloseTo(0.5 + (12 / 600) * 1.2 * 0.75 - (12 / 600) * 0.8 * 0.75, 10);
    // Only the recognised word remains, which also shows that the additions of the run before did
    // not stay in the cached text.
    expect(await hitsOf({ pages: [withOcr], ownText: false, comments: false }, runner)).toHaveLength(1);
  });
});

describe('runSearch over a long file', () => {
  // Eight cores: the file's own document and three readers beside it.
  beforeEach(() => vi.stubGlobal('navigator', { hardwareConcurrency: 8 }));
  afterEach(() => vi.unstubAllGlobals());
  const PAGES = 120;
  // Every third page holds the word twice: 40 of 120 pages, 80 hits.
  const texts = Array.from({ length: PAGES }, (_, i) => [
    { str: i % 3 === 0 ? `Seite ${i + 1} Miete, Miete` : `Seite ${i + 1}`, x: 60, y: 700, width: 200 },
  ]);
  const longList = Array.from({ length: PAGES }, (_, i) => page(`l${i}`, { fileId: 'long', index: i }));
  // Takes the file as an argument so that each test has its own counts of reads and readers.
  const longRequest = (long: ReturnType<typeof fakeTextFile>, fields: Partial<SearchRequest> = {}) =>
    request({ pages: longList, files: [long], current: longList[0], ...fields });
  // Later pages answer sooner, so the texts arrive out of page order.
  const scrambled = (index: number) => new Promise<void>((resolve) => setTimeout(resolve, (PAGES - index) % 4));

  it('reads the pages over a few readers into the cache, with the hits of a page-by-page search in page order', async () => {
    const long = fakeTextFile('long', texts, scrambled);
    const runner = createSearchRunner(() => long.reader());
    const outcome = await runSearch(longRequest(long), runner, () => undefined);
    const pageByPage = [];
    for (const current of longList) {
      // A new runner for each single page leaves no cache and no second reader to help, which
      // makes this the plain reference.
      const one = await runSearch(longRequest(long, { scope: 'current', current }), createSearchRunner(), () => undefined);
      if (one.kind === 'found') pageByPage.push(...one.hits);
    }
    expect(outcome).toEqual({ kind: 'found', hits: pageByPage });
    expect(pageByPage).toHaveLength(80);
    expect(runner.cache.size).toBe(PAGES);
    // The extra readers are closed without being awaited, so the closes may still be pending when
    // the search resolves. One timer turn lets them finish.
    await new Promise((resolve) => setTimeout(resolve));
    // Eight cores allow min(4, 8 - 1) = 4 readers, and 120 pages at 24 per reader would ask for 5.
    // Four lanes run, the first on the file's own document.
    const extra = 3;
    expect(long.readers()).toEqual({ opened: extra, closed: extra });
    // A reader that cannot be opened leaves its pages to the file's own document.
    const refused = await runSearch(
      longRequest(long),
      createSearchRunner(() => Promise.reject(new Error('no worker'))),
      () => undefined,
    );
    expect(refused).toEqual(outcome);
  });

  it('takes no further page once a clear came, and reads only the rest on the next run', async () => {
    // A placeholder until the promise below, whose executor runs at once, puts its resolve
    // function here.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const long = fakeTextFile('long', texts, () => gate);
    const runner = createSearchRunner(() => long.reader());
    const first = runSearch(longRequest(long), runner, () => undefined);
    // Gives the lanes time to open their readers and begin a first page, where they wait at the
    // gate.
    await new Promise((resolve) => setTimeout(resolve));
    const inFlight = long.reads();
    expect(inFlight).toBeGreaterThan(0);
    // One page per lane, with at most four lanes.
    expect(inFlight).toBeLessThanOrEqual(4);
    runner.generation += 1;
    release();
    expect(await first).toEqual({ kind: 'stale' });
    // Pages already being read are still finished and cached, but no new one is started.
    expect([long.reads(), runner.cache.size]).toEqual([inFlight, inFlight]);
    const again = await runSearch(longRequest(long), runner, () => undefined);
    expect(again.kind === 'found' && again.hits).toHaveLength(80);
    // Each page was read once over both runs: those cached before the clear were not read again.
    expect(long.reads()).toBe(PAGES);
  });
});

describe('hitSnippet', () => {
  const text = (before: number, after: number) => `${'x'.repeat(before)}Treffer${'y'.repeat(after)}`;
  // Each limit is tried on both sides: 30 characters before and 60 after still fit whole, while 31
  // or 61 lose one and gain the ellipsis.
  it.each([
    [30, 60, false, false],
    [31, 60, true, false],
    [0, 61, false, true],
  ])('%d characters before, %d after: leading … %s, trailing … %s', (before, after, lead, trail) => {
    const snippet = hitSnippet(text(before, after), { start: before, end: before + 7 });
    expect(snippet.startsWith('…')).toBe(lead);
    expect(snippet.endsWith('…')).toBe(trail);
    expect(snippet.replace(/…/g, '')).toBe(`${'x'.repeat(Math.min(30, before))}Treffer${'y'.repeat(Math.min(60, after))}`);
  });
});
