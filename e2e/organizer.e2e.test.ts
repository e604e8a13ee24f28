// The folder organiser as a user meets it: "Organisieren & Fotos" → "Ordner
// organisieren", two folders added through the (stand-in) folder dialog and
// scanned; the tabs; a move with one name taken and its undo; renames by
// pattern and with preview; the type sort, binning and an undo that meets a
// binned file; an empty folder removed. Oracles: the folders' checksums and
// the bin's index.

import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { BinItem } from '../offline/channels';
import { checksums, put } from '../offline/folder-tools/folder-tools.test-kit';
import { programKitPerTest } from './program.test-kit';

const kit = programKitPerTest();
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;
/**
 * Both letters share these thirteen words and differ in one added last word. The 85 % expected in
 * the similarity tab rests on this text, so editing it can shift that figure.
 */
const LETTER = 'Sehr geehrte Damen und Herren hiermit kündige ich meinen Stromvertrag zum nächsten möglichen';

/**
 * Draws the words with an embedded font on a page of its own, so the content comparison has real
 * text to work on. The short '%PDF …' strings written for the other files hold no page at all.
 */
async function textPdf(text: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([595, 842]).drawText(text, { x: 40, y: 780, size: 10, font });
  return doc.save();
}

/** Ticks the files by name, in this order. */
async function choose(dialog: Locator, ...names: string[]) {
  // Ticks one after the other, because the order counts later: IMG.JPG before c.pdf is expected to
  // give 01 and 02. A name can occur in both folders, as a.pdf does, hence the first match.
  for (const name of names)
    await dialog
      .getByRole('checkbox', { name: `${name} auswählen`, exact: true })
      .first()
      .check();
}

/**
 * Returns once the question is gone, not once the work behind it is done. Callers therefore wait
 * for the result message themselves before they look at the folders.
 */
