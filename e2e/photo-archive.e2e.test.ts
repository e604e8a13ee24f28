// The photo archive as a new user meets it: start screen "Foto-Archiv",
// a folder picked in the (stand-in) folder dialog, photos read, rated and
// filtered, then renamed, sorted, stripped, turned, copied and sheeted. The
// oracles are the names on disk, exiftool's readings, the program's bin
// (index and bytes) and the sheet read by qpdf and pdftotext.

import { execFileSync } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { BinItem } from '../offline/channels';
import { sha256 } from '../offline/folder-tools/folder-tools.test-kit';
import { programKitPerTest } from './program.test-kit';

/**
 * The helpers and tests below call kit() each time they need the kit instead of holding on to its
 * value, so they work with the kit of the test that is running.
 */
const kit = programKitPerTest();
/**
 * Optional folder for pictures of the run. When it is unset, the screenshots and the copy of the
 * sheet are skipped, and no expectation depends on them.
 */
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;

/** A noisy photo (sharp, mid-grey), tagged by exiftool; black when asked; a file time for undated ones. */
function photo(file: string, tags: string[] = [], { black = false, time = '' } = {}): string {
  // Makes missing parents such as "Reise" and "Alt" on the way, and does not fail when the folder
  // is already there.
  execFileSync('mkdir', ['-p', path.dirname(file)]);
  // The file's extension picks the format, so the same call makes JPEG and PNG. The noise gives
  // the grey picture edges. The black one goes without, so that it stands out when the third test
  // looks for dark photos.
  execFileSync('convert', ['-size', '64x48', black ? 'xc:black' : 'xc:gray', ...(black ? [] : ['+noise', 'Random']), file]);
  // Without -overwrite_original, exiftool would leave a second file ending in "_original" beside
  // each photo, and the listings of the folder would then contain it.
  if (tags.length > 0) execFileSync('exiftool', ['-q', '-overwrite_original', ...tags, file]);
  // Has to come last: every earlier step writes the file and would set its modification time to
  // now.
  if (time) execFileSync('touch', ['-d', time, file]);
  return file;
}

/**
 * With -n the values come as plain numbers, so orientation 6 is 6 and a latitude is 48.1374. The
 * JSON is an array with one object per file, hence [0]. A tag the file lacks is simply absent and
 * reads as undefined, which the test of removed photo data relies on.
 */
const exif = (file: string): Record<string, unknown> => JSON.parse(execFileSync('exiftool', ['-j', '-n', file], { encoding: 'utf8' }))[0];

