// The scanner used as a new user would, against SANE's test backend: found
// from the ribbon, scanned at 150 dpi, taken over as a page and saved; the
// PDF is checked with the Debian tools. Then without scanimage on PATH.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { programKitPerTest } from './program.test-kit';
import { saveAs } from './save.test-kit';

/**
 * One test drives the whole path in a fixed order: scanner configuration, program start, scan in
 * the dialog, takeover, saving, then a second opening with another PATH. The configuration has to
 * stand before the start. PATH and SANE_CONFIG_DIR are changed on the test's own process, so both
 * are put back in the finally block.
 */
const kit = programKitPerTest();

it('scans a page from the SANE test backend, adds it and saves it; without scanimage says so', async () => {
  const sane = path.join(kit().root, 'sane');
  await fs.mkdir(sane);
  // This list names the backends SANE loads; with only this entry, a real scanner on the machine
  // cannot appear in the dialog.
  await fs.writeFile(path.join(sane, 'dll.conf'), 'test\n');
  process.env.SANE_CONFIG_DIR = sane;
  const savedPath = process.env.PATH;
  try {
    const program = await kit().start();
    const { page } = program;
    const openScanner = async () => {
      await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
      await page.getByRole('tabpanel', { name: 'Organisieren & Fotos' }).getByRole('button', { name: 'Vom Scanner' }).click();
    };
    await openScanner();
    const dialog = page.getByRole('dialog', { name: 'Direkt in Folvanta scannen' });
    const scanners = dialog.getByRole('combobox', { name: 'Scanner' });
    // The search fills the list some time after the dialog opens, hence the poll.
    await expect.poll(() => scanners.locator('option').allTextContents()).toHaveLength(2);
    expect(await scanners.inputValue()).toBe('test:0');
    await dialog.getByRole('combobox', { name: 'Auflösung' }).selectOption({ label: '150 DPI' });
    await dialog.getByRole('button', { name: 'Scan starten' }).click();
    await dialog.getByRole('img', { name: 'Vorschau der gescannten Seite' }).waitFor({ timeout: 60_000 });
    await page.screenshot({ path: path.join(kit().root, 'scanner.png') });
    await fs.copyFile(path.join(kit().root, 'scanner.png'), '/tmp/folvanta-scanner-e2e.png');
    await dialog.getByRole('button', { name: 'Seite übernehmen' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await page.getByText('1 Seite', { exact: true }).first().waitFor();

    const pdf = path.join(kit().root, 'Scan.pdf');
    await saveAs(kit(), page, 'Scan', 'PDF-Dokument (.pdf)', '.pdf', pdf);
    execFileSync('qpdf', ['--check', pdf]);
    // The first two lines of the listing are headings; fields 3 and 4 of each row are width and
    // height.
    const images = execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' }).trim().split('\n').slice(2);
    // At 150 dpi, 472 × 590 pixels are about 80 × 100 mm. The single row also proves that one
    // image was saved.
    expect(images.map((line) => line.trim().split(/\s+/).slice(3, 5))).toEqual([['472', '590']]);

    // The search at the next opening finds no program.
    process.env.PATH = path.join(kit().root, 'leer');
    // The locator from the first opening is resolved anew, so it also matches this second dialog.
    await openScanner();
    await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('Das Scanprogramm „scanimage“ (SANE) ist nicht installiert.');
    process.env.PATH = savedPath;
    program.window.close();
    await kit().ended(program);
  } finally {
    process.env.PATH = savedPath;
    delete process.env.SANE_CONFIG_DIR;
  }
}, 180_000);
