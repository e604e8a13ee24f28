// A first use from the start screen: open a PDF there, turn a page, write a
// text on it and save it under a new name; the saved file has both changes.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { programKitPerTest, saveAsPdf, TWO_PAGE_FORM } from './program.test-kit';

const kit = programKitPerTest();

it('opens a PDF from the start screen, turns a page, adds a text and saves it through the name dialog', async () => {
  const source = path.join(kit().root, 'Eingang', 'Antrag.pdf');
  const target = path.join(kit().root, 'Ablage', 'Antrag-neu.pdf');
  await fs.mkdir(path.dirname(source), { recursive: true });
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.copyFile(TWO_PAGE_FORM, source);
  kit().answerSaveWith(target);
  kit().answerOpenWith([source]);

  const program = await kit().start();
  const { page } = program;
  await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();

  const surface = page.getByTestId('page-surface');
  await surface.waitFor();
  await page.getByText('2 Seiten', { exact: true }).first().waitFor();

  await page.getByRole('toolbar', { name: 'Schnellbearbeitung dieser Seite' }).getByRole('button', { name: 'Drehen' }).click();

  await page.getByRole('tab', { name: 'Bearbeiten' }).click();
  await page.getByRole('tabpanel', { name: 'Bearbeiten' }).getByRole('button', { name: 'Text', exact: true }).click();
  // The turned page is landscape now; its top left corner is brought into view and clicked.
  await page.waitForFunction(() => {
    const surfaceBox = document.querySelector('[data-testid="page-surface"]')?.getBoundingClientRect();
    return surfaceBox && surfaceBox.width > surfaceBox.height;
  });
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-pdf-workspace-scroll]')!;
    const top = document.querySelector('[data-testid="page-surface"]')!.getBoundingClientRect().top;
    scroller.scrollBy(0, top - scroller.getBoundingClientRect().top - 40);
  });
  const box = (await surface.boundingBox())!;
  await page.mouse.click(box.x + 0.1 * box.width, box.y + 0.15 * box.height);
  const entry = page.getByRole('textbox', { name: 'Text direkt auf der Seite eingeben' });
  await entry.fill('Eingangsvermerk');
  await entry.press('Control+Enter');
  await entry.waitFor({ state: 'detached' });

  // Saved once the header names the new file without the mark of unsaved changes.
  await saveAsPdf(page, 'Antrag-neu');

  execFileSync('qpdf', ['--check', target]);
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '2', target]).toString();
  expect(info).toMatch(/Pages:\s+2/);
  // Turned either by the page's rotation or by a landscape page: either way it shows landscape.
  const shown = (n: number) => {
    const [, w, h] = new RegExp(`Page\\s+${n} size:\\s+([\\d.]+) x ([\\d.]+)`).exec(info)!.map(Number);
    const rot = Number(new RegExp(`Page\\s+${n} rot:\\s+(\\d+)`).exec(info)![1]);
    return (rot % 180 === 0) === w > h ? 'landscape' : 'portrait';
  };
  expect([shown(1), shown(2)]).toEqual(['landscape', 'portrait']);
  const text = execFileSync('pdftotext', ['-f', '1', '-l', '1', target, '-']).toString();
  expect(text).toContain('Eingangsvermerk');
  expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);

  // Saved: closing asks nothing and the program quits.
  program.window.close();
  await kit().ended(program);
});