/** Every file below the folder, relative, sorted. */
async function listing(folder: string): Promise<string[]> {
  // A recursive read gives entries from every depth, folders included. Each entry's own parentPath
  // is needed to rebuild its path, because its name alone does not say which sub-folder it came
  // from.
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * All three date tags get the same value, so a shift of the dates can be checked against one
 * expected string. The default make covers the burst and the dark photo, four files in all, which
 * is the count the "nikon" filter expects.
 */
const camera = (date: string, make = 'Nikon') => [
  `-Make=${make}`,
  '-Model=Z5',
  `-DateTimeOriginal=${date}`,
  `-CreateDate=${date}`,
  `-ModifyDate=${date}`,
];

/** The prepared folder: a turned photo with place, a burst of three, a dark one, a PNG, a name with U+0085 and undated extras (21). */
function prepare(root: string): Record<string, string> {
  // The "#" in -Orientation#=6 makes exiftool take the 6 as the raw number and not as a
  // description in words.
  const files: Record<string, string> = {
    turned: photo(path.join(root, 'IMG_0001.jpg'), [
      ...camera('2026:08:14 10:00:00', 'Canon'),
      '-Orientation#=6',
      '-GPSLatitude=48.1374',
      '-GPSLatitudeRef=N',
      '-GPSLongitude=11.5755',
      '-GPSLongitudeRef=E',
    ]),
    burst1: photo(path.join(root, 'Reise', 'DSC_1.jpg'), camera('2026:08:15 12:00:00')),
    burst2: photo(path.join(root, 'Reise', 'DSC_2.jpg'), camera('2026:08:15 12:00:02')),
    burst3: photo(path.join(root, 'Reise', 'DSC_3.jpg'), camera('2026:08:15 12:00:04')),
    dark: photo(path.join(root, 'dunkel.jpg'), camera('2026:09:01 22:00:00'), { black: true }),
    png: photo(path.join(root, 'bild.png'), [], { time: '2025-05-01 10:00' }),
    odd: photo(path.join(root, 'Nacht\u0085Meer.jpg'), [], { time: '2025-05-01 10:01' }),
  };
  // Fourteen extras and the seven photos above make the 21 that later counts rest on. Their times
  // run from 11:01 to 11:14 in step with their padded numbers, so order by name and order by time
  // agree.
  for (let i = 1; i <= 14; i += 1) {
    photo(path.join(root, 'Alt', `extra_${String(i).padStart(2, '0')}.jpg`), [], { time: `2025-05-01 11:${String(i).padStart(2, '0')}` });
  }
  // The extras are not among the returned paths; tests reach them only through counts and
  // listings.
  return files;
}

async function openArchive(page: Page, root: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Foto-Archiv' }).click();
  const dialog = page.getByRole('dialog', { name: 'Foto-Archiv' });
  // The answer must be in place before the click, because the click is what opens the folder
  // dialog.
  kit().answerFolderWith(root);
  await dialog.getByRole('button', { name: 'Ordner hinzufügen' }).click();
  // The remove button bearing the folder's path shows that the folder has arrived in the list;
  // only then is there something to read.
  await dialog.getByRole('button', { name: `${root} entfernen` }).waitFor();
  await dialog.getByRole('button', { name: 'Fotos einlesen' }).click();
  await confirm(page, /Jetzt einlesen\?/);
  // Waiting for the exact number also checks the prepared folder: a photo too many or too few
  // stops every test here, before its own steps.
  await dialog.getByText('21 Fotos eingelesen.').waitFor();
  return dialog;
}

/** The prepared folder read into the archive of a started program; the photos' first bytes kept. */
async function started() {
  const root = path.join(kit().root, 'Fotos');
  const files = prepare(root);
  // Read after tagging and before the program starts, so these are the bytes that the bin must
  // hold after a photo's first change. They are kept in memory because the files on disk get
  // replaced.
  const original = Object.fromEntries(Object.entries(files).map(([key, file]) => [key, readFileSync(file)]));
  const program = await kit().start();
  const dialog = await openArchive(program.page, root);
  return { root, files, original, program, page: program.page, dialog };
}

/** Answers the open question with OK; gives its text. */
async function confirm(page: Page, text: RegExp): Promise<string> {
  const question = page.getByRole('alertdialog');
  // Waiting for the expected text first ensures that the right question is answered; a different
  // one makes the test time out instead of being accepted.
  await question.getByText(text).waitFor();
  const said = (await question.textContent()) ?? '';
  await question.getByRole('button', { name: 'OK' }).click();
  // The next question has the same role. Without waiting for this one to go, a following call
  // could still find the old one.
  await question.waitFor({ state: 'detached' });
  return said;
}

const binFolder = () => path.join(kit().configFolder, 'Folvanta 1', 'Papierkorb');
async function bin(): Promise<BinItem[]> {
  // Read from disk on every call, so each check sees the index as it stands after the latest
  // action. It fails if no index has been written yet.
  return JSON.parse(await fs.readFile(path.join(binFolder(), 'index.json'), 'utf8'));
}

it('reads, rates and filters photos, then renames them by date and sorts them into date folders as planned', async () => {
  const { root, program, page, dialog } = await started();
  // A locator is looked up anew at each use, so the same rows can be counted in full here and read
  // again after each filter.
  const rows = dialog.getByRole('list', { name: 'Fotos' }).getByRole('checkbox');
  expect(await rows.count()).toBe(21);

  await dialog.getByRole('listitem').filter({ hasText: 'IMG_0001.jpg' }).getByRole('button', { name: '4 Sterne' }).click();
  const keywords = dialog.getByRole('textbox', { name: 'Stichwörter für DSC_2.jpg' });
  await keywords.click();
  await keywords.pressSequentially('Familie, Urlaub');
  // Leaves the field before the keyword filter is tried on it further down.
  await keywords.press('Tab');
  await dialog.getByRole('combobox', { name: 'Mindestbewertung' }).selectOption('4');
  expect(await rows.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).toEqual(['IMG_0001.jpg markieren']);
  await dialog.getByRole('combobox', { name: 'Mindestbewertung' }).selectOption('0');
  // Typed in lower case although the keyword was entered as "Urlaub", so the match must ignore
  // case. The rating filter was set back to 0 before, or it would hide DSC_2.jpg, which has no
  // stars.
  await dialog.getByRole('textbox', { name: 'Nach Stichwort filtern' }).fill('urlaub');
  expect(await rows.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).toEqual(['DSC_2.jpg markieren']);
  await dialog.getByRole('textbox', { name: 'Nach Stichwort filtern' }).fill('');
  await dialog.getByRole('searchbox', { name: 'Fotos filtern' }).fill('nikon');
  await dialog.getByText('Aktionen gelten für: 4 angezeigte Fotos').waitFor();
  await dialog.getByRole('searchbox', { name: 'Fotos filtern' }).fill('');
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'photo-archive-overview.png') });
  await dialog.getByRole('button', { name: /^IMG_0001\.jpg/ }).click();
  const preview = page.getByRole('dialog', { name: 'Fotovorschau' });
  const shown = preview.getByRole('img', { name: 'IMG_0001.jpg' });
  await shown.waitFor();
  // Drawn upright: the 64 × 48 picture noted as turned right stands as 48 × 64.
  expect(await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([48, 64]);
  await page.keyboard.press('Escape');
  await preview.waitFor({ state: 'detached' });
  // Escape may close only the preview; the archive dialog beneath it has to remain for the steps
  // that follow.
  await dialog.waitFor();

  await dialog.getByRole('tab', { name: 'Nach Datum umbenennen' }).click();
  // The title tests the cleaning of names: the slash is dropped and the two spaces become one
  // underscore, giving "Urlaub_2026" in the planned names below.
  await dialog.getByRole('textbox', { name: 'Titel für die neuen Namen' }).fill('Ur/laub  2026');
  // Each line reads "old → new" and becomes a pair. The plan is taken from the screen before
  // renaming, so that the disk can be compared with what the user was shown.
  const plan = (await dialog.getByRole('list', { name: 'Neue Namen' }).getByRole('listitem').allTextContents()).map((line) =>
    line.split(' → '),
  );
  expect(plan).toContainEqual(['IMG_0001.jpg', '2026-08-14_Urlaub_2026_001.jpg']);
  // DSC_3.jpg is the third photo of 15 August and gets 003, while the only photo of 14 August gets
  // 001: the number counts within a day.
  expect(plan).toContainEqual(['DSC_3.jpg', '2026-08-15_Urlaub_2026_003.jpg']);
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'photo-archive-rename.png') });
  const before = await listing(root);
  await dialog.getByRole('button', { name: '21 Fotos umbenennen' }).click();
  await confirm(page, /Die Fotos werden nach Aufnahmedatum umbenannt\.\s*Betrifft 21 Fotos\. Fortfahren\?/);
  await dialog.getByText('21 Fotos umbenannt.').waitFor();
  const renamed = new Map(plan.map(([from, to]) => [from, to]));
  // Each file keeps its folder and takes the new name planned for its old one. Looking up by bare
  // name works because no name occurs twice in the prepared tree. The new names sort differently,
  // hence the second sort.
  const expected = before.map((file) => path.join(path.dirname(file), renamed.get(path.basename(file)) ?? path.basename(file))).sort();
  expect(await listing(root)).toEqual(expected.map((file) => file.replace(/^\.\//, '')));

  await dialog.getByRole('tab', { name: 'In Datumsordner' }).click();
  const moves = (await dialog.getByRole('list', { name: 'Ziele' }).getByRole('listitem').allTextContents()).map((line) =>
    line.split(' → '),
  );
  expect(moves).toContainEqual(['2026-08-14_Urlaub_2026_001.jpg', path.join(root, '2026', '08')]);
  await dialog.getByRole('button', { name: `${moves.length} Fotos einsortieren` }).click();
  await confirm(page, /in Ordner nach Jahr und Monat verschoben/);
  // The folder and day counters start again in the sub-folder "Alt": its second photo meets the root's in 2025/05 and stays.
  const clash = '2025-05-01_Urlaub_2026_002.jpg';
  await dialog
    .getByRole('alert')
    .getByText(`20 Fotos einsortiert. Nicht möglich: ${clash}: „${clash}“ gibt es im Zielordner schon`, { exact: true })
    .waitFor();
  const sorted = await listing(root);
  expect(sorted).toContain(path.join('Alt', clash));
  // The colliding name is left out for the May folder, since two planned lines carry it and only
  // one could be carried out. All other lines must have led to a file at their target.
  for (const [name, target] of moves)
    if (!target.endsWith('05') || name !== clash) expect(sorted).toContain(path.relative(root, path.join(target, name)));
  // The reverse check: apart from the photo that stayed, nothing may lie outside a year/month
  // folder.
  expect(sorted.filter((file) => !/^\d{4}\/\d{2}\//.test(file))).toEqual([path.join('Alt', clash)]);
  expect(await dialog.getByRole('list', { name: 'Ziele' }).getByRole('listitem').allTextContents()).toEqual([
    `${clash} → ${path.join(root, '2025', '05')}`,
  ]);
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'photo-archive-folders.png') });

  program.window.close();
  await kit().ended(program);
});

