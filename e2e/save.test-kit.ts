// Saving in the real window as a user does: the header's "Speichern" with the
// name dialog, the output check, and the stand-in save dialog's answer.

import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { until, type ProgramKit } from './program.test-kit';

export const saveButton = (page: Page) => page.getByRole('button', { name: 'Speichern', exact: true }).first();

/** Waits until the stand-in dialog's file is written. */
export async function written(target: string): Promise<Buffer> {
  await until(`${path.basename(target)} to be written`, async () => (await fs.stat(target).catch(() => undefined))?.size);
  return fs.readFile(target);
}

/** Confirms the output check, then waits until the file is written and the save is over. */
export async function saveNow(page: Page, target: string): Promise<Buffer> {
  await page.getByRole('button', { name: 'Jetzt speichern' }).click();
  const bytes = await written(target);
  await saveButton(page).and(page.locator(':enabled')).waitFor();
  return bytes;
}

/**
 * The header's "Speichern": the name dialog with a name and a format, whose
 * ending it shows beside the name, then the output check.
 */
export async function saveAs(kit: ProgramKit, page: Page, name: string, format: string, ending: string, target: string): Promise<Buffer> {
  kit.answerSaveWith(target);
  await saveButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Speichern unter' });
  await dialog.getByRole('textbox', { name: 'Dateiname' }).fill(name);
  await dialog.getByRole('radio', { name: format }).check();
  await dialog.getByText(ending, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Speichern', exact: true }).click();
  return saveNow(page, target);
}

/** The arguments of each call of the stand-in save dialog, in order. */
export function saveDialogCalls(kit: ProgramKit): string[][] {
  const calls = readFileSync(kit.zenityLog, 'utf8').split('\n--\n');
  return calls.map((call) => call.split('\n').filter(Boolean)).filter((args) => args.includes('--save'));
}

/** The names the page proposed to the save dialog, in order. */
export function proposedNames(kit: ProgramKit): string[] {
  return saveDialogCalls(kit).flatMap((args) => args.filter((arg) => arg.startsWith('--filename=')).map((arg) => path.basename(arg)));
}
