// The duplicate finder and the program's own bin as a user meets them: the
// start screen's "Doppelte Dateien finden", a folder picked in the (stand-in)
// open dialog, copies ticked and binned; then "Papierkorb": an entry restored
// onto a taken name, a large picture shown by its extension, the bin emptied.
// Oracles: the folder's checksums, the bin's index and its stored files.

import { createCanvas } from '@napi-rs/canvas';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import type { BinItem, DesktopBridge } from '../offline/channels';
import { checksums, put, sha256 } from '../offline/folder-tools/folder-tools.test-kit';
import { programKitPerTest } from './program.test-kit';

/**
 * One long walk shares a single page and a single folder tree, so its steps build on each other:
 * the scan fixes the groups, the ticked copies fill the bin, and the bin's entries feed the
 * restore and the emptying. The checksum map taken before the program starts is what the folder
 * and the stored files are compared with later on. Answers for the folder dialog have to be set
 * before the click that opens it.
 */
const kit = programKitPerTest();
/**
 * Names a folder for screenshots. Without it the screenshot lines are skipped and the checks stay
 * the same.
 */
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;
const MiB = 1_048_576;

/** One motif (a light-to-dark sweep with a dark block) at a given width, 4 : 3. */
function motif(width: number): Buffer {
  // The height follows from the width: 400 gives 300 and 160 gives 120, both whole numbers.
  const canvas = createCanvas(width, (width * 3) / 4);
  const ctx = canvas.getContext('2d');
  const sweep = ctx.createLinearGradient(0, 0, width, 0);
  sweep.addColorStop(0, '#f8f0e0');
  sweep.addColorStop(1, '#203040');
  ctx.fillStyle = sweep;
  ctx.fillRect(0, 0, width, canvas.height);
  ctx.fillStyle = '#000000';
  // The block scales with the canvas, at 80, 90 for a width of 400 and at 32, 36 for 160. Two
  // widths therefore show the same scene with different bytes, which an exact comparison cannot
  // pair.
  ctx.fillRect(width * 0.2, canvas.height * 0.3, width * 0.2, canvas.height * 0.4);
  return canvas.toBuffer('image/png');
}

