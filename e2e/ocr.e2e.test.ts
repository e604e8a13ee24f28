// Mirroring a German text page and keeping its text, as a user does it: the
// page is read on this machine, the saved file carries the words at their
// mirrored places (read back with poppler's pdftotext), and the search finds
// them. Nothing leaves the app origin.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeGermanTextPdf, missedWords, pdfWordBoxes } from '../workspace/output/german-text-page.test-kit';
import { programKitPerTest, repo, searchFor } from './program.test-kit';
import { saveAs } from './save.test-kit';

const kit = programKitPerTest();

describe('text recognition in the window', () => {
  it('mirrors a German page left to right keeping its text, finds a word on it and saves the words at their mirrored places', async () => {
    const inbox = path.join(kit().root, 'Eingang');
    await fs.mkdir(inbox, { recursive: true });
    const source = path.join(inbox, 'Brief.pdf');
    await fs.rename(makeGermanTextPdf(inbox), source);
    const target = path.join(kit().root, 'Brief-gespiegelt.pdf');

    const program = await kit().start();
    const { page } = program;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
    await (await chooser).setFiles(source);
    await page.getByTestId('page-surface').waitFor();

    await page.getByRole('tab', { name: 'Seiten' }).click();
    await page.getByRole('group', { name: 'Aktuelle Seite' }).getByRole('button', { name: 'Spiegeln ↔' }).click();
    await page.getByRole('alertdialog', { name: 'Text beim Spiegeln erhalten?' }).getByRole('button', { name: 'Text erhalten' }).click();
    await page.getByText('Gespiegelt. Der Text bleibt auswählbar und durchsuchbar.', { exact: false }).waitFor({ timeout: 60_000 });
    await page.screenshot({ path: path.join(repo, 'test-results', 'ocr-mirrored.png') });

    await searchFor(page, 'Straße', '1 Treffer auf 1 Seiten');
    await page.screenshot({ path: path.join(repo, 'test-results', 'ocr-found.png') });

    await saveAs(kit(), page, 'Brief-gespiegelt', 'PDF-Dokument (.pdf)', '.pdf', target);
    const mirrored = (x: number, y: number) => [1 - x, y] as const;
    expect(missedWords(pdfWordBoxes(source), pdfWordBoxes(target), mirrored)).toEqual([]);
    expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);

    program.window.close();
    await kit().ended(program);
  });
});
