// Saving pages of two files with redactions on several of them: the raster
// pages are made ahead while the others are written, and the saved file keeps
// the pages in their order, each redacted word gone and each text kept.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageSurface, saveThroughCloseQuestion, wordsOfPage } from './page-view.test-kit';
import { colourAt, renderPage } from './pixels.test-kit';
import { programKitPerTest } from './program.test-kit';

const kit = programKitPerTest();
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;

/**
 * A4 pages, each with its own line at the top, the word "Geheim" in the middle
 * and a black square near the bottom whose place tells the pages apart: page
 * `first + n` has it at x = 0.1 + 0.15·(first + n) of the page width.
 */
async function writeSource(name: string, first: number, lines: string[]): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const [n, line] of lines.entries()) {
    const page = doc.addPage([595.28, 841.89]);
    page.drawText(line, { x: 60, y: 760, size: 16, font });
    page.drawText('Geheim', { x: 60, y: 420, size: 28, font });
    page.drawRectangle({ x: 595.28 * (0.1 + 0.15 * (first + n)) - 15, y: 70, width: 30, height: 30 });
  }
  const file = path.join(kit().root, 'Eingang', `${name}.pdf`);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, await doc.save());
  return file;
}

async function ribbon(page: Page, tab: string, label: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('tabpanel', { name: tab }).getByRole('button', { name: label, exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const squareAt = (n: number) => 0.1 + 0.15 * n;

describe('saving several files with redacted pages', () => {
  it('keeps the page order, the texts placed after the redactions and no redacted word', async () => {
    const akte = await writeSource('Akte', 0, ['Akte Blatt 1', 'Akte Blatt 2', 'Akte Blatt 3']);
    const brief = await writeSource('Brief', 3, ['Brief Blatt 1', 'Brief Blatt 2']);
    const target = path.join(kit().root, 'Ablage', 'Zusammen.pdf');
    await fs.mkdir(path.dirname(target), { recursive: true });
    kit().answerSaveWith(target);
    const program = await kit().start();
    const { page } = program;
    kit().answerOpenWith([akte, brief]);
    await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
    await page.getByRole('button', { name: 'Seite 5', exact: true }).first().waitFor();

    const redacted = [1, 3, 4, 5];
    let shown = 1;
    for (const number of redacted) {
      for (; shown < number; shown += 1) await page.getByRole('button', { name: 'Nächste Seite', exact: true }).click();
      await ribbon(page, 'Bearbeiten', 'Schwärzen');
      const view = await pageSurface(page);
      await view.drag([0.08, 0.47], [0.4, 0.52]);
      await ribbon(page, 'Bearbeiten', 'Text');
      await view.click(0.5, 0.7);
      const entry = page.getByRole('textbox', { name: 'Text direkt auf der Seite eingeben' });
      await entry.fill(`Marke ${number}`);
      await entry.press('Control+Enter');
      await entry.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Seite 4 nach rechts drehen' }).click();
    await shot(page, 'redacted-2-edited');
    // The raster pages are made in the page's workers.
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await saveThroughCloseQuestion(kit(), program);
    expect(workers.some((url) => /raster-worker[^/]*\.js$/.test(url))).toBe(true);

    execFileSync('qpdf', ['--check', target]);
    const sizes = execFileSync('pdfinfo', ['-f', '1', '-l', '5', target], { encoding: 'utf8' });
    expect([...sizes.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+)/gm)].map((m) => m[1])).toEqual([
      '595.28 x 841.89',
      '595.28 x 841.89',
      '595.28 x 841.89',
      '841.89 x 595.28',
      '595.28 x 841.89',
    ]);
    for (let number = 1; number <= 5; number += 1) {
      const words = wordsOfPage(target, number).map((word) => word.text);
      const picture = renderPage(target, number);
      if (redacted.includes(number)) {
        expect(words).toEqual(['Marke', String(number)]);
      } else {
        expect(words).toContain('Geheim');
      }
      // The square of the source page, where the page turned by 90° shows it on the left side.
      const [fx, fy] = number === 4 ? [0.1, squareAt(3)] : [squareAt(number - 1), 0.9];
      expect(colourAt(picture, fx, fy)).toEqual([0, 0, 0]);
    }
  });
});