async function confirmAs(page: Page, title: string, button: string) {
  const question = page.getByRole('alertdialog', { name: title });
  await question.getByRole('button', { name: button, exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

// One continuous scenario in which each step starts from the state the last one left. The move and
// the pattern rename are undone completely; the preview rename, the binning and the folder removal
// stay and shape the final comparison.
it('scans two folders, shows the tabs, moves, renames, sorts, bins and undoes, and removes an empty folder', async () => {
  const base = kit().root;
  const first = path.join(base, 'Ablage');
  const sibling = path.join(base, 'Ablage2');
  const target = path.join(base, 'Ziel');
  put(path.join(first, 'brief.pdf'), await textPdf(`${LETTER} Termin`));
  put(path.join(first, 'brief-v2.pdf'), await textPdf(`${LETTER} Zeitpunkt`));
  // The same six bytes lie in three places: here, in Kopie/a-alt.pdf and in the sibling's a.pdf.
  // That makes one group of exact duplicates, spread over both scanned folders.
  put(path.join(first, 'a.pdf'), '%PDF a');
  put(path.join(first, 'Kopie', 'a-alt.pdf'), '%PDF a');
  put(path.join(first, 'b.pdf'), '%PDF b');
  put(path.join(first, 'c.pdf'), '%PDF c');
  put(path.join(first, 'IMG.JPG'), 'jpeg');
  // Differs from Kopie/bericht.PDF in content but in the name only by upper and lower case, so the
  // two form the single "Gleicher Name" group.
  put(path.join(first, 'Bericht.pdf'), '%PDF r1');
  put(path.join(first, 'Kopie', 'bericht.PDF'), '%PDF r2');
  put(path.join(first, 'notiz.txt'), 'bleibt');
  await fs.mkdir(path.join(first, 'leer'));
  put(path.join(sibling, 'x.pdf'), '%PDF x');
  put(path.join(sibling, 'a.pdf'), '%PDF a');
  // Takes the name b.pdf in the target with other content, so the later move of b.pdf has to be
  // refused; an overwrite would show in the target's checksums.
  put(path.join(target, 'b.pdf'), '%PDF anderes b');
  // Noon on 5 March 2024, as months count from 0, divided by 1000 because utimes takes seconds.
  // The preview rename later builds its date prefix 2024-03-05 from this.
  const day = new Date(2024, 2, 5, 12).getTime() / 1000;
  for (const folder of [first, sibling]) {
    for (const entry of await fs.readdir(folder, { recursive: true })) await fs.utimes(path.join(folder, entry), day, day);
  }
  // One day older than its two copies, which makes this the one that "außer der ältesten" spares.
  // It must follow the loop above, which would otherwise reset the time.
  await fs.utimes(path.join(first, 'a.pdf'), day - 86_400, day - 86_400);
  // Taken before the program starts, as the reference for the undo checks and the final state.
  // Folders appear as entries too, with 'dir' in place of a checksum.
  const before = { first: checksums(first), sibling: checksums(sibling), target: checksums(target) };

  const { page } = await kit().start();
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('button', { name: 'Ordner organisieren' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Ordner organisieren' });
  // The first folder is offered a second time at the end; the list must still show two entries.
  for (const folder of [first, sibling, first]) {
    kit().answerFolderWith(folder);
    await dialog.getByRole('button', { name: 'Ordner hinzufügen' }).click();
    await dialog.getByRole('button', { name: `${folder} entfernen` }).waitFor();
  }
  expect(await dialog.getByRole('list', { name: 'Hinzugefügte Ordner' }).getByRole('listitem').allTextContents()).toEqual([first, sibling]);
  await dialog.getByRole('button', { name: 'Durchsuchen' }).click();
  await confirmAs(page, 'Ordner organisieren', 'OK');
  const tabs = dialog.getByRole('tab');
  // Twelve files lie in the two folders, ten and two; notiz.txt is not counted, which leaves 11.
  // Waiting for this figure also ensures the scan is through before the tab texts are read once,
  // without a retry.
  await dialog.getByRole('tab', { name: 'Alle Dateien & Suche (11)' }).waitFor();
  // The duplicate tabs count groups, not files: three identical files give 1. A dash stands where
  // a comparison has to be started first; those two tabs get their numbers further down.
  expect(await tabs.allTextContents()).toEqual([
    'Exakt doppelt (1)',
    'Gleicher Name, anderer Inhalt (1)',
    'Ähnlicher Inhalt (–)',
    'Alle Dateien & Suche (11)',
    'Größte Dateien (11)',
    'Leere Ordner (1)',
    'Ordner vergleichen (–)',
  ]);
  await dialog.getByRole('tab', { name: /^Exakt doppelt/ }).click();
  await dialog.getByText('3 identische Dateien · 6 B').waitFor();
  await dialog.getByRole('tab', { name: /^Gleicher Name/ }).click();
  await dialog.getByText('„Bericht.pdf“ · 2 verschiedene Inhalte').waitFor();
  await dialog.getByRole('tab', { name: /^Ähnlicher Inhalt/ }).click();
  await dialog.getByRole('button', { name: 'Inhalt vergleichen' }).click();
  await dialog.getByText('85 % gleicher Text').waitFor();
  await dialog.getByRole('tab', { name: 'Ähnlicher Inhalt (1)' }).waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'organizer-similar.png') });
  await dialog.getByRole('tab', { name: /^Ordner vergleichen/ }).click();
  await dialog.getByRole('combobox', { name: 'Erster Ordner' }).selectOption(first);
  await dialog.getByRole('combobox', { name: 'Zweiter Ordner' }).selectOption(sibling);
  // Matching goes by content: a.pdf and Kopie/a-alt.pdf both have their counterpart in the
  // sibling's a.pdf, so 7 of the first folder's 9 listed files remain. With x.pdf on the other
  // side, the tab shows 8.
  await dialog.getByText(`Nur in „${first}“, fehlt in „${sibling}“ (7)`).waitFor();
  await dialog.getByText(`Nur in „${sibling}“, fehlt in „${first}“ (1)`).waitFor();
  await dialog.getByRole('tab', { name: 'Ordner vergleichen (8)' }).waitFor();

  // Three moves into a folder that holds one of the names: two move, and the undo brings them back.
  await dialog.getByRole('tab', { name: /^Alle Dateien/ }).click();
  await choose(dialog, 'b.pdf', 'c.pdf', 'brief.pdf');
  kit().answerFolderWith(target);
  await dialog.getByRole('button', { name: 'Verschieben…' }).click();
  await confirmAs(page, 'Dateien verschieben?', 'Verschieben');
  await dialog.getByText('2 Dateien verschoben. Nicht möglich: b.pdf: „b.pdf“ gibt es im Zielordner schon').waitFor();
  expect(Object.keys(checksums(target)).sort()).toEqual(['b.pdf', 'brief.pdf', 'c.pdf']);
  // The label says 2, not 3: the undo step holds just the moves that succeeded, without the
  // refused b.pdf.
  await dialog.getByRole('button', { name: 'Rückgängig: 2 Dateien verschoben' }).click();
  await dialog.getByText('2 Änderungen zurückgenommen.').waitFor();
  expect(checksums(target)).toEqual(before.target);
  expect(checksums(first)).toEqual(before.first);

  // By pattern: "{name}" changes nothing; numbered names keep the extension as written.
  await choose(dialog, 'IMG.JPG', 'c.pdf');
  await dialog.getByRole('button', { name: 'Umbenennen…' }).click();
  // The title counts 2, so the tick that b.pdf got for the move must no longer be in force.
  const renaming = page.getByRole('dialog', { name: '2 Dateien umbenennen' });
  const patternField = renaming.getByRole('textbox', { name: 'Muster für neue Namen' });
  await patternField.fill('{name}');
  await renaming.getByText('IMG.JPG → IMG.JPG (Name bleibt gleich, wird übersprungen)').waitFor();
  expect(await renaming.getByRole('button', { name: '0 umbenennen' }).isDisabled()).toBe(true);
  await patternField.fill('{nr}-{name}');
  await renaming.getByText('IMG.JPG → 01-IMG.JPG').waitFor();
  await renaming.getByRole('button', { name: '2 umbenennen' }).click();
  await dialog.getByText('2 Dateien umbenannt.').waitFor();
  expect(Object.keys(checksums(first))).toEqual(expect.arrayContaining(['01-IMG.JPG', '02-c.pdf']));
  await dialog.getByRole('button', { name: 'Rückgängig: 2 Dateien umbenannt' }).click();
  await dialog.getByText('2 Änderungen zurückgenommen.').waitFor();
  expect(checksums(first)).toEqual(before.first);

  // With preview: the letter's first page beside the form; Enter renames.
  await choose(dialog, 'brief.pdf');
  await dialog.getByRole('button', { name: 'Mit Vorschau benennen…' }).click();
  const preview = page.getByRole('dialog', { name: 'Mit Vorschau benennen · 1 von 1' });
  await preview.getByRole('img', { name: 'Vorschau von brief.pdf' }).waitFor();
  // Typed without clicking a field first, so the dialog has to put the focus into the name entry
  // by itself. The double space must end up as a single hyphen.
  await page.keyboard.type('Stadtwerke  Bonn');
  await preview.getByText('Neuer Name: 2024-03-05_Stadtwerke-Bonn.pdf').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'organizer-preview.png') });
  await page.keyboard.press('Enter');
  await dialog.getByText('1 Datei umbenannt.').waitFor();
  // The expected state after the rename: the letter's checksum under its new name, everything else
  // as before. The final comparison builds on it.
  const { 'brief.pdf': letter, ...others } = before.first;
  const renamed: Record<string, string> = { ...others, '2024-03-05_Stadtwerke-Bonn.pdf': letter };
  expect(checksums(first)).toEqual(renamed);

  // The type sort takes the first folder only, not the sibling whose name begins the same.
  await dialog.getByRole('button', { name: 'Nach Dateityp einsortieren…' }).click();
  const sortQuestion = page.getByRole('alertdialog', { name: 'Nach Dateityp einsortieren?' });
  await sortQuestion.getByText(`${path.join(first, 'IMG.JPG')} → ${path.join(first, 'Fotos')}`).waitFor();
  await confirmAs(page, 'Nach Dateityp einsortieren?', 'Einsortieren');
  // Nine of the first folder's ten files are sorted, eight into PDF and one into Fotos; notiz.txt
  // stays where it is.
  await dialog.getByText('9 Dateien nach Dateityp einsortiert.').waitFor();
  expect(Object.keys(checksums(first)).filter((entry) => !entry.startsWith('PDF') && !entry.startsWith('Fotos'))).toEqual(
    expect.arrayContaining(['notiz.txt', 'leer', 'Kopie']),
  );
  expect(checksums(sibling)).toEqual(before.sibling);

  // Binning keeps the sort's undo; the binned copy is not part of it.
  await dialog.getByRole('tab', { name: /^Exakt doppelt/ }).click();
  await dialog.getByRole('button', { name: 'Alle Kopien außer der ältesten auswählen' }).click();
  await dialog.getByText('2 ausgewählt').waitFor();
  await dialog.getByRole('button', { name: 'In den Papierkorb…' }).click();
  await confirmAs(page, 'In den Papierkorb legen?', 'In den Papierkorb');
  await dialog.getByText('2 Dateien in den Papierkorb gelegt.').waitFor();
  const binned: BinItem[] = JSON.parse(await fs.readFile(path.join(kit().configFolder, 'Folvanta 1', 'Papierkorb', 'index.json'), 'utf8'));
  // The bin notes the path at the time of binning, so the copy from Kopie appears under PDF, where
  // the sort had put it. Sorted, "Ablage/" precedes "Ablage2" because the slash ranks before the
  // digit.
  expect(binned.map((item) => item.original).sort()).toEqual([path.join(first, 'PDF', 'a-alt.pdf'), path.join(sibling, 'a.pdf')]);
  await dialog.getByRole('button', { name: 'Rückgängig: 9 Dateien nach Dateityp einsortiert' }).click();
  // Of the nine sorted files one now lies in the bin, so eight go back and the ninth is reported
  // by its path instead of stopping the whole undo.
  await dialog
    .getByText(`8 Änderungen zurückgenommen. Nicht möglich: ${path.join(first, 'PDF', 'a-alt.pdf')}: Datei nicht freigegeben`)
    .waitFor();

  await dialog.getByRole('tab', { name: /^Leere Ordner/ }).click();
  await dialog.getByRole('button', { name: 'Entfernen…', exact: true }).click();
  await confirmAs(page, 'Leere Ordner entfernen?', 'Entfernen');
  await dialog.getByText('1 leere Ordner entfernt.').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'organizer-end.png') });

  // Against the renamed state, the binned copy and the empty folder are gone. PDF and Fotos,
  // created by the sort, remain as folders although the undo has emptied them.
  const { 'Kopie/a-alt.pdf': _binned, leer: _removed, ...kept } = renamed;
  expect(checksums(first)).toEqual({ ...kept, PDF: 'dir', Fotos: 'dir' });
  const { 'a.pdf': _binnedCopy, ...siblingKept } = before.sibling;
  expect(checksums(sibling)).toEqual(siblingKept);
  expect(checksums(target)).toEqual(before.target);
});
