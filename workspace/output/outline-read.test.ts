/*
 * Checks readOutline on outlines written by hand with pdf-lib and on a real nested one, where qpdf
 * serves as the independent reference. Both ways go through saved bytes that are opened again, so
 * the PDF structure itself is tested. The comparison with qpdf needs its command-line program on
 * the path.
 */
import { PDFDocument, PDFHexString, PDFName, type PDFContext, type PDFObject, type PDFRef } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readOutline, type Bookmark } from './outline-read';
import { FIXTURES, fixture, makeSourcePdf, openDoc } from './pdf.test-kit';

async function read(bytes: Uint8Array): Promise<Bookmark[]> {
  const doc = await openDoc(bytes);
  try {
    return await readOutline(doc);
  } finally {
    // The document is closed even when reading its outline throws.
    await doc.destroy();
  }
}

/** A three-page PDF whose outline items carry the given titles and destinations (made from the pages' refs). */
async function withOutline(items: { title: string; dest: (pages: PDFRef[], context: PDFContext) => PDFObject | string }[]) {
  const doc = await PDFDocument.load(await makeSourcePdf([{}, {}, {}]));
  const { context } = doc;
  const pages = doc.getPages().map((page) => page.ref);
  // Destinations by name are looked up in this catalog dictionary, whose keys are PDF names; a
  // string `dest` is therefore written as a name below.
  doc.catalog.set(PDFName.of('Dests'), context.obj({ anhang: [pages[2], 'Fit'] }));
  const root = context.nextRef();
  // References are reserved before any entry exists, because each entry points to the sibling
  // after it.
  const refs = items.map(() => context.nextRef());
  items.forEach((item, i) => {
    const dest = item.dest(pages, context);
    const entry = context.obj({ Title: PDFHexString.fromText(item.title), Parent: root });
    entry.set(PDFName.of('Dest'), typeof dest === 'string' ? PDFName.of(dest) : dest);
    // The last item gets no Next, which ends the chain.
    if (i + 1 < items.length) entry.set(PDFName.of('Next'), refs[i + 1]);
    context.assign(refs[i], entry);
  });
  context.assign(root, context.obj({ Type: 'Outlines', First: refs[0], Last: refs[refs.length - 1], Count: items.length }));
  doc.catalog.set(PDFName.of('Outlines'), root);
  return doc.save();
}

describe('readOutline', () => {
  it('resolves page references, page numbers and named destinations; unknown ones give no page', async () => {
    const bytes = await withOutline([
      { title: 'Referenz', dest: (pages, context) => context.obj([pages[1], 'Fit']) },
      { title: '', dest: (_, context) => context.obj([0, 'Fit']) },
      { title: 'Benannt', dest: () => 'anhang' },
      { title: 'Verloren', dest: () => 'gibt-es-nicht' },
    ]);
    // Pages count from 0: pages[1] gives 1, the plain number 0 stays 0, and 'anhang' leads to
    // pages[2]. The name missing from Dests keeps its bookmark but has no page.
    expect(await read(bytes)).toEqual([
      { title: 'Referenz', page: 1, items: [] },
      { title: '(ohne Titel)', page: 0, items: [] },
      { title: 'Benannt', page: 2, items: [] },
      { title: 'Verloren', items: [] },
    ]);
  });

  it('reads a real nested outline as qpdf does', async () => {
    const qpdf = JSON.parse(
      execFileSync('qpdf', ['--json', '--json-key=outlines', path.join(FIXTURES, 'nested_outline.pdf')], { encoding: 'utf8' }),
    ).outlines as { title: string; destpageposfrom1: number; kids: unknown[] }[];
    // qpdf counts pages from 1 and bookmarks count from 0, so its page 3 is compared as 2, at
    // every level of nesting.
    const toBookmarks = (items: typeof qpdf): Bookmark[] =>
      items.map((item) => ({ title: item.title, page: item.destpageposfrom1 - 1, items: toBookmarks(item.kids as typeof qpdf) }));
    const outline = await read(fixture('nested_outline.pdf'));
    // A flat outline would leave the nesting untested, so the fixture must have children.
    expect(outline[0].items.length).toBeGreaterThan(0);
    expect(outline).toEqual(toBookmarks(qpdf));
  });

  it('gives an empty list for a document without outline', async () => {
    expect(await read(await makeSourcePdf([{}]))).toEqual([]);
  });
});