/** Marks exactly these photos in the overview, then goes to the tab. */
async function markOnly(dialog: Locator, names: string[], tab: string): Promise<void> {
  await dialog.getByRole('tab', { name: 'Übersicht & Bewertung' }).click();
  const clear = dialog.getByRole('button', { name: 'Markierung aufheben' });
  // A click on a disabled button would wait until it times out, so the button is pressed only when
  // it can be.
  if (await clear.isEnabled()) await clear.click();
  for (const name of names) await dialog.getByRole('checkbox', { name: `${name} markieren` }).check();
  await dialog.getByRole('tab', { name: tab }).click();
}

/** The newest bin entry of the path holds the file's earlier bytes. */
async function expectBinned(original: string, bytes: Buffer): Promise<void> {
  // The index lists the newest entry first, so find gives the latest one. This matters for
  // IMG_0001.jpg, which goes into the bin twice with different bytes.
  const item = (await bin()).find((entry) => entry.original === original);
  expect(item, original).toBeDefined();
  // Comparing hashes keeps a failure message to two short strings instead of two whole pictures.
  expect(sha256(readFileSync(path.join(binFolder(), item?.id ?? '')))).toBe(sha256(bytes));
}

it('removes photo data, moves dates, sets turned photos upright, turns losslessly and writes copies, every old file in the bin', async () => {
  const { root, files, original, program, page, dialog } = await started();

  await dialog.getByRole('tab', { name: 'Fotodaten & GPS' }).click();
  await dialog.getByRole('link', { name: '48.1374, 11.5755' }).waitFor();
  await markOnly(dialog, ['DSC_1.jpg'], 'Fotodaten & GPS');
  // DSC_1.jpg was tagged without a place, so the button must count one photo and none with a
  // location.
  await dialog.getByRole('button', { name: 'Fotodaten von 1 Fotos entfernen (0 mit Ort)' }).click();
  await confirm(page, /Aufnahmeort \(GPS\), Kamera, Datum und weitere Fotodaten werden aus den JPEG-Fotos entfernt/);
  await dialog.getByText('1 Foto ohne Fotodaten gespeichert.').waitFor();
  const stripped = exif(files.burst1);
  expect([stripped.Make, stripped.Model, stripped.DateTimeOriginal, stripped.CreateDate, stripped.GPSLatitude]).toEqual(
    Array(5).fill(undefined),
  );
  await expectBinned(files.burst1, original.burst1);

  await markOnly(dialog, ['DSC_2.jpg'], 'Fotodaten & GPS');
  await dialog.getByRole('spinbutton', { name: 'Stunden' }).fill('-1');
  await dialog.getByRole('button', { name: 'Datum verschieben (1 Fotos)' }).click();
  await confirm(page, /Das Aufnahmedatum wird um 0 Tage, -1 Stunden und 0 Minuten verschoben\./);
  await dialog.getByText('1 Foto mit korrigiertem Datum gespeichert.').waitFor();
  const shifted = exif(files.burst2);
  // One hour back from 12:00:02 is 11:00:02, and all three date tags have to move together.
  expect([shifted.DateTimeOriginal, shifted.CreateDate, shifted.ModifyDate]).toEqual(Array(3).fill('2026:08:15 11:00:02'));
  await expectBinned(files.burst2, original.burst2);

  await dialog.getByRole('tab', { name: 'Verkleinern & umwandeln' }).click();
  // DSC_2.jpg is still marked here, yet IMG_0001.jpg is the photo expected to change: the action
  // goes by the orientation note, not by the marks.
  await dialog.getByRole('button', { name: '1 gedrehte Fotos gerade stellen' }).click();
  await confirm(page, /werden richtig herum neu gespeichert/);
  await dialog.getByText('1 Foto gerade gestellt.').waitFor();
  // The 64 × 48 pixels are now really stored as 48 × 64 and the note is back to 1, so viewers do
  // not turn the picture a second time. Date, make and place must survive the new saving.
  expect(exif(files.turned)).toMatchObject({
    Orientation: 1,
    DateTimeOriginal: '2026:08:14 10:00:00',
    Make: 'Canon',
    GPSLatitude: 48.1374,
    ImageWidth: 48,
    ImageHeight: 64,
  });
  await expectBinned(files.turned, original.turned);

  // A photo whose Exif data hold no orientation entry cannot be turned by the note alone.
  const upright = readFileSync(files.turned);
  await markOnly(dialog, ['DSC_3.jpg', 'IMG_0001.jpg'], 'Verkleinern & umwandeln');
  await dialog.getByRole('button', { name: '90° nach rechts (verlustfrei)' }).click();
  await confirm(page, /um 90° nach rechts gedreht/);
  await dialog
    .getByText('1 Foto verlustfrei gedreht. Nicht möglich: DSC_3.jpg: bei diesem Foto nicht verlustfrei möglich', { exact: true })
    .waitFor();
  // Only the note changes, from 1 to 6, which tells viewers to turn the picture right by 90°.
  expect(exif(files.turned).Orientation).toBe(6);
  expect(sha256(readFileSync(files.burst3))).toBe(sha256(original.burst3));
  // The second entry for this photo must hold the upright version saved in the step before, not
  // the photo as first prepared.
  await expectBinned(files.turned, upright);

  await markOnly(dialog, ['bild.png', 'IMG_0001.jpg'], 'Verkleinern & umwandeln');
  await dialog.getByRole('combobox', { name: 'Format' }).selectOption('webp');
  // 800 is far above the longest side of 64, so the sizes expected below also show that small
  // photos are not enlarged.
  await dialog.getByRole('combobox', { name: 'Längste Seite' }).selectOption('800');
  await dialog.getByRole('button', { name: '2 markierte Fotos umwandeln' }).click();
  await confirm(page, /Kopie \(längste Seite höchstens 800 Pixel, Format WEBP\) im Unterordner „verkleinert“/);
  await dialog.getByText('2 Fotos verkleinert gespeichert.').waitFor();
  const size = (file: string) => execFileSync('identify', ['-format', '%m %w %h', file], { encoding: 'utf8' });
  expect([size(path.join(root, 'verkleinert', 'bild.webp')), size(path.join(root, 'verkleinert', 'IMG_0001.webp'))]).toEqual([
    'WEBP 64 48',
    // Stored upright as 48 × 64, then turned right by its note: the copy is drawn turned.
    'WEBP 64 48',
  ]);
  // The same conversion once more: bild.webp exists by now, and the program has to refuse instead
  // of replacing it.
  await markOnly(dialog, ['bild.png'], 'Verkleinern & umwandeln');
  await dialog.getByRole('button', { name: '1 markierte Fotos umwandeln' }).click();
  await confirm(page, /Fortfahren\?/);
  await dialog.getByText('Nicht möglich: bild.png: „bild.webp“ gibt es dort schon', { exact: true }).waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'photo-archive-resize.png') });

  // Newest first: the lossless turn, the setting upright, the date shift, the removal of data. The
  // copies leave no entry, as they replace no file.
  expect((await bin()).map((item) => path.basename(item.original))).toEqual(['IMG_0001.jpg', 'IMG_0001.jpg', 'DSC_2.jpg', 'DSC_1.jpg']);
  program.window.close();
  await kit().ended(program);
});

