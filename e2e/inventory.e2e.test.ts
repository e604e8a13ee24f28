// The disk inventory as a user meets it: "Organisieren & Fotos" →
// "Datenträgerübersicht", a folder picked in the (stand-in) folder dialog,
// walked, shown and reported. Oracles: find's totals, the saved reports read
// back, and the folder's listing with times and hashes unchanged.

import { execFileSync } from 'node:child_process';
import { promises as fs, statSync } from 'node:fs';
import path from 'node:path';
import mammoth from 'mammoth';
import { expect, it } from 'vitest';
import { checksums, put } from '../offline/folder-tools/folder-tools.test-kit';
import { programKitPerTest } from './program.test-kit';

/**
 * The kit is fetched with kit() at each use inside the test body. The scratch folder, the prepared
 * dialog answers and the started program all come from it.
 */
const kit = programKitPerTest();
/**
 * Unset or empty skips the three screenshots. Otherwise the value is the directory they are
 * written to.
 */
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;

/** Every entry below the folder with its modification time, without following links. */
function times(folder: string): string[] {
  // The folder itself is listed too, with an empty name, so its own time is compared as well. A
  // link shows its own time, not that of its target. Sorting makes two listings comparable
  // whatever order find walks in.
  return execFileSync('find', [folder, '-printf', '%P %T@\n'], { encoding: 'utf8' }).trim().split('\n').sort();
}

it('walks a picked folder, shows its tree and filter, and saves and opens its reports without touching the folder', async () => {
  const root = path.join(kit().root, 'Laufwerk');
  put(path.join(root, 'Briefe', 'Antrag.pdf'), Buffer.alloc(1500));
  put(path.join(root, 'Briefe', 'Alt', 'Kündigung.pdf'), Buffer.alloc(800));
  put(path.join(root, 'Fotos', '2024', 'Strand.jpg'), Buffer.alloc(300_000));
  put(path.join(root, '.versteckt', 'notiz.txt'), 'x');
  await fs.symlink(path.join(root, 'Fotos'), path.join(root, 'Verweis'));
  const before = { sums: checksums(root), times: times(root) };
  // Counts lines of output. With no match at all this would still give 1, because splitting an
  // empty string yields one element, so it suits only types present in the tree.
  const found = (type: string) => execFileSync('find', [root, '-type', type], { encoding: 'utf8' }).trim().split('\n').length;
  // find counts the starting folder as well, hence the minus one: 4 files and 6 - 1 = 5 subfolders
  // here. The link is neither type and enters neither number.
  const [findFiles, findFolders] = [found('f'), found('d') - 1];

  const program = await kit().start();
  const { page } = program;
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('button', { name: 'Datenträgerübersicht' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Datenträgerübersicht' });
  // The answer is laid ready before the click that opens the folder dialog.
  kit().answerFolderWith(root);
  await dialog.getByRole('button', { name: 'Laufwerk oder Ordner auswählen' }).click();
  await dialog.getByText(`Auswahl: ${root}`).waitFor();
  await dialog.getByRole('button', { name: 'Inhalt erfassen' }).click();
  const question = page.getByRole('alertdialog');
  await question.getByText(/Jetzt erfassen\?/).waitFor();
  await question.getByRole('button', { name: 'OK' }).click();

  await dialog.getByText(`${findFiles} Dateien insgesamt`).waitFor();
  await dialog.getByText(`${findFolders} Unterordner insgesamt`).waitFor();
  // The result counts as partial because of the one link, which is reported and not entered.
  await dialog.getByText(/^Teilweise erfasst – ausgelassene Bereiche beachten\./).waitFor();
  // The locator is evaluated anew at each use, so the same constant shows the added row once
  // "Briefe" is unfolded. Reading the texts does not wait, which is why the waits above have to
  // come first.
  const rows = dialog.getByRole('table', { name: 'Verzeichnisse' }).getByRole('button');
  expect(await rows.allTextContents()).toEqual([`${root} · teilweise`, '.versteckt', 'Briefe', 'Fotos']);
  await dialog.getByRole('button', { name: 'Briefe aufklappen' }).click();
  expect(await rows.allTextContents()).toContain('Alt');
  await dialog.getByText('1 Hinweise / ausgelassene Bereiche (1 Verknüpfungen)').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'inventory-tree.png') });

  await dialog.getByRole('combobox', { name: 'Dateityp' }).selectOption('pdf');
  // The two PDFs hold 1500 + 800 = 2300 bytes, shown as 2 KB. The photo and the hidden note drop
  // out.
  await dialog.getByText(`2 von ${findFiles} Dateien · 2 KB passend zu allen Filtern`).waitFor();
  await dialog.getByRole('button', { name: 'PDF vorbereiten' }).click();
  await dialog.getByText('Tatsächlich vorbereitet: 1 PDF-Seiten.').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'inventory-report.png') });

  // The reports go beside the walked folder, not into it, or the comparison at the end would find
  // new entries and changed times.
  const pdf = path.join(kit().root, 'Berichte', 'Übersicht.pdf');
  await fs.mkdir(path.dirname(pdf), { recursive: true });
  kit().answerSaveWith(pdf);
  await dialog.getByRole('button', { name: 'PDF speichern' }).click();
  await dialog.getByText('PDF gespeichert. Zum Drucken in der Arbeitsfläche oder einem PDF-Leseprogramm öffnen.').waitFor();
  expect(execFileSync('qpdf', ['--show-npages', pdf], { encoding: 'utf8' }).trim()).toBe('1');
  const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' });
  // The full path has to come out of pdftotext in one piece; a line break within it would fail
  // here.
  for (const line of [
    'Filter: Dateityp: pdf',
    `Passende Dateien: 2 von ${findFiles}.`,
    path.join(root, 'Briefe', 'Alt', 'Kündigung.pdf'),
    'Seite 1 von 1',
  ]) {
    expect(text).toContain(line);
  }

  const docx = path.join(kit().root, 'Berichte', 'Übersicht.docx');
  kit().answerSaveWith(docx);
  await dialog.getByRole('button', { name: 'Als Word speichern (.docx)' }).click();
  await dialog.getByText('Bearbeitbare Word-Übersicht gespeichert. Quelldateien bleiben unverändert.').waitFor();
  const word = (await mammoth.extractRawText({ path: docx })).value;
  expect(word).toContain(`${root}/Briefe/Antrag.pdf`);
  // The filter still stands at PDF, yet the note about the link is part of the report.
  expect(word).toContain(`${path.join(root, 'Verweis')}: Verknüpfung nicht verfolgt`);

  await dialog.getByRole('button', { name: 'PDF zum Drucken öffnen' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('1 Seite', { exact: true }).first().waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'inventory-opened.png') });

  // Hashes catch changed content, times catch a rewrite with the same bytes or an entry added to a
  // folder.
  expect({ sums: checksums(root), times: times(root) }).toEqual(before);
  expect(statSync(pdf).size).toBeGreaterThan(0);

  // The opened report is unsaved work: closing asks.
  program.window.close();
  await page
    .getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' })
    .getByRole('button', { name: 'Ohne Speichern schließen' })
    .click();
  await kit().ended(program);
});
