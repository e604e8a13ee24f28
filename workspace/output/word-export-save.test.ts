/*
 * Drives saveAsWord with fake steps that record what they are told. The save has two stages: the
 * call itself closes the dialog and asks for the output check, while the work handed over there
 * runs only once a test calls runSave. The log can therefore be checked right after the call; busy
 * texts, saved files and the failure have their final values only after the run.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { PageEntry } from '../model/document-model';
import { makeSourcePdf } from './pdf.test-kit';
import { DOCX_MIME, WORD_BUSY_TEXT, saveAsWord, type WordSaveSteps } from './word-export-save';
import type { WordRequest } from '../model/output-requests';

const page = (id: string, fileId = 'f1'): PageEntry => ({ id, fileId, index: 0, baseRotation: 0, extra: 0, annots: [] });
const all = [page('a'), page('b'), page('c')];

/**
 * build replaces the PDF maker, so a test can let that step fail; by default each page gets its id
 * as text.
 */
function fakeSteps(request: WordRequest | null, build?: (pages: readonly PageEntry[]) => Promise<Uint8Array>) {
  const log: string[] = [];
  const busy: (string | null)[] = [];
  const saved: { data: Blob; name: string; mime: string }[] = [];
  let save: (() => Promise<void>) | undefined;
  let failure: unknown;
  const steps: WordSaveSteps = {
    request,
    mode: 'text',
    allPages: all,
    baseName: 'dokument',
    closeDialog: () => log.push('close'),
    requestSave(pages, name, work) {
      log.push(`request ${pages.map((p) => p.id).join('')} ${name}`);
      // Kept instead of run, so that a test can look at the state between the request and the
      // save.
      save = work;
    },
    runSaveTask: (work) =>
      work().catch((error: unknown) => {
        // The error is kept and not thrown on, so runSave resolves even when the work fails.
        failure = error;
      }),
    setBusyText: (text) => busy.push(text),
    buildPagesPdf: build ?? ((pages) => makeSourcePdf(pages.map((p) => ({ lines: [`Text von ${p.id}`] })))),
    async saveOutputFile(data, name, mime) {
      saved.push({ data, name, mime });
      return true;
    },
  };
  // save and failure are set later, so both are read through functions; plain values would be
  // fixed as undefined here.
  return { steps, log, busy, saved, runSave: () => save?.(), failure: () => failure };
}

describe('saveAsWord', () => {
  it('closes the dialog and saves the handed-over pages under their name through the output check', async () => {
    // The order c, a differs from the document's, which shows that the request's own order is
    // kept.
    const fake = fakeSteps({ pages: [all[2], all[0]], name: 'dokument-streifen-2' });
    saveAsWord(fake.steps);
    expect(fake.log).toEqual(['close', 'request ca dokument-streifen-2.docx']);
    expect(fake.saved).toEqual([]);

    await fake.runSave();
    expect(fake.busy).toEqual([WORD_BUSY_TEXT, 'Word-Datei wird erstellt… Seite 1 von 2', 'Word-Datei wird erstellt… Seite 2 von 2', null]);
    const [{ data, name, mime }] = fake.saved;
    expect([name, mime]).toEqual(['dokument-streifen-2.docx', DOCX_MIME]);
    const xml = strFromU8(unzipSync(new Uint8Array(await data.arrayBuffer()))['word/document.xml']);
    expect(xml.indexOf('Text von c')).toBeGreaterThan(0);
    expect(xml.indexOf('Text von a')).toBeGreaterThan(xml.indexOf('Text von c'));
  });

  it('takes all pages under the base name when nothing was handed over', () => {
    const fake = fakeSteps(null);
    saveAsWord(fake.steps);
    expect(fake.log).toEqual(['close', 'request abc dokument.docx']);
  });

  it('lets a failure reach the save task and clears the busy text', async () => {
    // The PDF step rejects before any page is converted, so no progress text comes between the
    // first busy text and null.
    const fake = fakeSteps(null, () => Promise.reject(new Error('kaputt')));
    saveAsWord(fake.steps);
    await fake.runSave();
    expect((fake.failure() as Error).message).toBe('kaputt');
    expect(fake.busy).toEqual([WORD_BUSY_TEXT, null]);
    expect(fake.saved).toEqual([]);
  });
});
