// The page tools as a new user meets them in the ribbon: repeating a crop on
// marked pages, carrying a text format over, aligning objects and comparing
// two pages; every saved PDF is checked with qpdf.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageSurface, saveThroughCloseQuestion, wordsOfPage } from './page-view.test-kit';
import { programKitPerTest, until } from './program.test-kit';

const kit = programKitPerTest();
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;

/** A PDF of A4 pages, one line of text on each; the file to open and the one the save dialog answers with. */
async function prepareFiles(name: string, lines: string[]): Promise<{ source: string; target: string }> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // One page per line of text. PDF coordinates start at the bottom, so y 760 of 841.89 lies near
  // the top of the page.
  for (const line of lines) doc.addPage([595.28, 841.89]).drawText(line, { x: 60, y: 760, size: 16, font });
  const source = path.join(kit().root, 'Eingang', `${name}.pdf`);
  const target = path.join(kit().root, 'Ablage', `${name}-bearbeitet.pdf`);
  await fs.mkdir(path.dirname(source), { recursive: true });
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.writeFile(source, await doc.save());
  // Sets the answer for the next save up front. A test that saves elsewhere in between, as the
  // crop test does, has to set the target again before its last save.
  kit().answerSaveWith(target);
  return { source, target };
}

/**
 * Opens the tab first, then looks for the button inside that tab's panel alone. The exact label
 * matters: "Text" would otherwise match "Textformat übertragen" as well.
 */
async function ribbon(page: Page, tab: string, label: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('tabpanel', { name: tab }).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Does nothing unless the environment variable names a folder, so the tests run the same steps
 * with and without pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** "Speichern unter…" without closing: the name, the output check, then the file is there. */
async function saveAs(page: Page, file: string): Promise<void> {
  // The answer must be in place before the shortcut starts the save, since the host dialog is
  // answered without a user.
  kit().answerSaveWith(file);
  await page.keyboard.press('Control+Shift+S');
  await page.getByRole('dialog', { name: 'Speichern unter' }).getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.getByRole('button', { name: 'Jetzt speichern' }).click();
  // A missing file makes stat reject; that is turned into false so that the polling goes on
  // instead of failing at the first look.
  await until('the saved file', () =>
    fs.stat(file).then(
      () => true,
      () => false,
    ),
  );
}

/** Places a text object with the text tool at a point of the large page, outside the entry box the tool opens by itself at the top left. */
async function placeText(page: Page, view: Awaited<ReturnType<typeof pageSurface>>, words: string, fx: number, fy: number) {
  // The point is given as fractions of the page: 0.5 across is about 298 of 595.28 points. The
  // tool has to be chosen anew for each text, as restyleText switches to the select tool.
  await ribbon(page, 'Bearbeiten', 'Text');
  await view.click(fx, fy);
  const entry = page.getByRole('textbox', { name: 'Text direkt auf der Seite eingeben' });
  await entry.fill(words);
  await entry.press('Control+Enter');
  // Waits until the entry box is gone, so that the next ribbon click does not meet a text still
  // being entered.
  await entry.waitFor({ state: 'detached' });
}

/** Picks a text object up with the select tool, gives it a size (and bold), and puts it down again. */
async function restyleText(page: Page, view: Awaited<ReturnType<typeof pageSurface>>, fx: number, fy: number, size: number, bold: boolean) {
  await ribbon(page, 'Bearbeiten', 'Auswählen');
  // The point must hit the object itself. Callers therefore pass one slightly right of and above
  // the place used for placeText, such as 0.12 and 0.192 for a text placed at 0.1 and 0.2.
  await view.click(fx, fy);
  const frame = page.getByTestId('object-frame');
  await frame.waitFor();
  await page.getByRole('spinbutton', { name: 'Schriftgröße' }).fill(String(size));
  // False leaves the weight as it is; it does not switch bold off.
  if (bold) await page.getByRole('button', { name: 'Fett', exact: true }).click();
  await page.getByRole('button', { name: 'Textänderungen übernehmen' }).click();
  // A click into the page's corner, away from the text. With force, Playwright skips its check
  // whether something else covers that point.
  await view.surface.click({ position: { x: 2, y: 2 }, force: true });
  await page.keyboard.press('Enter');
  await frame.waitFor({ state: 'detached' });
}

/** Page sizes in points as pdfinfo reports them, page by page. */
function pageSizes(file: string): string[] {
  // With a page range pdfinfo prints a size line for each page instead of a single one. A range
  // that reaches past the end is cut to the pages there are; pages after the 99th would be left
  // out.
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '99', file]).toString('utf8');
  return [...info.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+)/gm)].map((match) => match[1]);
}

