// "Texterkennung (OCR)" in the window as a new user meets it: a photo of a
// German letter is read on this machine, corrected, saved as TXT, set on a
// text page behind the photo, and finally taken over as the photo's search
// layer, which the saved PDF carries as invisible text (read back with
// poppler's pdftotext). The strip's button and an OCR frame read their scopes.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GERMAN_LINES, makeGermanTextPdf, missedWords, pdfWordBoxes } from '../workspace/output/german-text-page.test-kit';
import { programKitPerTest, repo, searchFor, until } from './program.test-kit';
import { saveAs, written } from './save.test-kit';

const kit = programKitPerTest();
/**
 * Pictures land in test-results under the repository, outside the test's own folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(repo, 'test-results', `${name}.png`) });

/** The German page as a PNG photo at 200 dpi, and the PDF it was made from (the word boxes' oracle). */
async function germanPhoto(): Promise<{ photo: string; source: string }> {
  // Both files stay in "Eingang". The PDF is returned as well because its real text gives the word
  // positions that a photo cannot provide.
  const inbox = path.join(kit().root, 'Eingang');
  await fs.mkdir(inbox, { recursive: true });
  const source = makeGermanTextPdf(inbox);
  // With -singlefile the tool adds just ".png" to the given name. Without it a page number would
  // be added too, and the returned path would not exist.
  execFileSync('pdftoppm', ['-png', '-r', '200', '-singlefile', source, path.join(inbox, 'Brief')]);
  return { photo: path.join(inbox, 'Brief.png'), source };
}

async function openFile(page: Page, file: string): Promise<void> {
  // Listening starts before the click; the chooser could otherwise open before anyone waits for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
  await (await chooser).setFiles(file);
}

/**
 * Returns a locator without waiting for the dialog. The caller's first action on it does the
 * waiting.
 */
async function openOcr(page: Page) {
  await page.getByRole('tab', { name: 'Bearbeiten' }).click();
  await page.getByRole('group', { name: 'Mehrere Seiten' }).getByRole('button', { name: 'Texterkennung (OCR)' }).click();
  return page.getByRole('dialog', { name: 'Texterkennung (OCR)' });
}

/**
 * Expects the set-up dialog to be open already. The result arrives in a dialog with a different
 * name, and the wait is raised to 90 seconds because reading a page can outlast Playwright's
 * default.
 */
async function recognise(page: Page) {
  await page.getByRole('button', { name: 'Text erkennen', exact: true }).click();
  const result = page.getByRole('dialog', { name: 'Ergebnis der Texterkennung' });
  await result.waitFor({ timeout: 90_000 });
  return result;
}

