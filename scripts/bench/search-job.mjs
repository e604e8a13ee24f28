// Child job: one PDF searched through runSearch, as the search panel does:
// the first run reads every page's text, a repeated one finds it cached.
// With "first" the process ends after the first run (timed as a whole process).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import { openDocument } from './node-engine.mjs';

const [bundle, file, query, runs] = process.argv.slice(2);
const { createSearchRunner, runSearch } = await import(pathToFileURL(path.resolve(bundle)).href);
const doc = await openDocument(readFileSync(file));
const pages = Array.from({ length: doc.numPages }, (_, i) => ({
  id: `p${i + 1}`,
  fileId: 'f',
  index: i,
  baseRotation: 0,
  extra: 0,
  annots: [],
}));
const request = {
  query,
  options: { caseSensitive: false, wholeWords: false, mode: 'phrase' },
  scope: 'all',
  rangeText: '',
  ownText: true,
  comments: true,
  pages,
  files: [{ id: 'f', name: path.basename(file), bytes: new Uint8Array(), doc, fields: [] }],
  current: pages[0],
  strips: [],
  stamp: { pageNumbers: 'none', numberFormat: 'n-of-N', watermark: '' },
};
const runner = createSearchRunner();
const timed = async () => {
  const started = process.hrtime.bigint();
  const outcome = await runSearch(request, runner, () => undefined);
  if (outcome.kind !== 'found') throw new Error(`search ended as ${outcome.kind}`);
  return { seconds: Number(process.hrtime.bigint() - started) / 1e9, hits: outcome.hits.length };
};
const first = await timed();
const repeated = runs === 'first' ? undefined : await timed();
console.log(JSON.stringify({ pages: doc.numPages, first, repeated, maxRssKb: process.resourceUsage().maxRSS }));