describe('the page tools', () => {
  it('repeats a crop of page 1 on the marked pages 2 and 3, undone in one step', async () => {
    const { source, target } = await prepareFiles('Scans', ['Seite eins', 'Seite zwei', 'Seite drei']);
    const program = await kit().start([source]);
    const { page } = program;
    const view = await pageSurface(page);

    await ribbon(page, 'Bearbeiten', 'Rechteck');
    // The frame spans half the page's width and 45 % of its height, roughly 298 x 379 points, so a
    // cropped page cannot be mistaken for a full A4 one.
    await view.drag([0.1, 0.05], [0.6, 0.5]);
    await page.getByRole('button', { name: /Auf Auswahl zuschneiden/ }).click();
    await shot(page, 'repeat-1-cropped');

    // Control adds a page to the marking instead of replacing it, so pages 2 and 3 end up marked
    // together.
    await page
      .getByRole('button', { name: 'Seite 2', exact: true })
      .first()
      .click({ modifiers: ['Control'] });
    await page
      .getByRole('button', { name: 'Seite 3', exact: true })
      .first()
      .click({ modifiers: ['Control'] });
    await ribbon(page, 'Bearbeiten', 'Letzte Bearbeitung wiederholen');
    const dialog = page.getByRole('dialog', { name: 'Letzte Bearbeitung wiederholen' });
    await dialog.getByText('Freistellung/Zuschnitt: Zuschneiden – gleicher relativer Rahmen').waitFor();
    // Reads the visible label of the chosen option, as the select's value need not match it. The
    // test never picks a scope: the two marked pages must be preset.
    expect(
      await dialog.getByRole('combobox', { name: 'Umfang' }).evaluate((select: HTMLSelectElement) => select.selectedOptions[0].text),
    ).toBe('Markierte Seiten (2)');
    await shot(page, 'repeat-2-dialog');
    await dialog.getByRole('button', { name: 'Bestätigen · 2 Seiten bearbeiten' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Saved before the undo, so that both states exist as files and can be compared at the end.
    const repeated = path.join(kit().root, 'Ablage', 'Scans-wiederholt.pdf');
    await saveAs(page, repeated);

    // A single undo has to take back the crop on pages 2 and 3 together and leave the one on page
    // 1, which was an earlier step.
    await ribbon(page, 'Start', 'Rückgängig');
    kit().answerSaveWith(target);
    await saveThroughCloseQuestion(kit(), program);

    const A4 = '595.28 x 841.89';
    // qpdf ends with an error code when it finds a problem, and execFileSync then throws, so the
    // check needs no expectation of its own.
    for (const file of [repeated, target]) execFileSync('qpdf', ['--check', file]);
    // The cropped first page supplies the expected size. All three pages start out as A4, so the
    // same relative frame must give the same size on each.
    const [first, ...others] = pageSizes(repeated);
    expect(first).not.toBe(A4);
    expect(others).toEqual([first, first]);
    expect(pageSizes(target)).toEqual([first, A4, A4]);
  });

  it('carries the format of a bold 24 pt text over to a 12 pt one, which keeps its place', async () => {
    const { source, target } = await prepareFiles('Format', ['Formular']);
    const program = await kit().start([source]);
    const { page } = program;
    const view = await pageSurface(page);
    await placeText(page, view, 'Quelle', 0.1, 0.2);
    // The source gets 24 pt and bold, the other text an explicit 12 pt, so equal heights in the
    // saved file can come only from the transfer.
    await restyleText(page, view, 0.12, 0.192, 24, true);
    await placeText(page, view, 'Ziel', 0.5, 0.7);
    await restyleText(page, view, 0.51, 0.695, 12, false);

    await ribbon(page, 'Bearbeiten', 'Textformat übertragen');
    const dialog = page.getByRole('dialog', { name: 'Textformat übertragen' });
    await dialog.getByRole('combobox', { name: 'Formatquelle' }).selectOption({ label: 'Seite 1 · Quelle' });
    await dialog.getByRole('button', { name: 'Alle anderen Textfelder auswählen' }).click();
    await shot(page, 'transfer-dialog');
    await dialog.getByRole('button', { name: 'Format auf 1 Textfelder übernehmen' }).click();
    await dialog.waitFor({ state: 'detached' });
    await saveThroughCloseQuestion(kit(), program);

    execFileSync('qpdf', ['--check', target]);
    const words = wordsOfPage(target);
    const [quelle, ziel] = ['Quelle', 'Ziel'].map((text) => words.find((word) => word.text === text)!);
    // Precision 0 allows a difference of less than half a point, while untouched 12 and 24 pt
    // texts would lie far further apart.
    expect(ziel.yMax - ziel.yMin).toBeCloseTo(quelle.yMax - quelle.yMin, 0);
    // The text was placed at half the width, 297.64 points; up to 3 points of drift are allowed
    // for the click and the glyph's own margin.
    expect(Math.abs(ziel.xMin - 0.5 * 595.28)).toBeLessThan(3);
    expect(execFileSync('pdffonts', [target]).toString()).toContain('Helvetica-Bold');
  });

  it('aligns three text objects on their left edge', async () => {
    const { source, target } = await prepareFiles('Ausrichten', ['Liste']);
    const program = await kit().start([source]);
    const { page } = program;
    const view = await pageSurface(page);
    // The left edges start at about 60, 179 and 298 points, so an alignment that did nothing would
    // fail clearly.
    for (const [words, fx, fy] of [
      ['Erstens', 0.1, 0.6],
      ['Zweitens', 0.3, 0.7],
      ['Drittens', 0.5, 0.8],
    ] as const) {
      await placeText(page, view, words, fx, fy);
    }

    await shot(page, 'align-before');
    await ribbon(page, 'Bearbeiten', 'Objekte ausrichten');
    const dialog = page.getByRole('dialog', { name: 'Objekte gemeinsam ausrichten' });
    await dialog.getByRole('button', { name: 'Alle', exact: true }).click();
    await shot(page, 'align-dialog');
    await dialog.getByRole('button', { name: 'Links ausrichten' }).click();
    await dialog.waitFor({ state: 'detached' });
    await shot(page, 'align-after');
    await saveThroughCloseQuestion(kit(), program);

    execFileSync('qpdf', ['--check', target]);
    const lefts = ['Erstens', 'Zweitens', 'Drittens'].map((text) => wordsOfPage(target).find((word) => word.text === text)!.xMin);
    // The leftmost object sets the line and must not move itself; the other two have to meet it to
    // within 0.05 points.
    expect(Math.abs(lefts[0] - 0.1 * 595.28)).toBeLessThan(3);
    expect(lefts[1]).toBeCloseTo(lefts[0], 1);
    expect(lefts[2]).toBeCloseTo(lefts[0], 1);
  });

  it('compares the texts of two pages that differ in one word', async () => {
    const { source } = await prepareFiles('Vertrag', [
      'Die Kündigungsfrist beträgt drei Monate.',
      'Die Kündigungsfrist beträgt sechs Monate.',
    ]);
    const program = await kit().start([source]);
    const { page } = program;
    // Only the wait matters here: the page has to be showing before the ribbon is used, and the
    // returned surface is not needed.
    await pageSurface(page);

    await ribbon(page, 'Seiten', 'Seiten vergleichen');
    const dialog = page.getByRole('dialog', { name: 'Seitenvergleich' });
    const pictures = dialog.locator('canvas');
    // Waiting for the second canvas means both page pictures exist before their widths are
    // measured.
    await pictures.nth(1).waitFor();
    const widths = async () => Promise.all([0, 1].map(async (i) => (await pictures.nth(i).boundingBox())!.width));
    const [left, right] = await widths();
    // The wheel zooms the side under the pointer alone.
    await pictures.nth(0).hover();
    await page.mouse.wheel(0, -400);
    // The zoom need not show at once, so the width is measured anew until it has grown by more
    // than a fifth. The right side is compared only after that, when a joint zoom would have
    // shown.
    await until('the left page to grow', async () => (await widths())[0] > left * 1.2);
    expect((await widths())[1]).toBe(right);
    await shot(page, 'compare-pages');
    await dialog.getByRole('button', { name: 'Texte' }).click();
    // The comparison works on texts that are fetched first, so the button is pressed only after
    // the status reports them ready.
    await dialog.getByRole('status').getByText('Texte bereit').waitFor();
    await dialog.getByRole('button', { name: 'Vergleichen' }).click();
    await dialog.getByRole('status').getByText('1 Unterschied').waitFor();
    await shot(page, 'compare-text');
    // One replaced word counts as one difference although it is marked on both sides, "drei" on
    // the left and "sechs" on the right.
    expect(await dialog.getByRole('region', { name: 'Linker Textvergleich' }).locator('mark').allTextContents()).toEqual(['drei']);
    expect(await dialog.getByRole('region', { name: 'Rechter Textvergleich' }).locator('mark').allTextContents()).toEqual(['sechs']);
    // The marks must only wrap the words: read without them, the sentence is still complete and
    // nothing appears twice.
    expect(await dialog.getByRole('region', { name: 'Linker Textvergleich' }).textContent()).toBe(
      'Die Kündigungsfrist beträgt drei Monate.',
    );
  });
});