describe('the OCR dialog in the window', () => {
  it('recognises a photo, saves the corrected text, inserts it as a text page and makes the photo searchable', async () => {
    const { photo, source } = await germanPhoto();
    const txt = path.join(kit().root, 'Erkannter-Text.txt');
    const target = path.join(kit().root, 'Brief-durchsuchbar.pdf');
    const program = await kit().start();
    const { page } = program;
    await openFile(page, photo);
    await page.getByTestId('page-surface').waitFor();

    const setup = await openOcr(page);
    // The preset scope fits a lone photo, which has no text yet, so nothing needs to be chosen.
    expect(await setup.getByRole('radio', { name: 'Nur Seiten ohne Text (Scans und Fotos im ganzen Dokument)' }).isChecked()).toBe(true);
    // Pressed directly rather than through recognise(), so that the progress can be seen before
    // the result replaces it.
    await page.getByRole('button', { name: 'Text erkennen', exact: true }).click();
    // Either message will do, since the checking stage may be over before this wait looks.
    await setup
      .getByRole('status')
      .filter({ hasText: /Seiten werden geprüft|Seite 1 wird erkannt \(1 von 1\)/ })
      .waitFor();
    await shot(page, 'ocr-dialog-progress');
    const result = page.getByRole('dialog', { name: 'Ergebnis der Texterkennung' });
    await result.waitFor({ timeout: 90_000 });
    await result.getByText('1 Seite erkannt · Automatisch – Zeilen und Spalten').waitFor();
    const area = result.getByRole('textbox', { name: 'Erkannter Text' });
    expect(await area.inputValue()).toContain('Straße');

    // A correction as a person makes it: a word typed at the end of the text.
    await area.click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Nachtrag');
    // Read back from the field, so the file is compared with what stands there, including whatever
    // the recognition made of the rest.
    const corrected = await area.inputValue();
    expect(corrected.endsWith(' Nachtrag')).toBe(true);
    await shot(page, 'ocr-dialog-result');
    kit().answerSaveWith(txt);
    await result.getByRole('button', { name: 'Als TXT speichern' }).click();
    // Compared as a whole: a byte order mark or a changed line ending would fail as well as a lost
    // correction.
    expect((await written(txt)).toString('utf8')).toBe(corrected);

    await result.getByRole('button', { name: 'Als neue Textseite dahinter' }).click();
    await result.waitFor({ state: 'detached' });
    const pageList = page.getByRole('complementary', { name: 'Seiten' });
    await pageList.getByRole('option', { name: 'Seite 2 · OCR-Text 1' }).first().waitFor();
    await shot(page, 'ocr-dialog-text-page');
    await page.getByRole('tab', { name: 'Start' }).click();
    // Undone so that the photo is alone again. The text page holds the same words and would
    // disturb both the count of hits and the comparison of the saved file.
    await page.getByRole('group', { name: 'Verlauf' }).getByRole('button', { name: 'Rückgängig' }).click();
    await pageList.getByRole('option', { name: 'Seite 2 · OCR-Text 1' }).first().waitFor({ state: 'detached' });

    // The earlier result is closed, so the page is read a second time, now without the typed
    // correction.
    await openOcr(page);
    await (await recognise(page)).getByRole('button', { name: 'Text in Seiten übernehmen' }).click();
    await page.getByText('Text auf 1 Seite erkannt – jetzt durchsuchbar.').waitFor();

    // The photo consists of pixels, so a hit can come only from the text just taken over.
    await searchFor(page, 'Straße', '1 Treffer auf 1 Seiten');
    await shot(page, 'ocr-dialog-found');

    await saveAs(kit(), page, 'Brief-durchsuchbar', 'PDF-Dokument (.pdf)', '.pdf', target);
    // The words of the original PDF must turn up in the saved one at matching places; an empty
    // list means none is missing.
    expect(missedWords(pdfWordBoxes(source), pdfWordBoxes(target))).toEqual([]);
    expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);
    program.window.close();
    await kit().ended(program);
  });

  it("reads the strip's pages from its button and only the framed line through an OCR frame", async () => {
    const { photo } = await germanPhoto();
    // The PDF that germanPhoto() leaves in the inbox, addressed by the name its maker gives it.
    const letter = path.join(kit().root, 'Eingang', 'german.pdf');
    const program = await kit().start();
    const { page } = program;
    kit().answerOpenWith([letter]);
    await page.keyboard.press('Control+o');
    // The letter has to be in place before the photo is opened, so that the letter is strip 1 and
    // the photo strip 2.
    await page.getByTestId('page-surface').waitFor();
    kit().answerOpenWith([photo]);
    await page.keyboard.press('Control+o');
    await page.getByRole('button', { name: 'Text in Streifen 2 erkennen' }).waitFor();

    await page.getByRole('button', { name: 'Text in Streifen 2 erkennen' }).click();
    const setup = page.getByRole('dialog', { name: 'Texterkennung (OCR)' });
    expect(await setup.getByRole('radio', { name: 'Ganzer Streifen 2 (1 Seiten/Fotos)' }).isChecked()).toBe(true);
    const fromStrip = await recognise(page);
    await fromStrip.getByText('1 Seite erkannt', { exact: false }).waitFor();
    expect(await fromStrip.getByRole('textbox', { name: 'Erkannter Text' }).inputValue()).toContain('München');
    // Closed without taking anything over, so the photo is still without text for the second half.
    await fromStrip.getByRole('button', { name: 'Schließen ohne Übernahme' }).click();

    // The photo large, a frame drawn around the first line only.
    await page.getByRole('complementary', { name: 'Seiten' }).getByRole('option', { name: 'Seite 2', exact: true }).click();
    await openOcr(page);
    await page.getByRole('button', { name: 'Bereich auf großer Seite wählen' }).click();
    const frame = page.getByTestId('ocr-region-frame');
    // The large page scrolls into view first.
    let box = (await frame.boundingBox())!;
    let stillFor = 0;
    // Mouse positions are absolute, so a box measured during the scroll would put the frame on the
    // wrong line. Five equal positions in a row are asked for, and a movement sets the count back
    // to 0; a single match could be a pause between two steps.
    await until('the page to stand still', async () => {
      const now = (await frame.boundingBox())!;
      stillFor = now.y === box.y && now.x === box.x ? stillFor + 1 : 0;
      box = now;
      return stillFor >= 5;
    });
    // From 5 % to 95 % is 90 % of the width, from 10 % to 16.3 % is 6.3 % of the height, which the
    // dialog shows as 6 %.
    await page.mouse.move(box.x + box.width * 0.05, box.y + box.height * 0.1);
    await page.mouse.down();
    // Intermediate steps make the page see a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height * 0.163, { steps: 5 });
    await page.mouse.up();
    await shot(page, 'ocr-dialog-frame-drawn');
    await page.getByRole('button', { name: 'Bereich verwenden' }).click();
    const framed = page.getByRole('dialog', { name: 'Texterkennung (OCR)' });
    // Anchored at both ends, so the scope line must say this and nothing more.
    await framed.getByText(/^Nur OCR-Rahmen auf Seite 2 · 90 % Breite × 6 % Höhe$/).waitFor();
    expect(await framed.getByRole('radio', { name: 'Nur das aktuelle Foto / die aktuelle Seite' }).isChecked()).toBe(true);
    const fromFrame = await recognise(page);
    const text = await fromFrame.getByRole('textbox', { name: 'Erkannter Text' }).inputValue();
    await shot(page, 'ocr-dialog-frame');
    expect(text).toContain('Bäcker');
    // Indexes count from 0: this is the third word of the second line. Its absence shows that
    // reading stopped at the frame.
    expect(text).not.toContain(GERMAN_LINES[1].split(' ')[2]);
    // Two files were opened and nothing was saved, so this program is closed through the kit's way
    // for unsaved work.
    await kit().closeUnsaved(program);
  });
});
