// The whole program in a real window: the host's start-up on the Chromium
// shell with the built workspace page, driven as a user would. The system's
// save dialog is a stand-in zenity on PATH that answers with a chosen file.

import { execFileSync, spawn } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createProgramKit, repo, TWO_PAGE_FORM, until, type ProgramKit } from './program.test-kit';

/**
 * One kit serves the three tests, so they share its data folder and browser profile and depend on
 * their order: the last test needs the unsaved draft that the second leaves behind.
 */
let kit: ProgramKit;
let root: string;

/** True once the session has written its crash record, i.e. holds unsaved work. */
function hasCrashRecord(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const known = await indexedDB.databases();
    // Opening a missing database would create an empty one, so the probe looks the name up first
    // and leaves the creation to the page.
    if (!known.some((db) => db.name === 'folvanta-recovery')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('folvanta-recovery');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        // A transaction on a missing store throws, and thrown inside this handler it would leave
        // the promise unsettled. The answer is "not yet" instead, and `until` asks again after 100
        // ms.
        if (!db.objectStoreNames.contains('drafts')) {
          db.close();
          resolve(false);
          return;
        }
        const get = db.transaction('drafts').objectStore('drafts').get('guest');
        get.onsuccess = () => {
          db.close();
          // Reading a missing key succeeds with undefined, so success alone proves no draft.
          resolve(get.result !== undefined);
        };
        get.onerror = () => resolve(false);
      };
    });
  });
}

beforeAll(async () => {
  kit = await createProgramKit();
  root = kit.root;
});

afterAll(async () => {
  // The kit stays undefined when its creation failed; the optional call keeps that first error
  // from being followed by a second.
  await kit?.dispose();
});

describe('Folvanta as a desktop program', () => {
  it('opens a PDF from its command line, asks before closing unsaved work and saves through the system dialog', async () => {
    const source = path.join(root, 'Eingang', 'Bericht.pdf');
    await fs.mkdir(path.dirname(source), { recursive: true });
    await fs.copyFile(TWO_PAGE_FORM, source);
    const target = path.join(root, 'Ablage', 'Bericht-fertig.pdf');
    kit.answerSaveWith(target);

    await fs.mkdir(path.join(root, 'Ablage'), { recursive: true });
    // A relative name, for which no file is made, and a switch go along with the absolute path;
    // the start has to cope with both and still open the report.
    const program = await kit.start([source, 'relativ.pdf', '--schalter']);
    const { page, window } = program;
    // Without the draft there would be no unsaved work yet, and the close below could go through
    // without its question.
    await until('the opened document', () => hasCrashRecord(page));

    window.close();
    const question = page.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' });
    await question.waitFor();
    expect(window.isDestroyed()).toBe(false);
    await question.getByRole('button', { name: 'Speichern unter …' }).click();
    await page.getByRole('dialog', { name: 'Speichern unter' }).getByRole('button', { name: 'Speichern', exact: true }).click();
    await page.getByRole('button', { name: 'Jetzt speichern' }).click();

    // After the PDF save the program quits by itself, as the question said.
    await kit.ended(program);
    // A failed check makes qpdf exit with a non-zero code, on which execFileSync throws; that
    // fails the test without an expect.
    execFileSync('qpdf', ['--check', target]);
    expect(execFileSync('qpdf', ['--show-npages', target], { encoding: 'utf8' }).trim()).toBe('2');
    const memo = await fs.readFile(path.join(kit.configFolder, 'Folvanta 1', 'last-save-folder.txt'), 'utf8');
    expect(memo).toBe(path.join(root, 'Ablage'));
    const dialog = readFileSync(kit.zenityLog, 'utf8').split('\n');
    // The log holds one argument a line. The proposed name is the path of the opened file in
    // "Eingang", while the answer lies in "Ablage", so the proposal and the chosen target can't be
    // confused.
    expect(dialog).toEqual(
      expect.arrayContaining(['--save', '--confirm-overwrite', `--filename=${path.join(root, 'Eingang', 'Bericht.pdf')}`]),
    );
    expect(kit.requests.filter((request) => !request.allowed)).toEqual([]);
  });

  it('hands the PDF of a later start to the running window', async () => {
    const program = await kit.start();
    const { page } = program;
    const later = path.join(root, 'Eingang', 'Nachzügler.pdf');
    await fs.mkdir(path.dirname(later), { recursive: true });
    await fs.copyFile(TWO_PAGE_FORM, later);

    // A real second process with the same config folder, hence the same data folder as the running
    // window. It must end by itself with code 0; a kill by signal would give null.
    const second = spawn(process.execPath, [path.join(repo, 'dist-host/main.mjs'), later], {
      env: { ...process.env, XDG_CONFIG_HOME: kit.configFolder },
      stdio: 'ignore',
    });
    const exitCode = await new Promise<number | null>((resolve) => second.on('exit', resolve));
    expect(exitCode).toBe(0);
    expect(program.shell.windows()).toHaveLength(1);

    await until('the handed-over document', () => hasCrashRecord(page));
    const recent = await page.evaluate(() => localStorage.getItem('folvanta-recent-files'));
    expect(JSON.parse(recent ?? '[]')[0]).toEqual({ path: later, name: 'Nachzügler.pdf' });

    // Discarding here leaves the draft that the next test is offered; saving instead would take
    // away its starting point.
    await kit.closeUnsaved(program);
  });

  it('offers discarded work once, closes at once without unsaved work and keeps small settings across a restart', async () => {
    const first = await kit.start();
    // The work left unsaved by the last test is offered once; the user lets it go.
    const found = first.page.getByRole('dialog', { name: 'Ungespeicherte Sitzung gefunden' });
    await found.getByRole('button', { name: 'Sicherung löschen' }).click();
    await found.waitFor({ state: 'detached' });
    await first.page.evaluate(() => localStorage.setItem('folvanta.last.gallery-open', 'true'));
    first.window.close();
    // The host quits only if no question holds the window open, so this wait also proves the close
    // went through at once. It lasts until the profile lock is gone, which the restart on the same
    // profile needs.
    await kit.ended(first);

    const again = await kit.start();
    expect(await again.page.evaluate(() => localStorage.getItem('folvanta.last.gallery-open'))).toBe('true');
    again.window.close();
    await kit.ended(again);
  });
});
