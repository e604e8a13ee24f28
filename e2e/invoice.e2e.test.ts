// An invoice as a new user writes one: from the start screen, typed with the
// keyboard, opened as pages and saved; the next one is numbered on.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { programKitPerTest } from './program.test-kit';

const kit = programKitPerTest();

/**
 * Selecting everything first makes the typed text replace a preset value instead of adding to it.
 * The name is matched whole, so "Menge 1" would not also find "Menge 10". A line break in the text
 * is typed as Enter, which gives the address fields their lines.
 */
async function typeInto(page: Page, name: string, text: string) {
  const field = page.getByRole('textbox', { name, exact: true });
  await field.click();
  await field.press('Control+A');
  await page.keyboard.type(text);
}

it('creates an invoice from the start screen, opens it as pages, saves it and proposes the next number', async () => {
  const target = path.join(kit().root, 'Rechnungen', 'Rechnung.pdf');
  await fs.mkdir(path.dirname(target), { recursive: true });
  const letterhead = path.join(kit().root, 'Rechnungen', 'Briefbogen.pdf');
  const doc = await PDFDocument.create();
  // pdf-lib measures from the lower left corner, so y = 800 on a page 841.89 high puts the text
  // about 42 points below the upper edge.
  doc
    .addPage([595.28, 841.89])
    .drawText('Briefkopf Muster GmbH', { x: 56, y: 800, size: 14, font: await doc.embedFont(StandardFonts.Helvetica) });
  await fs.writeFile(letterhead, await doc.save());
  kit().answerSaveWith(target);
  // The proposed invoice number contains the current year, so the expected one is built from the
  // clock.
  const year = new Date().getFullYear();

  const program = await kit().start();
  const { page } = program;
  await page.getByRole('button', { name: 'Rechnung erstellen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rechnung erstellen' });
  await dialog.waitFor();
  expect(await dialog.getByRole('textbox', { name: 'Rechnungsnummer' }).inputValue()).toBe(`RE-${year}-0001`);

  // A letterhead chosen and the dialog left: the choice stays for the next opening.
  kit().answerOpenWith([letterhead]);
  const letterheadInput = dialog.getByLabel('Eigener Briefbogen (optional, PDF)');
  await letterheadInput.click();
  // The program's own open dialog hands the file over a moment later.
  await expect.poll(() => letterheadInput.evaluate((input: HTMLInputElement) => input.files?.[0]?.name)).toBe('Briefbogen.pdf');
  // Leaving the dialog must not use up a number: the invoice made after the second opening still
  // carries 0001.
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Rechnung erstellen' }).click();
  // Looked up afresh, since the first dialog and its input are gone from the page.
  const chosen = await dialog
    .getByLabel('Eigener Briefbogen (optional, PDF)')
    .evaluate((input: HTMLInputElement) => input.files?.[0]?.name);
  expect(chosen).toBe('Briefbogen.pdf');

  await typeInto(page, 'Ihre Angaben (Absender)', 'Muster GmbH\nHauptstraße 1\n12345 Musterstadt');
  await typeInto(page, 'Empfänger', 'Erika Beispiel\nWeg 2\n54321 Irgendwo');
  // Description, quantity, unit price and tax rate, written as typed, with a decimal comma. The
  // rate is also the value of the entry in the selection box.
  const rows: [string, string, string, string][] = [
    ['Beratung', '3', '10,00', '19'],
    ['Material', '1', '5,00', '19'],
    ['Buch', '2', '2,50', '7'],
  ];
  for (const [index, [text, qty, price, tax]] of rows.entries()) {
    const k = index + 1;
    // The dialog starts with one row, so the button is needed only from the second item on.
    if (k > 1) await dialog.getByRole('button', { name: '+ Position hinzufügen' }).click();
    await typeInto(page, `Beschreibung ${k}`, text);
    await typeInto(page, `Menge ${k}`, qty);
    await typeInto(page, `Einzelpreis ${k}`, price);
    const rate = dialog.getByRole('combobox', { name: `Steuersatz ${k}` });
    await rate.focus();
    // A closed selection box takes the first letters of an entry.
    await page.keyboard.type(tax);
    expect(await rate.inputValue()).toBe(tax);
  }
  // Net is 3 × 10.00 + 1 × 5.00 + 2 × 2.50 = 40.00. Tax is 19 % of 35.00 = 6.65 plus 7 % of 5.00 =
  // 0.35, together 7.00.
  await dialog.getByText('Netto 40,00 € · Steuer 7,00 € · Gesamt 47,00 €').waitFor();

  // Sought inside the dialog, because the start screen has a button of the same name.
  await dialog.getByRole('button', { name: 'Rechnung erstellen' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('page-surface').waitFor();

  await page.getByRole('button', { name: 'Speichern', exact: true }).first().click();
  const nameDialog = page.getByRole('dialog', { name: 'Speichern unter' });
  await nameDialog.getByRole('textbox').fill('Rechnung');
  await nameDialog.getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.getByRole('button', { name: 'Jetzt speichern' }).click();
  // The file name appearing in the window marks the save as done; only then is the file read.
  await page.getByText('Rechnung.pdf', { exact: true }).waitFor();

  // A failing exit code makes execFileSync throw, so the check needs no expectation of its own.
  execFileSync('qpdf', ['--check', target]);
  const text = execFileSync('pdftotext', [target, '-']).toString();
  for (const part of ['Briefkopf Muster GmbH', 'Rechnung', `RE-${year}-0001`, 'Erika Beispiel', 'Rechnungsbetrag', '47,00 €'])
    expect(text).toContain(part);
  // A missing text gives -1, which would pass as "earlier" in the comparison below, so its
  // presence is established first.
  expect(text.indexOf('zzgl. 7 % USt.')).toBeGreaterThan(-1);
  expect(text.indexOf('zzgl. 7 % USt.')).toBeLessThan(text.indexOf('zzgl. 19 % USt.'));

  await page.getByRole('menuitem', { name: 'Datei' }).click();
  await page.getByRole('menuitem', { name: /^Rechnung erstellen…/ }).click();
  await dialog.waitFor();
  // Creating the invoice moved the number on, while the recipient starts empty again.
  expect(await dialog.getByRole('textbox', { name: 'Rechnungsnummer' }).inputValue()).toBe(`RE-${year}-0002`);
  expect(await dialog.getByRole('textbox', { name: 'Empfänger' }).inputValue()).toBe('');
  expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);

  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  // The invoice is saved and the second dialog was cancelled, so no question about unsaved work
  // has to be answered here.
  program.window.close();
  await kit().ended(program);
});
