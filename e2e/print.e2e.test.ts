// Silent printing through a real CUPS with the PDF queue "Folvanta-PDF"
// (scripts/cups-pdf-queue.sh): the host's channels on the shell's CUPS
// printing, checked by the PDF that the queue writes. And the whole program
// printing on a Linux desktop whose print system cannot be reached.

import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { register } from '../offline/printing';
import { createCupsPrinting } from '../offline/shell/cups-printing';
import { createFakeShell } from '../offline/shell/fake-shell';
import { programKitPerTest, TWO_PAGE_FORM } from './program.test-kit';

const QUEUE = 'Folvanta-PDF';
/** Where the queue writes (the script's `Out` folder). */
const OUT = process.env.FOLVANTA_CUPS_PDF_OUT ?? '/var/spool/cups-pdf/folvanta';

/**
 * Gives the first reason why printing cannot be tested, or undefined when everything is there. The
 * checks build on each other: command, scheduler, queue, then output folder.
 */
function cupsUnavailable(): string | undefined {
  // LC_ALL=C keeps the answer in English, since the check for "is running" reads its words.
  const scheduler = spawnSync('lpstat', ['-r'], { encoding: 'utf8', env: { ...process.env, LC_ALL: 'C' } });
  // Must come first: if the command could not be started there is no output to search.
  if (scheduler.error) return 'CUPS is not installed (no lpstat)';
  if (!scheduler.stdout.includes('is running')) return 'the CUPS scheduler is not running (scripts/cups-pdf-queue.sh starts it)';
  if (spawnSync('lpstat', ['-p', QUEUE]).status !== 0) return `no queue ${QUEUE} (scripts/cups-pdf-queue.sh adds it)`;
  if (!fs.existsSync(OUT)) return `the queue's folder ${OUT} is missing`;
  return undefined;
}

/**
 * Worked out while the file loads, because describe.skipIf needs its condition before any test
 * runs.
 */
const skipReason = cupsUnavailable();
if (skipReason) console.warn(`print.e2e skipped: ${skipReason}`);

function sheetImage(label: string): string {
  // A4 at 72 dpi is enough to prove size and order.
  const canvas = createCanvas(595, 842);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  // A new canvas is transparent, so the paper is painted white first.
  ctx.fillRect(0, 0, 595, 842);
  ctx.fillStyle = '#000';
  ctx.font = '120px sans-serif';
  ctx.fillText(label, 150, 420);
  return `data:image/png;base64,${canvas.toBuffer('image/png').toString('base64')}`;
}

/**
 * Polls for a PDF whose name is not in the earlier listing, so files of former runs are never
 * taken for the new one. A file that pdfinfo cannot read yet is tried again in the next round,
 * until the time is up and an error is thrown.
 */
async function newPdf(before: Set<string>, timeoutMs = 60_000): Promise<string> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const fresh = fs.readdirSync(OUT).filter((name) => name.endsWith('.pdf') && !before.has(name));
    for (const name of fresh) {
      const file = path.join(OUT, name);
      // cups-pdf writes the file in steps: wait until pdfinfo can read it.
      if (spawnSync('pdfinfo', [file]).status === 0) return file;
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`The queue wrote no PDF into ${OUT}`);
}

describe.skipIf(skipReason !== undefined)('printing through CUPS', () => {
  it('lists the PDF queue and prints two A4 sheets twice without leaving files behind', async () => {
    const shell = createFakeShell();
    // A folder of its own, empty at the start, so that anything found in it after printing must
    // come from the print job.
    const temporaryFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-print-e2e-'));
    register(shell.ipc, { isEditor: () => true, printing: createCupsPrinting(), temporaryFolder });
    const sender = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' }).sender();

    const printers = (await shell.invoke(sender, 'folvanta:printer-list')) as { name: string; displayName: string }[];
    expect(printers).toContainEqual(expect.objectContaining({ name: QUEUE, displayName: 'Folvanta PDF-Testdrucker' }));

    // The listing has to be taken before the job is sent; a PDF finished earlier than the listing
    // would count as old and newPdf would wait in vain.
    const before = new Set(fs.readdirSync(OUT));
    const answer = await shell.invoke(sender, 'folvanta:print-pages', {
      images: [sheetImage('S1'), sheetImage('S2')],
      width: 595.28,
      height: 841.89,
      job: { printerName: QUEUE, copies: 2, color: true, duplex: 'simplex' },
    });
    expect(answer).toEqual({ success: true });
    // Checked as soon as the answer is in, so the page files must be gone by the time success is
    // reported.
    expect(fs.readdirSync(temporaryFolder)).toEqual([]);

    const written = await newPdf(before);
    const info = execFileSync('pdfinfo', [written], { encoding: 'utf8' });
    // Two sheets in two copies make four pages.
    expect(Number(/Pages:\s+(\d+)/.exec(info)?.[1])).toBe(4);
    const [width, height] = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info)!.slice(1).map(Number);
    // With 0 digits toBeCloseTo accepts a difference below half a point, which leaves room for a
    // queue that rounds A4 to 595 × 842.
    expect(width).toBeCloseTo(595.28, 0);
    expect(height).toBeCloseTo(841.89, 0);
    fs.rmSync(temporaryFolder, { recursive: true, force: true });
  });
});

describe('printing without a reachable print system', () => {
  const kit = programKitPerTest();
  // No scheduler listens there, whatever the machine has set up.
  const saved = { CUPS_SERVER: process.env.CUPS_SERVER, PRINTER: process.env.PRINTER, LPDEST: process.env.LPDEST };
  beforeEach(() => {
    // Set before the test starts the program, which is to find a socket path where nothing
    // answers.
    process.env.CUPS_SERVER = path.join(kit().root, 'kein-cups.sock');
    // lp takes its default printer from these two variables; a value left over from the machine
    // would name a printer of its own.
    delete process.env.PRINTER;
    delete process.env.LPDEST;
  });
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it.skipIf(process.platform !== 'linux')(
    'names the system default printer, not a Windows one, and reports the refused job in German with the system detail',
    async () => {
      // Works on a copy in the test's own folder, so the shared form stays untouched.
      const source = path.join(kit().root, 'Brief.pdf');
      fs.copyFileSync(TWO_PAGE_FORM, source);
      const program = await kit().start([source]);
      const { page } = program;
      await page.getByRole('tab', { name: 'Start' }).click();
      await page.getByRole('button', { name: 'Vorschau und Drucken' }).click();
      const dialog = page.getByRole('dialog', { name: 'Vorschau und Drucken' });
      const printers = dialog.getByRole('combobox', { name: 'Drucker auswählen' });
      // Polled because the printer list is asked for after the dialog opens, and the selection may
      // settle a little later.
      await expect.poll(() => printers.locator('option:checked').textContent()).toBe('Standarddrucker des Systems');
      await dialog
        .getByText('Die Druckerliste konnte nicht gelesen werden. „Jetzt drucken“ verwendet den Standarddrucker des Systems.')
        .waitFor();
      expect(await dialog.textContent()).not.toContain('Windows');

      await dialog.getByRole('button', { name: 'Jetzt drucken' }).click();
      await dialog.waitFor({ state: 'detached' });
      const errorLine = page.getByRole('alert');
      // The \S after "lp: " demands that real detail from the print command follows the German
      // sentence, not just the bare prefix.
      await expect.poll(() => errorLine.textContent()).toMatch(/^Drucken konnte nicht gestartet werden\. Meldung des Drucksystems: lp: \S/);
      await kit().closeUnsaved(program);
    },
  );
});
