// Files opened through the program's own open dialog, as a user opens them
// with Strg+O: the host knows where they lie, so they come back under
// "Zuletzt geöffnet" after a restart and the first save starts in their folder.
// Files dropped onto the window open the same way.

import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { dropFiles, programKitPerTest, saveAsPdf, TWO_PAGE_FORM } from './program.test-kit';

const kit = programKitPerTest();

/** The arguments of each stand-in zenity call. */
function zenityCalls(): string[][] {
  const calls: string[][] = [[]];
  for (const line of readFileSync(kit().zenityLog, 'utf8').split('\n')) {
    if (line === '--') calls.push([]);
    else if (line !== '') calls.at(-1)!.push(line);
  }
  return calls.filter((call) => call.length > 0);
}

it('opens with Strg+O through the host dialog, proposes the source folder on save and lists the file after a restart', async () => {
  const folder = path.join(kit().root, 'Eingang März');
  const source = path.join(folder, 'Bericht 1.pdf');
  await fs.mkdir(folder, { recursive: true });
  await fs.copyFile(TWO_PAGE_FORM, source);

  let program = await kit().start();
  let { page } = program;
  // Cancelled first: nothing opens, and the next Strg+O asks again.
  kit().answerOpenWith([]);
  await page.keyboard.press('Control+o');
  await expect.poll(() => zenityCalls().length).toBe(1);
  kit().answerOpenWith([source]);
  await page.keyboard.press('Control+o');
  await page.getByText('2 Seiten', { exact: true }).first().waitFor();
  const [cancelled, opened] = zenityCalls();
  // The separator is new for every dialog.
  expect(opened.slice(0, -1)).toEqual(cancelled.slice(0, -1));
  expect(opened.slice(0, 2)).toEqual(['--file-selection', '--title=Dateien öffnen']);
  expect(opened[2]).toMatch(/^--file-filter=Passende Dateien \| \*\.pdf \*\.PDF \*\.docx/);
  expect(opened[3]).toBe('--multiple');

  const target = path.join(folder, 'Bericht 1-neu.pdf');
  kit().answerSaveWith(target);
  await saveAsPdf(page, 'Bericht 1-neu');
  const save = zenityCalls().find((call) => call.includes('--save'))!;
  expect(save).toContain(`--filename=${path.join(folder, 'Bericht 1-neu.pdf')}`);
  program.window.close();
  await kit().ended(program);

  program = await kit().start();
  page = program.page;
  await page.getByRole('menuitem', { name: 'Datei' }).click();
  await page.getByRole('menuitem', { name: 'Zuletzt geöffnet' }).click();
  await page.getByRole('menuitem', { name: 'Bericht 1.pdf' }).click();
  await page.getByText('2 Seiten', { exact: true }).first().waitFor();
  // A document reopened unsaved: closing asks.
  await kit().closeUnsaved(program);
});

it('opens PDFs dropped onto the window as the open dialog opens them: each in a strip of its own, the document changed', async () => {
  const folder = path.join(kit().root, 'Eingang');
  await fs.mkdir(folder, { recursive: true });
  const [dropped, chosen, droppedLater] = ['sample3.pdf', 'gewählt.pdf', 'später.pdf'].map((name) => path.join(folder, name));
  for (const file of [dropped, chosen, droppedLater]) await fs.copyFile(TWO_PAGE_FORM, file);
  const program = await kit().start();
  const { page } = program;
  const title = page.getByRole('button', { name: /\.pdf/ }).first();

  // Beside the start screen's drop zone, as onto any other place of the window.
  await dropFiles(page, [dropped], { x: 120, y: 700 });
  await page.getByText('Streifen 1 · sample3.pdf · 2 Seiten').waitFor();
  expect(await title.textContent()).toBe('sample3.pdf •');

  kit().answerOpenWith([chosen]);
  await page.keyboard.press('Control+o');
  await page.getByText('4 Seiten', { exact: true }).first().waitFor();
  // Onto a page of the first strip in the open document.
  const onStrip = (await page.getByRole('button', { name: 'Seite 2 bearbeiten' }).first().boundingBox())!;
  await dropFiles(page, [droppedLater], { x: onStrip.x + onStrip.width / 2, y: onStrip.y + onStrip.height / 2 });
  await page.getByText('6 Seiten', { exact: true }).first().waitFor();
  const strips = await page.getByText(/^Streifen \d+ · .+ · \d+ Seiten$/).allTextContents();
  expect(strips.slice(0, 3)).toEqual([
    'Streifen 1 · sample3.pdf · 2 Seiten',
    'Streifen 2 · gewählt.pdf · 2 Seiten',
    'Streifen 3 · später.pdf · 2 Seiten',
  ]);
  await kit().closeUnsaved(program);
});