it('makes a contact sheet of 21 photos, and bins a dark photo and the leftovers of a series', async () => {
  const { root, files, original, program, page, dialog } = await started();

  const sheet = path.join(kit().root, 'Bogen', 'kontaktbogen.pdf');
  await fs.mkdir(path.dirname(sheet), { recursive: true });
  // As with the folder dialog, the save dialog's answer has to be set before the click that opens
  // it.
  kit().answerSaveWith(sheet);
  await dialog.getByRole('tab', { name: 'Kontaktbogen-PDF' }).click();
  await dialog.getByRole('button', { name: 'Kontaktbogen aus 21 angezeigte Fotos erstellen' }).click();
  // A missing file counts as size 0, so polling goes on until the sheet exists and has content
  // instead of failing on the first look.
  await expect
    .poll(
      () =>
        fs.stat(sheet).then(
          (stat) => stat.size,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  if (SHOTS) await fs.copyFile(sheet, path.join(SHOTS, 'photo-archive-sheet.pdf'));
  expect(execFileSync('qpdf', ['--show-npages', sheet], { encoding: 'utf8' }).trim()).toBe('2');
  // pdftotext ends each page with a form feed, so index 1 is the second page.
  const pages = execFileSync('pdftotext', [sheet, '-'], { encoding: 'utf8' }).split('\f');
  expect(pages[1]).toContain('Folvanta Kontaktbogen · Seite 2');
  // U+0085 is a control character; the sheet prints a question mark in its place.
  expect(pages.join('')).toContain('Nacht?Meer.jpg');
  expect(execFileSync('qpdf', ['--check', sheet], { encoding: 'utf8' })).toContain('No syntax or stream encoding errors');

  await dialog.getByRole('tab', { name: 'Unscharf & dunkel' }).click();
  await dialog.getByRole('button', { name: '21 angezeigte Fotos prüfen' }).click();
  const found = dialog.getByRole('list', { name: 'Auffällige Fotos' });
  await found.waitFor();
  // All 21 were checked and exactly one may be listed, so this also shows that the noisy photos
  // pass as sharp and bright enough.
  expect(await found.getByRole('listitem').allTextContents()).toEqual([expect.stringMatching(/^dunkel\.jpg.*zu dunkel$/)]);
  await found.getByRole('checkbox', { name: 'dunkel.jpg markieren' }).check();
  await dialog.getByRole('button', { name: 'Markierte in den Papierkorb' }).click();
  // Title and message follow each other without a space in the text, so the pattern fixes the
  // number 1 right after "Foto-Archiv".
  await confirm(page, /^Foto-Archiv1 Foto in den Papierkorb legen\? Sie wurden als missraten erkannt\./);
  await dialog.getByText('1 Foto in den Papierkorb gelegt.').waitFor();
  await expectBinned(files.dark, original.dark);

  await dialog.getByRole('tab', { name: 'Serienbilder' }).click();
  await dialog.getByText('Serie 1 · 3 Fotos · 15.08.2026, 12:00').waitFor();
  // The third radio button belongs to DSC_3.jpg; choosing it makes the other two the leftovers
  // named in the question.
  await dialog.getByRole('radio', { name: 'behalten' }).nth(2).check();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'photo-archive-bursts.png') });
  await dialog.getByRole('button', { name: 'Übrige von 1 Serien in den Papierkorb' }).click();
  const asked = await confirm(page, /Von jeder Serie bleibt das gewählte Foto erhalten\./);
  expect(asked).toContain('\n\nDSC_1.jpg\nDSC_2.jpg');
  await dialog.getByText('2 Fotos in den Papierkorb gelegt.').waitFor();
  expect(await listing(path.join(root, 'Reise'))).toEqual(['DSC_3.jpg']);
  await expectBinned(files.burst1, original.burst1);
  await expectBinned(files.burst2, original.burst2);

  program.window.close();
  await kit().ended(program);
});