it('bins ticked copies of a picked folder, keeps one of each group, refuses a path never picked, and restores and empties the bin', async () => {
  const root = path.join(kit().root, 'Fotos');
  // A run of equal bytes is no picture whatever its name says, so these two files can only be
  // grouped by identical content.
  const big = Buffer.alloc(30 * MiB, 7);
  put(path.join(root, 'rechnung.pdf'), '%PDF-1.7 rechnung');
  put(path.join(root, 'Ablage', 'rechnung-kopie.pdf'), '%PDF-1.7 rechnung');
  put(path.join(root, 'anders.pdf'), '%PDF-1.7 etwas anderes');
  put(path.join(root, 'gross.png'), big);
  put(path.join(root, 'Ablage', 'gross-kopie.png'), big);
  // The same bytes as the invoice under a .txt ending. Eight files are put into the folder and
  // seven are expected in the count, so this one must neither be counted nor join the invoice's
  // group.
  put(path.join(root, 'notiz.txt'), '%PDF-1.7 rechnung');
  put(path.join(root, 'motiv.png'), motif(400));
  // Kept in a variable because its length is compared with the size in the bin's index.
  const small = motif(160);
  put(path.join(root, 'Ablage', 'motiv-klein.png'), small);
  // Lies beside the picked folder, not in it, and serves the refusal check further down.
  const never = put(path.join(kit().root, 'Anderswo', 'fremd.pdf'), '%PDF-1.7 fremd');
  // Has to be taken before anything is binned; it is keyed by the path relative to the folder.
  const before = checksums(root);

  const { page } = await kit().start();
  kit().answerFolderWith(root);
  await page.getByRole('button', { name: 'Doppelte Dateien finden' }).click();
  const dialog = page.getByRole('dialog', { name: 'Doppelte Dateien finden' });
  await dialog.getByRole('button', { name: 'Ordner auswählen…' }).click();
  await dialog.getByText('7 Dateien geprüft · 3 Gruppen gefunden').waitFor({ timeout: 60_000 });
  // The order counts too: both identical groups come before the one that is merely similar, which
  // is why the last group's button opens the two motifs.
  expect(await dialog.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
    'Inhaltlich identisch · 2 Dateien',
    'Inhaltlich identisch · 2 Dateien',
    'Sehr ähnliches Foto · 2 Dateien',
  ]);

  // A group opens in the editor for a look; the dialog keeps its groups for the next opening.
  await dialog.getByRole('button', { name: 'Zum Vergleichen öffnen' }).last().click();
  await dialog.waitFor({ state: 'detached' });
  // Two photos, one page each.
  await page.getByText('2 Seiten', { exact: true }).first().waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'duplicates-opened.png') });
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('button', { name: 'Doppelte finden' }).first().click();
  // The groups are back without a folder being picked a second time.
  await dialog.getByText('7 Dateien geprüft · 3 Gruppen gefunden').waitFor();

  // The checkbox name starts with the picked folder's own name, not with its full path.
  const box = (relative: string) => dialog.getByRole('checkbox', { name: `Fotos/${relative} zum Löschen auswählen` });
  await box('Ablage/rechnung-kopie.pdf').check();
  await box('Ablage/gross-kopie.png').check();
  await box('Ablage/motiv-klein.png').check();
  // The last unticked file of a group cannot be ticked.
  expect(await box('rechnung.pdf').isDisabled()).toBe(true);
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'duplicates-ticked.png') });
  await dialog.getByRole('button', { name: 'Ausgewählte in den Papierkorb (3)…' }).click();
  const question = page.getByRole('alertdialog', { name: '3 Dateien in den Papierkorb legen?' });
  // The warning is due to the small motif, whose group is similar but not identical.
  await question.getByText('Achtung: Darunter sind nur ähnliche, nicht identische Fotos.', { exact: false }).waitFor();
  await question.getByRole('button', { name: 'In den Papierkorb' }).click();
  await dialog.getByText('3 Dateien in den Papierkorb gelegt.').waitFor();
  // The figure stays at 7 although three files have left, while groups with a single file
  // remaining are no longer shown.
  await dialog.getByText('7 Dateien geprüft · keine Duplikate gefunden').waitFor();

  const binDir = path.join(kit().configFolder, 'Folvanta 1', 'Papierkorb');
  // Reads from disk at each call, so the same helper serves before and after the emptying.
  const readIndex = async (): Promise<BinItem[]> => JSON.parse(await fs.readFile(path.join(binDir, 'index.json'), 'utf8'));
  const binned = await readIndex();
  // The newest entry comes first, the reverse of the order in which the boxes were ticked. The 17
  // is the length of "%PDF-1.7 rechnung": 8 characters, a space and 8 more.
  expect(binned.map((item) => [item.original, item.size])).toEqual([
    [path.join(root, 'Ablage', 'motiv-klein.png'), small.length],
    [path.join(root, 'Ablage', 'gross-kopie.png'), 30 * MiB],
    [path.join(root, 'Ablage', 'rechnung-kopie.pdf'), 17],
  ]);
  // Stored files are named by the entry's id, and the original path leads back to the checksum
  // taken at the start.
  for (const item of binned) expect(sha256(await fs.readFile(path.join(binDir, item.id)))).toBe(before[path.relative(root, item.original)]);
  // Takes the three binned files out of the first list; what remains must match the folder
  // exactly, so an extra loss or change would show.
  const { 'Ablage/rechnung-kopie.pdf': _copy, 'Ablage/gross-kopie.png': _bigCopy, 'Ablage/motiv-klein.png': _small, ...kept } = before;
  expect(checksums(root)).toEqual(kept);

  // A path the host never handed to the page is refused and stays where it is.
  const refused = await page.evaluate(
    (file) =>
      (globalThis as unknown as { folvantaDesktop: DesktopBridge }).folvantaDesktop.trashDuplicate(file).then(
        () => 'binned',
        (error: Error) => error.message,
      ),
    never,
  );
  // Only the end of the message is matched, so text in front of it does no harm. A call that went
  // through would yield "binned" and fail here.
  expect(refused).toMatch(/Datei nicht erlaubt$/);
  expect(await fs.readFile(never, 'utf8')).toBe('%PDF-1.7 fremd');
  await dialog.getByRole('button', { name: 'Schließen', exact: true }).last().click();

  // The copy's old place is taken meanwhile: it comes back under a numbered name.
  put(path.join(root, 'Ablage', 'rechnung-kopie.pdf'), 'neu');
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('button', { name: 'Papierkorb', exact: true }).first().click();
  const bin = page.getByRole('dialog', { name: 'Folvanta-Papierkorb' });
  // The small picture and the 17 bytes are too little to move the first decimal, so the total
  // reads the same after the restore.
  await bin.getByText(/^3 Dateien · insgesamt belegt: 30,0 MB$/).waitFor();
  const row = (name: string) => bin.getByRole('listitem').filter({ hasText: name });
  expect(await row('gross-kopie.png').getByText('PNG', { exact: true }).count()).toBe(1);
  // A small picture shows itself, decoded from the stored bytes.
  await row('motiv-klein.png').locator('img').waitFor();
  // naturalWidth is the image's own width, however large the row draws it, so 160 is the width the
  // small motif was made with.
  expect(
    await row('motiv-klein.png')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(160);
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'bin.png') });
  await row('rechnung-kopie.pdf').getByRole('button', { name: 'Wiederherstellen' }).click();
  const restored = path.join(root, 'Ablage', 'rechnung-kopie (wiederhergestellt 2).pdf');
  await bin.getByText(`„rechnung-kopie.pdf“ wiederhergestellt: ${restored}`).waitFor();
  await bin.getByText(/^2 Dateien · insgesamt belegt: 30,0 MB$/).waitFor();
  expect(await fs.readFile(restored, 'utf8')).toBe('%PDF-1.7 rechnung');

  await bin.getByRole('button', { name: 'Papierkorb leeren' }).click();
  const empty = page.getByRole('alertdialog');
  await empty.getByText('Alle 2 Dateien endgültig löschen? Das lässt sich nicht rückgängig machen.').waitFor();
  await empty.getByRole('button', { name: 'OK' }).click();
  await bin.getByText('Papierkorb geleert.').waitFor();
  await bin.getByText('Der Papierkorb ist leer.').waitFor();
  // Emptying leaves the index in place with an empty list; the stored files are gone.
  expect(await readIndex()).toEqual([]);
  expect(await fs.readdir(binDir)).toEqual(['index.json']);
  // The newcomer "neu" keeps its place, the restored copy has its old checksum, and the other two
  // binned files are gone for good.
  expect(checksums(root)).toEqual({
    ...kept,
    'Ablage/rechnung-kopie.pdf': sha256('neu'),
    'Ablage/rechnung-kopie (wiederhergestellt 2).pdf': before['Ablage/rechnung-kopie.pdf'],
  });
});
