/*
 * Sends comments through a full round trip: buildOutputPdf writes them as annotations,
 * readOwnComments reads them back through the rendering engine, and a second save starts from what
 * was read. Positions are fractions of the page as shown, so turned and cropped pages test the
 * conversion in both directions. A second test sets annotations by hand to pin down which ones
 * count as own.
 */
import { type PDFArray, type PDFDict, PDFDocument, PDFHexString, PDFName, PDFString } from '@cantoo/pdf-lib';
import { describe, expect, it } from 'vitest';
import { INITIAL_STAMP, type CommentOverlay, type PageEntry } from '../model/document-model';
import { buildOutputPdf } from './build-output';
import { readOwnComments, removeOwnComments } from './comments';
import { makeSourcePdf, nodeCanvases, openDoc, sessionFile, tempDir, writeChecked } from './pdf.test-kit';

const dir = tempDir();
const comment = (id: string, fx: number, fy: number, text: string): CommentOverlay => ({ id, kind: 'comment', fx, fy, text });

async function commentsOf(bytes: Uint8Array) {
  const doc = await openDoc(bytes);
  const out: CommentOverlay[][] = [];
  // The engine numbers pages from 1, while the returned list starts at 0 and so lines up with the
  // page entries.
  for (let i = 1; i <= doc.numPages; i += 1) out.push(await readOwnComments(await doc.getPage(i)));
  await doc.destroy();
  return out;
}

/**
 * Reads the annotations with the PDF library instead of the engine, which gives access to raw
 * entries such as T and NM. Here the page index starts at 0.
 */
async function annotationDicts(bytes: Uint8Array, pageIndex: number) {
  const doc = await PDFDocument.load(bytes);
  const annots = doc.getPage(pageIndex).node.Annots();
  return annots ? annots.asArray().map((ref) => doc.context.lookup(ref) as PDFDict) : [];
}

describe('own comments', () => {
  it('survive saving and opening again at the same point, on turned, cropped-box and raster pages', async () => {
    // One source page per case: plain, with a crop box that does not start at the origin, plain
    // again for the raster case, and one already turned by 90.
    const bytes0 = await makeSourcePdf([{}, { cropBox: [50, 100, 400, 500] }, {}, { rotate: 90, lines: ['A'] }]);
    const file = await sessionFile('c', bytes0);
    const pages: PageEntry[] = [
      {
        id: 'a',
        fileId: 'c',
        index: 0,
        baseRotation: 0,
        extra: 0,
        annots: [comment('k1', 0.99, 0.5, 'Rand'), comment('k2', 0.2, 0.3, 'Hinweis „ä“')],
      },
      { id: 'b', fileId: 'c', index: 1, baseRotation: 0, extra: 270, annots: [comment('k3', 0.4, 0.7, 'Zugeschnitten')] },
      {
        id: 'r',
        fileId: 'c',
        index: 2,
        baseRotation: 0,
        extra: 90,
        annots: [{ id: 'x', kind: 'redact', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }, comment('k4', 0.6, 0.1, 'Auf Rasterseite')],
      },
      {
        id: 'd',
        fileId: 'c',
        index: 3,
        baseRotation: 90,
        extra: 90,
        annots: [comment('k5', 0.97, 0.98, 'Gedreht'), comment('k6', 0.3, 0.6, 'Mitte')],
      },
    ];
    const bytes = await buildOutputPdf([file], pages, {}, INITIAL_STAMP, 72, { canvases: nodeCanvases });
    writeChecked(bytes, dir, 'comments.pdf');
    const read = await commentsOf(bytes);
    pages.forEach((page, i) => {
      // The raster page also carries a redact box, which must not be expected among the comments
      // read back.
      const written = page.annots.filter((a): a is CommentOverlay => a.kind === 'comment');
      expect(read[i].map((c) => c.text)).toEqual(written.map((c) => c.text));
      read[i].forEach((c, j) => {
        expect(c.kind).toBe('comment');
        // Four digits allow a deviation of less than 0.00005, which is 0.04 points on a side of
        // 800.
        expect(c.fx).toBeCloseTo(written[j].fx, 4);
        expect(c.fy).toBeCloseTo(written[j].fy, 4);
        // The id that comes back is the engine's own for the annotation, not the one written,
        // which is kept in NM. That is why its type is checked and not its value.
        expect(typeof c.id).toBe('string');
      });
    });
    // at the right edge the note rectangle is cut to the page
    const [edge] = await annotationDicts(bytes, 0);
    const rect = (edge.lookup(PDFName.of('Rect')) as PDFArray).asRectangle();
    expect(Math.min(Math.abs(rect.width), Math.abs(rect.height))).toBeLessThan(24);
    expect((edge.lookup(PDFName.of('T')) as PDFHexString).decodeText()).toBe('Folvanta');
    expect((edge.lookup(PDFName.of('NM')) as PDFHexString).decodeText()).toBe('k1');

    // Saving the reopened file again replaces the comments instead of adding to them.
    const reopened = await sessionFile('again', bytes);
    const turns = await Promise.all(read.map((_, i) => reopened.doc.getPage(i + 1).then((p) => p.rotate)));
    // The last page adds its 90 to the source's 90 and gives 180. The raster page was turned by 90
    // too, yet its rotation entry reads 0.
    expect(turns).toEqual([0, 270, 0, 180]);
    // The turns already in the file go in as baseRotation with extra 0, so the second save should
    // leave each page as it stands.
    const again = await buildOutputPdf(
      [reopened],
      read.map((annots, index) => ({ id: `n${index}`, fileId: 'again', index, baseRotation: turns[index], extra: 0, annots })),
      {},
      INITIAL_STAMP,
      72,
      { canvases: nodeCanvases },
    );
    const readAgain = await commentsOf(again);
    // The same counts as after the first save; if the old annotations were kept beside the new
    // ones, each number would double.
    expect(readAgain.map((c) => c.length)).toEqual([2, 1, 1, 2]);
    readAgain.flat().forEach((c, i) => expect(c.fx).toBeCloseTo(read.flat()[i].fx, 4));
  });

  it('only annotations titled "Folvanta" are own comments; others stay and are not read back', async () => {
    const doc = await PDFDocument.load(await makeSourcePdf([{}]));
    const page = doc.getPage(0);
    const note = (title: PDFString | PDFHexString, contents: string) =>
      page.node.addAnnot(
        doc.context.register(
          doc.context.obj({ Type: 'Annot', Subtype: 'Text', Rect: [10, 10, 30, 30], T: title, Contents: PDFString.of(contents) }),
        ),
      );
    // A PDF title can be stored as a literal or as a hex string, and both forms have to be
    // recognised as own.
    note(PDFString.of('Folvanta'), 'eigener Literal');
    note(PDFHexString.fromText('Folvanta'), 'eigener Hex');
    note(PDFString.of('Jemand'), 'fremd');
    // An own title without text: reading skips it because there is nothing to show, but removal
    // goes by subtype and title alone and takes it out as well. So two are read, yet three are
    // removed.
    note(PDFString.of('Folvanta'), '');
    const bytes = await doc.save();
    const [own] = await commentsOf(bytes);
    expect(own.map((c) => c.text)).toEqual(['eigener Literal', 'eigener Hex']);

    // Works on the document still in memory; the bytes read above were saved before this and are
    // not affected.
    removeOwnComments(page);
    const left = page.node
      .Annots()!
      .asArray()
      .map((ref) => doc.context.lookup(ref) as PDFDict);
    expect(left.map((a) => (a.lookup(PDFName.of('Contents')) as PDFString).decodeText())).toEqual(['fremd']);
  });
});
