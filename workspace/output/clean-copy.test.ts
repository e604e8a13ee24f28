import { PDFDocument, PDFName, PDFString } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SessionFile } from '../model/document-model';
import { pages } from '../model/model.test-kit';
import { removeHiddenData, saveCleanCopy } from './clean-copy';
import { makeSourcePdf, nodeCanvases, pageCount, pdftotext, sessionFile, tempDir, writeChecked } from './pdf.test-kit';
import { SAVE_FAILED_TEXT } from './save-output-file';
import { createSaveActions } from './save-actions';
import { saveSessionStandIn } from './save-session.test-kit';

/** Two text pages carrying document information, XMP metadata and private data everywhere. */
async function pdfWithHiddenData(): Promise<Uint8Array> {
  const doc = await PDFDocument.load(await makeSourcePdf([{ lines: ['Angebot 2025'] }, { lines: ['Seite zwei'] }]));
  doc.setTitle('Geheimes Angebot');
  doc.setAuthor('Erika Mustermann');
  doc.setKeywords(['intern']);
  const { context } = doc;
  // Each call registers a new stream, so the catalog and every page get a metadata object of their
  // own, and cleaning just one place would leave the others behind.
  const xmp = () => context.register(context.stream('<x:xmpmeta>Erika</x:xmpmeta>', { Type: 'Metadata', Subtype: 'XML' }));
  const piece = () => context.obj({ Editor: { Private: PDFString.of('Entwurf 3') } });
  doc.catalog.set(PDFName.of('Metadata'), xmp());
  doc.catalog.set(PDFName.of('PieceInfo'), piece());
  for (const page of doc.getPages()) {
    page.node.set(PDFName.of('Metadata'), xmp());
    page.node.set(PDFName.of('PieceInfo'), piece());
  }
  return doc.save();
}

/** qpdf's view of the file: the trailer's /Info, the catalog and every page dictionary. */
function qpdfView(file: string) {
  const json = JSON.parse(execFileSync('qpdf', ['--json', '--json-key=qpdf', '--json-key=pages', file], { encoding: 'utf8' }));
  // The second element of qpdf's list holds the objects, keyed like "obj:5 0 R", with the trailer
  // beside them under its own name.
  const objects = json.qpdf[1] as Record<string, { value?: Record<string, unknown> }>;
  // A missing object gives an empty dictionary. An absent /Info and an emptied one therefore look
  // alike to the tests, and both count as clean.
  const deref = (ref: unknown) => objects[`obj:${String(ref)}`]?.value ?? {};
  const trailer = objects.trailer.value as Record<string, unknown>;
  return {
    info: deref(trailer['/Info']),
    catalog: deref(trailer['/Root']),
    pages: (json.pages as { object: string }[]).map((page) => deref(page.object)),
  };
}

let source: Uint8Array;
beforeAll(async () => {
  source = await pdfWithHiddenData();
});

describe('removeHiddenData', () => {
  it('empties the document information and drops metadata and private data of catalog and pages, keeping the pages', async () => {
    const dir = tempDir();
    // Looking at the source first proves that the data is really there; otherwise its absence
    // afterwards would show nothing. Producer is not set above but comes from the PDF library.
    const before = qpdfView(writeChecked(source, dir, 'vorher.pdf'));
    expect(Object.keys(before.info)).toEqual(expect.arrayContaining(['/Title', '/Author', '/Keywords', '/Producer']));
    expect(before.pages[0]).toHaveProperty('/PieceInfo');

    const file = writeChecked(await removeHiddenData(source), dir, 'bereinigt.pdf');
    const after = qpdfView(file);
    expect(after.info).toEqual({});
    // The catalog and the pages carry these keys separately, so each dictionary is checked by
    // itself.
    for (const dict of [after.catalog, ...after.pages]) {
      expect(dict).not.toHaveProperty('/Metadata');
      expect(dict).not.toHaveProperty('/PieceInfo');
    }
    expect(pageCount(file)).toBe(2);
    expect(pdftotext(file, 1)).toContain('Angebot 2025');
    expect(pdftotext(file, 2)).toContain('Seite zwei');
  });
});

describe('saveCleanCopy', () => {
  let files: SessionFile[];
  beforeAll(async () => {
    files = [await sessionFile('f1', source)];
  });

  // Each test gets a new session, so an error line left by one cannot leak into the next; the
  // source file is shared.
  function harness() {
    const { session } = saveSessionStandIn(files, pages(2), { docName: 'angebot' });
    return { session, saves: createSaveActions(session, { canvases: nodeCanvases }) };
  }

  it('saves the whole document cleaned as "-bereinigt.pdf" without the output check, leaving the session as it was', async () => {
    const written: [string, Uint8Array][] = [];
    const { session, saves } = harness();
    // Taken before the save, so that the comparison below can show that saving a copy does not
    // count as a change to the document.
    const { revision } = session.getState();
    // Takes the place of the default saveOutputFile, so nothing is written to a place the user
    // would choose, and both name and bytes can be examined.
    await saveCleanCopy(session, saves, async (data, name) => {
      written.push([name, data]);
      return true;
    });
    expect(written.map(([name]) => name)).toEqual(['angebot-bereinigt.pdf']);
    // A saveRequest still null means that no output check was opened; busy being false means that
    // the save task has finished and released the session.
    expect(session.getState()).toMatchObject({ saveRequest: null, revision, errorLine: null, busy: false });
    const file = writeChecked(written[0][1], tempDir(), 'kopie.pdf');
    expect(qpdfView(file).info).toEqual({});
    expect(pageCount(file)).toBe(2);
  });

  it('reports a failed write as a save failure', async () => {
    const { session, saves } = harness();
    // The call has to resolve even though the writer rejects: the failure reaches the user through
    // the session's error line, and a rejection would already end the test here.
    await saveCleanCopy(session, saves, () => Promise.reject(new Error('disk full')));
    expect(session.getState().errorLine).toBe(SAVE_FAILED_TEXT);
  });
});
