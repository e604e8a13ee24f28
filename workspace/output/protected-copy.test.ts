/*
 * Checks the password copy in two stages, both fed by one three-page source PDF. The encryption is
 * tested directly, with the qpdf command line and the workspace's rendering engine as two separate
 * readers of the result. The saving flow is then driven by scripted password answers and a save
 * function that records what it is given, so the questions asked, the error line and the files
 * written can be compared without any dialog. The qpdf program has to be installed for these tests
 * to pass.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SessionFile } from '../model/document-model';
import { pages } from '../model/model.test-kit';
import { makeSourcePdf, nodeCanvases, openDoc, sessionFile, tempDir } from './pdf.test-kit';
import {
  PASSWORD_ASK_TEXT,
  PASSWORD_MISMATCH_TEXT,
  PASSWORD_REPEAT_TEXT,
  PASSWORD_TOO_SHORT_TEXT,
  buildProtectedPdf,
  saveProtectedCopy,
} from './protected-copy';
import { createSaveActions } from './save-actions';
import { saveSessionStandIn } from './save-session.test-kit';

/**
 * A failing command does not throw here: its exit code comes back in status, which lets a test
 * expect a refusal. If qpdf cannot be started, status is null and the checks for 0 fail.
 */
const qpdf = (...args: string[]) => spawnSync('qpdf', args, { encoding: 'utf8' });

let source: Uint8Array;
beforeAll(async () => {
  // The page count 3 is relied on below, by pages(3) and by the counts read back from the
  // encrypted files.
  source = await makeSourcePdf([{ lines: ['Vertrag'] }, { lines: ['Anlage'] }, {}]);
});

describe('buildProtectedPdf', () => {
  it('encrypts with AES-256 revision 6 so that the file opens only with its password, with the same pages', async () => {
    const bytes = await buildProtectedPdf(source, 'Sonne-42');
    const file = path.join(tempDir(), 'geschuetzt.pdf');
    writeFileSync(file, bytes);

    // With this option qpdf exits with 0 when a password other than the supplied one is needed.
    // Here none is supplied, so 0 means the file does not open without one.
    expect(qpdf('--requires-password', file).status).toBe(0);
    const check = qpdf('--check', '--password=Sonne-42', file);
    expect(check.stdout).toContain('No syntax or stream encoding errors found');
    const shown = qpdf('--show-encryption', '--password=Sonne-42', file).stdout;
    expect(shown).toMatch(/R = 6/);
    expect(shown).toMatch(/AESv3/);
    // Protected against opening only: nothing the opened copy may do is restricted.
    expect(shown).not.toMatch(/: not allowed/);
    expect(shown).toMatch(/print high resolution: allowed/);
    expect(qpdf('--show-npages', '--password=Sonne-42', file).stdout.trim()).toBe('3');
    expect(qpdf('--show-npages', '--password=falsch', file).status).not.toBe(0);

    // The rendering engine, as the workspace opens it.
    await expect(openDoc(bytes)).rejects.toThrow();
    // Reading the text back shows that the content was decrypted properly, which a page count
    // alone would not.
    const doc = await openDoc(bytes, 'Sonne-42');
    expect(doc.numPages).toBe(3);
    const text = await (await doc.getPage(1)).getTextContent();
    expect(text.items.map((item) => ('str' in item ? item.str : '')).join('')).toContain('Vertrag');
    await doc.destroy();
  });
});

describe('saveProtectedCopy', () => {
  let files: SessionFile[];
  beforeAll(async () => {
    files = [await sessionFile('f1', source)];
  });

  // Answers are taken from the front of the list. A question beyond its end counts as cancelled
  // and still lands in asked, so an unexpected prompt makes the comparison fail.
  async function run(answers: (string | null)[]) {
    const { session } = saveSessionStandIn(files, pages(3), { docName: 'vertrag' });
    const asked: string[] = [];
    const written: [string, Uint8Array][] = [];
    const before = session.getState();
    await saveProtectedCopy(
      session,
      createSaveActions(session, { canvases: nodeCanvases }),
      async (message) => {
        asked.push(message);
        return answers.shift() ?? null;
      },
      async (data, name) => {
        written.push([name, data]);
        return true;
      },
    );
    const after = session.getState();
    // Holds for every outcome, saved or not: a copy leaves the document's revision alone and the
    // session is free again afterwards.
    expect([after.revision, after.busy, after.saveRequest]).toEqual([before.revision, false, null]);
    return { asked, written, error: after.errorLine };
  }

  // Columns: case, answers, questions expected, error line. Null and '' both end silently, while a
  // cancelled repetition is reported as a mismatch because null differs from the first password.
  it.each([
    ['a cancelled first answer', [null], [PASSWORD_ASK_TEXT], null],
    ['an empty first answer', [''], [PASSWORD_ASK_TEXT], null],
    ['three characters', ['abc'], [PASSWORD_ASK_TEXT], PASSWORD_TOO_SHORT_TEXT],
    [
      'a repetition that differs in one letter',
      ['Sonne-42', 'Sonne-43'],
      [PASSWORD_ASK_TEXT, PASSWORD_REPEAT_TEXT],
      PASSWORD_MISMATCH_TEXT,
    ],
    ['a cancelled repetition', ['Sonne-42', null], [PASSWORD_ASK_TEXT, PASSWORD_REPEAT_TEXT], PASSWORD_MISMATCH_TEXT],
  ])('saves nothing after %s', async (_, answers, asked, error) => {
    const result = await run(answers);
    expect(result).toEqual({ asked, written: [], error });
  });

  // 'Mond' has exactly 4 characters, the shortest password accepted.
  it('saves the whole document as "-geschuetzt.pdf" once both answers agree', async () => {
    const { asked, written, error } = await run(['Mond', 'Mond']);
    expect(asked).toEqual([PASSWORD_ASK_TEXT, PASSWORD_REPEAT_TEXT]);
    expect(error).toBeNull();
    expect(written.map(([name]) => name)).toEqual(['vertrag-geschuetzt.pdf']);
    const dir = tempDir();
    const file = path.join(dir, 'kopie.pdf');
    writeFileSync(file, written[0][1]);
    expect(qpdf('--requires-password', file).status).toBe(0);
    const plain = path.join(dir, 'offen.pdf');
    expect(qpdf('--password=Mond', '--decrypt', file, plain).status).toBe(0);
    expect(qpdf('--show-npages', plain).stdout.trim()).toBe('3');
    expect(qpdf('--check', '--password=Mond', file).status).toBe(0);
  });
});
