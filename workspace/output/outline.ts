// The outline of named pages: one flat list of items, each opening its page.

import { PDFHexString, PDFName, type PDFDocument, type PDFPage } from '@cantoo/pdf-lib';

export interface OutlineItem {
  title: string;
  page: PDFPage;
}

export function writeOutline(doc: PDFDocument, items: readonly OutlineItem[]): void {
  // Without items there is no first or last reference to write, so the catalog stays untouched.
  if (items.length === 0) return;
  const { context } = doc;
  const root = context.nextRef();
  // Reserved up front, since an entry links to a following sibling that is not built yet.
  const refs = items.map(() => context.nextRef());
  items.forEach((item, i) => {
    const entry = context.obj({
      Title: PDFHexString.fromText(item.title),
      Parent: root,
      Dest: [item.page.ref, 'Fit'],
    });
    // The first item has no Prev and the last no Next.
    if (i > 0) entry.set(PDFName.of('Prev'), refs[i - 1]);
    if (i < items.length - 1) entry.set(PDFName.of('Next'), refs[i + 1]);
    context.assign(refs[i], entry);
  });
  context.assign(root, context.obj({ Type: 'Outlines', First: refs[0], Last: refs[refs.length - 1], Count: items.length }));
  doc.catalog.set(PDFName.of('Outlines'), root);
  // Asks viewers to show the bookmark panel on opening.
  doc.catalog.set(PDFName.of('PageMode'), PDFName.of('UseOutlines'));
}
