// A picture placed on a real page with the pointer reaches the saved PDF at
// the place where it was put.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createProgramKit, repo, type ProgramKit } from './program-kit';

const fixture = path.join(repo, '../shared/fixtures/pdf/form_two_pages.pdf');

let kit: ProgramKit;

beforeAll(async () => {
  kit = await createProgramKit();
});

afterAll(async () => {
  await kit?.dispose();
});

/** The RGB colour at a point of a binary PPM picture, given in fractions of its size. */
function colourAt(ppm: Buffer, fx: number, fy: number): number[] {
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.toString('latin1', 0, 64));
  if (!header) throw new Error('not a binary PPM');
  const [width, height] = [Number(header[1]), Number(header[2])];
  const at = header[0].length + (Math.floor(fy * height) * width + Math.floor(fx * width)) * 3;
  return [ppm[at], ppm[at + 1], ppm[at + 2]];
}

describe('drawing on a page', () => {
  it('places a pasted picture with a click, commits it with Enter and saves it where it was put', async () => {
    const source = path.join(kit.root, 'Eingang', 'Akte.pdf');
    const target = path.join(kit.root, 'Ablage', 'Akte-mit-Bild.pdf');
    await fs.mkdir(path.dirname(source), { recursive: true });
    await fs.mkdir(path.dirname(target), { recursive: true });
    await fs.copyFile(fixture, source);
    kit.answerSaveWith(target);

    const program = await kit.start([source]);
    const { page, window } = program;
    const surface = page.getByTestId('page-surface');
    await surface.waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="page-surface"] canvas') as HTMLCanvasElement | null)?.width);

    // A red picture twice as wide as high, pasted into the workspace.
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 20;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 40, 20);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      const data = new DataTransfer();
      data.items.add(new File([blob!], 'rot.png', { type: 'image/png' }));
      document.body.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await page.getByText('Bild bereit: Klicken Sie auf die Seite oder ziehen Sie einen Rahmen für Größe und Position.').waitFor();

    const box = (await surface.boundingBox())!;
    await surface.click({ position: { x: box.width * 0.5, y: box.height * 0.5 } });
    const frame = page.getByTestId('object-frame');
    await frame.waitFor();
    await page.keyboard.press('Enter');
    await frame.waitFor({ state: 'detached' });

    window.close();
    await page.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' }).getByRole('button', { name: 'Speichern unter …' }).click();
    await page.getByRole('dialog', { name: 'Speichern unter' }).getByRole('button', { name: 'Speichern', exact: true }).click();
    await page.getByRole('button', { name: 'Jetzt speichern' }).click();
    await kit.ended(program);

    execFileSync('qpdf', ['--check', target]);
    const picture = execFileSync('pdftoppm', ['-r', '30', '-f', '1', '-l', '1', target]);
    // 0.3 of the page wide from the click point; its height follows the picture's proportions.
    expect(colourAt(picture, 0.65, 0.53)).toEqual([255, 0, 0]);
    for (const [fx, fy] of [[0.45, 0.53], [0.85, 0.53], [0.65, 0.47]]) {
      expect(colourAt(picture, fx, fy)).not.toEqual([255, 0, 0]);
    }
    expect(kit.requests.filter((request) => !request.allowed)).toEqual([]);
  });
});
