// "Bildwerkzeuge" as a new user tries it: a slideshow from the start screen in
// full screen, an effect and a red-eye fix saved as copies, a panorama, a text
// on two photos of the same name and a playlist of music, film and a format
// the player refuses. Photos and media are made here; every saved file is
// decoded and checked, and every picked file is unchanged afterwards.

import { execFileSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { recordWebmInPage, sineWav } from '../workspace/media/media-files.test-kit';
import { programKitPerTest, until } from './program.test-kit';
import { written } from './save.test-kit';

/**
 * Three independent tests drive the same dialog through small helpers: one opens a tool, one picks
 * files, one saves and hands back the written bytes. Each test hashes its source files before
 * using them and again at the end, and saves go to names of their own. Pictures are checked by
 * mean colours and peak red values within tolerances, since JPEG does not keep exact pixels. The
 * expected values follow from the flat colours the photos are made of.
 */
const kit = programKitPerTest();
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;

/**
 * Red, green and blue from 0 to 255.
 */
type Rgb = [number, number, number];

/** A JPEG of one colour, with an optional square of another. */
async function photo(file: string, width: number, height: number, colour: Rgb, square?: { at: number; size: number; colour: Rgb }) {
  // The square's offset counts for both axes: at 100 with size 60 it covers the pixels 100 to 159
  // across and down.
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = `rgb(${colour.join(',')})`;
  ctx.fillRect(0, 0, width, height);
  if (square) {
    ctx.fillStyle = `rgb(${square.colour.join(',')})`;
    ctx.fillRect(square.at, square.at, square.size, square.size);
  }
  // Several photos may be written at the same time into the same new folder; with recursive set
  // that is no conflict.
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, await canvas.encode('jpeg', 95));
  return file;
}

/**
 * The boxes are given in the picture's own pixels and must lie inside it. Pixels beyond the edge
 * read as transparent black and would pull the mean down.
 */
interface Decoded {
  width: number;
  height: number;
  /** The mean red, green and blue of the box. */
  mean(x: number, y: number, w: number, h: number): Rgb;
  /** The brightest red in the box. */
  maxRed(x: number, y: number, w: number, h: number): number;
}

async function decode(bytes: Uint8Array): Promise<Decoded> {
  const image = await loadImage(Buffer.from(bytes));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  // Returns four bytes per pixel, so a box of 50 × 50 gives 10 000 bytes for 2500 pixels.
  const box = (x: number, y: number, w: number, h: number) => ctx.getImageData(x, y, w, h).data;
  return {
    width: image.width,
    height: image.height,
    mean(x, y, w, h) {
      const data = box(x, y, w, h);
      const sum = [0, 0, 0];
      // Steps from pixel to pixel and sums the first three bytes; the fourth is alpha and stays
      // out.
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
      return sum.map((total) => Math.round(total / (w * h))) as Rgb;
    },
    maxRed(x, y, w, h) {
      const data = box(x, y, w, h);
      let most = 0;
      for (let i = 0; i < data.length; i += 4) most = Math.max(most, data[i]);
      return most;
    },
  };
}

/**
 * The result keeps the order of the files, so a later call must list them in the same order to be
 * comparable.
 */
async function hashes(files: string[]): Promise<string[]> {
  return Promise.all(
    files.map(async (file) =>
      createHash('sha256')
        .update(await fs.readFile(file))
        .digest('hex'),
    ),
  );
}

/** Chooses the files through the program's own open dialog. */
async function pick(page: Page, button: string, files: string[]) {
  // Set before the click, since the click opens the dialog that takes the answer.
  kit().answerOpenWith(files);
  await dialog(page).getByRole('button', { name: button }).click();
}

/**
 * A locator is looked up anew at each use, so it also fits a dialog that has been closed and
 * opened again.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Bildwerkzeuge' });

async function openTool(page: Page, label: string) {
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  // Searched within the tab's own panel, so that a button of the same name elsewhere is not hit.
  await page.getByRole('tabpanel', { name: 'Organisieren & Fotos' }).getByRole('button', { name: label }).click();
  await dialog(page).waitFor();
}

async function closeTools(page: Page) {
  await dialog(page).getByRole('button', { name: 'Schließen', exact: true }).click();
  // Waits until the dialog is gone; otherwise the next openTool could take the closing dialog for
  // the new one.
  await dialog(page).waitFor({ state: 'detached' });
}

/** Saves through the stand-in save dialog into the file and waits for it. */
async function saveInto(page: Page, button: string, target: string): Promise<Buffer> {
  // The target folder has to exist before the program writes into it.
  await fs.mkdir(path.dirname(target), { recursive: true });
  kit().answerSaveWith(target);
  await dialog(page).getByRole('button', { name: button }).click();
  return written(target);
}

it('plays a slideshow in full screen and saves an effect and a red-eye fix as copies', async () => {
  const dir = path.join(kit().root, 'Fotos');
  // Promise.all keeps the order, so the first entry is dia-1.jpg whichever photo is finished
  // first.
  const slides = await Promise.all(
    (
      [
        [255, 0, 0],
        [0, 160, 0],
        [0, 0, 255],
      ] as Rgb[]
    ).map((colour, k) => photo(path.join(dir, `dia-${k + 1}.jpg`), 320, 240, colour)),
  );
  // The upper-case .JPEG ending is deliberate input: the proposed copies must still end in
  // "-bearbeitet.jpg".
  const urlaub = await photo(path.join(dir, 'Urlaub.JPEG'), 400, 300, [40, 120, 200], { at: 100, size: 60, colour: [220, 20, 20] });
  const before = await hashes([...slides, urlaub]);

  const { page } = await kit().start();
  await page.getByRole('button', { name: 'Diashow starten' }).click();
  await pick(page, 'Fotos wählen…', slides);
  const counter = dialog(page).getByText(/^\d \/ 3$/);
  await counter.waitFor();
  expect(await dialog(page).getByRole('img').getAttribute('alt')).toBe('dia-1.jpg');
  const seconds = dialog(page).getByRole('spinbutton', { name: 'Sekunden pro Foto in der Diashow' });
  await seconds.click();
  // Selects the old number so that the typed 2 replaces it and is not added to it.
  await seconds.press('Control+A');
  await page.keyboard.type('2');
  await dialog(page).getByRole('button', { name: 'Diashow starten' }).click();
  // The expected times count from here, 2000, 4000 and 6000 ms, each within 700 ms. Measuring from
  // one start lets a delay that grows from slide to slide show up.
  const started = Date.now();
  const seen: [string, number][] = [];
  // The last step back to the first photo proves that the show starts over after the end.
  for (const want of ['2 / 3', '3 / 3', '1 / 3']) {
    await until(`the slideshow at ${want}`, async () => (await counter.textContent()) === want, 5000);
    seen.push([want, Date.now() - started]);
  }
  // About every 2 s: the page's timers and this poll are not exact.
  expect(seen.map(([, ms], k) => Math.abs(ms - 2000 * (k + 1)) < 700)).toEqual([true, true, true]);

  await dialog(page).getByRole('button', { name: 'Vollbild' }).click();
  // The photo view goes into full screen, not the whole dialog.
  await page.waitForFunction(() => document.fullscreenElement?.getAttribute('aria-label') === 'Fotoansicht');
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'slideshow-full.png') });
  const full = await page.evaluate(() => {
    const box = document.fullscreenElement!.getBoundingClientRect();
    return [box.width, box.height, window.innerWidth, window.innerHeight, window.screen.width, window.screen.height];
  });
  // The view has to fill the page's window exactly.
  expect(full.slice(0, 2)).toEqual(full.slice(2, 4));
  // Esc ends the full screen, not the dialog: a key of the X display, as the browser hears a person's.
  execFileSync('xdotool', ['key', 'Escape']);
  await page.waitForFunction(() => document.fullscreenElement === null);
  await dialog(page).getByText('Noch kein Foto gewählt').or(dialog(page).getByRole('img')).first().waitFor();
  // The button offers to stop, so the show was still running after the full screen ended.
  await dialog(page).getByRole('button', { name: 'Diashow anhalten' }).click();
  await closeTools(page);

  await openTool(page, 'Effekte & Rote Augen');
  await expect.poll(() => dialog(page).getByRole('tab', { selected: true }).textContent()).toBe('Effekte, Histogramm & Rote Augen');
  await pick(page, 'Foto wählen…', [urlaub]);
  const picture = dialog(page).getByLabel('Bearbeitetes Foto');
  await picture.waitFor();
  await dialog(page).getByRole('img', { name: 'Histogramm' }).waitFor();
  // A box around the red square, in screen pixels of the picture as shown.
  await dialog(page).getByLabel('Rote Augen entfernen').check();
  // Taken once and used for the spots below as well, so the picture must keep its place and size
  // on the screen until then.
  const shown = (await picture.boundingBox())!;
  // Turns photo pixels into screen pixels. If the 400 pixel wide photo is shown 200 wide, x = 90
  // lands 45 to the right of the picture's edge.
  const at = (x: number, y: number) => [shown.x + (x / 400) * shown.width, shown.y + (y / 300) * shown.height] as const;
  // The frame runs from 90 to 170 and so encloses the square, 100 to 159, with some margin. The
  // moves in between make it a drag like one by hand.
  await page.mouse.move(...at(90, 90));
  await page.mouse.down();
  await page.mouse.move(...at(130, 130), { steps: 4 });
  await page.mouse.move(...at(170, 170), { steps: 4 });
  await page.mouse.up();
  // The number depends on the JPEG's pixels and is left open; the wait makes sure the fix is done
  // before saving.
  await dialog(page)
    .getByText(/^\d+ rote Pixel korrigiert\. Für das zweite Auge erneut einen Rahmen ziehen\.$/)
    .waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'effects-red-eye.png') });
  const fixed = await decode(await saveInto(page, 'Als Kopie speichern…', path.join(kit().root, 'Kopien', 'ohne-rot.jpg')));
  expect([fixed.width, fixed.height]).toEqual([400, 300]);
  // The box lies well inside the square, away from its blurred edges. Its red was 220 before the
  // fix.
  expect(fixed.maxRed(110, 110, 40, 40)).toBeLessThan(60);
  // The background far from the frame must keep its colour, apart from small JPEG deviations.
  expect(fixed.mean(10, 10, 50, 50).map((c, i) => Math.abs(c - [40, 120, 200][i]) < 6)).toEqual([true, true, true]);

  // Two spots healed and an effect chosen; "Zurücksetzen" takes back the red eyes and the spots, not the effect.
  await dialog(page).getByLabel('Flecken entfernen').check();
  // The two tools exclude each other, so ticking one clears the other.
  expect(await dialog(page).getByLabel('Rote Augen entfernen').isChecked()).toBe(false);
  const healed = dialog(page).getByText('Fleck ausgebessert. Weitere Flecken anklicken; „Zurücksetzen“ nimmt alle Korrekturen zurück.');
  for (const [x, y] of [
    [300, 60],
    [330, 240],
  ]) {
    await page.mouse.click(...at(x, y));
    await healed.waitFor();
  }
  const effect = dialog(page).getByLabel('Effekt', { exact: true });
  await effect.selectOption({ label: 'Negativ' });
  const reset = dialog(page).getByRole('button', { name: 'Zurücksetzen' });
  await reset.click();
  await healed.waitFor({ state: 'detached' });
  // With no correction left there is nothing to reset, while the chosen effect stays.
  expect([await reset.isDisabled(), await effect.inputValue()]).toEqual([true, 'invert']);
  const inverted = await decode(await saveInto(page, 'Als Kopie speichern…', path.join(kit().root, 'Kopien', 'negativ.jpg')));
  // The inverse of the square's 220, 20, 20 is 35, 235, 235. It appears only if the reset brought
  // the red back before the effect was applied.
  expect(inverted.mean(120, 120, 20, 20).map((c, i) => Math.abs(c - [35, 235, 235][i]) < 8)).toEqual([true, true, true]);
  // The background likewise: 255 less 40, 120 and 200 gives 215, 135 and 55.
  expect(inverted.mean(10, 10, 50, 50).map((c, i) => Math.abs(c - [215, 135, 55][i]) < 8)).toEqual([true, true, true]);

  await dialog(page).getByRole('slider', { name: 'Stärke' }).fill('50');
  await dialog(page).getByText('50 %').waitFor();
  const target = path.join(kit().root, 'Kopien', 'Urlaub-bearbeitet.jpg');
  const negative = await decode(await saveInto(page, 'Als Kopie speichern…', target));
  for (const [x, y] of [
    [10, 10],
    [120, 120],
    [300, 200],
  ]) {
    // At half strength a value is mixed evenly with its inverse, for example (40 + 215) / 2 =
    // 127.5. Square and background therefore both end at the same middle grey.
    expect(negative.mean(x, y, 20, 20).every((c) => Math.abs(c - 128) <= 3)).toBe(true);
  }
  // The log grows with each save dialog, and its lines with --filename= carry the proposed names.
  const proposed = (await fs.readFile(kit().zenityLog, 'utf8')).split('\n').filter((line) => line.startsWith('--filename='));
  // The same proposal three times, although the first two copies were written under other names.
  expect(proposed.map((line) => path.basename(line))).toEqual(['Urlaub-bearbeitet.jpg', 'Urlaub-bearbeitet.jpg', 'Urlaub-bearbeitet.jpg']);
  expect(await hashes([...slides, urlaub])).toEqual(before);
});

it('joins a panorama and stamps a text on two photos of the same name', async () => {
  const dir = path.join(kit().root, 'Reise');
  // Heights of 3000 and 500 force the panorama to scale one of them.
  const wide = await photo(path.join(dir, 'breit.jpg'), 4000, 3000, [200, 40, 40]);
  const small = await photo(path.join(dir, 'klein.jpg'), 1000, 500, [40, 40, 200]);
  const first = await photo(path.join(dir, 'a.jpg'), 1000, 800, [20, 30, 40]);
  // The same base name in another folder and with another ending, so both results would be called
  // a-text.jpg.
  const second = await photo(path.join(path.join(kit().root, 'Andere'), 'a.JPEG'), 600, 400, [20, 30, 40]);
  const before = await hashes([wide, small, first, second]);

  const { page } = await kit().start();
  await openTool(page, 'Panorama');
  // Picked in the wrong order on purpose, so that the move below has something to change.
  await pick(page, 'Fotos wählen…', [small, wide]);
  await dialog(page).getByText('2. breit.jpg').waitFor();
  await dialog(page).getByRole('button', { name: 'Panoramafoto 2 nach vorne' }).click();
  await dialog(page).getByText('2. klein.jpg').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'panorama.png') });
  const panorama = await decode(await saveInto(page, 'Panorama erstellen und speichern…', path.join(kit().root, 'Panorama-2-Fotos.jpg')));
  await dialog(page).getByText('Panorama 1667 × 500 Pixel erstellt.').waitFor();
  // Both photos are brought to the lower height of 500: 4000 × 500 / 3000 is about 667, and with
  // the other photo's 1000 that makes 1667.
  expect([panorama.width, panorama.height]).toEqual([1667, 500]);
  // The seam is near x = 667, so 300 lies in the red photo and 1300 in the blue one. This shows
  // that the order changed in the list reached the saved picture.
  expect([panorama.mean(300, 200, 50, 50)[0] > 150, panorama.mean(1300, 200, 50, 50)[2] > 150]).toEqual([true, true]);
  await closeTools(page);

  await openTool(page, 'Wasserzeichen auf Fotos');
  await pick(page, 'Fotos wählen…', [first, second]);
  await dialog(page).getByText('2 Fotos gewählt').waitFor();
  const zip = await saveInto(page, 'Text auf alle Fotos setzen und speichern…', path.join(kit().root, 'Fotos-mit-Text-2.zip'));
  await dialog(page).getByText('2 Fotos beschriftet. Originale bleiben unverändert.').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'photo-text.png') });
  const entries = unzipSync(new Uint8Array(zip));
  // The second entry gets a number, since two equal names would clash in one ZIP.
  expect(Object.keys(entries)).toEqual(['a-text.jpg', 'a-text-2.jpg']);
  // 1000 × 800 at 4 %: font 32, anchored right at (974, 774); the text lies left of the anchor above it.
  const stamped = await decode(entries['a-text.jpg']);
  expect([stamped.width, stamped.height]).toEqual([1000, 800]);
  // The photo's own red is only 20, so a value above 120 can come only from the text.
  expect(stamped.maxRed(800, 745, 174, 30)).toBeGreaterThan(120);
  // A box far from the text stays as dark as before.
  expect(stamped.maxRed(50, 50, 200, 200)).toBeLessThan(40);
  const proposed = (await fs.readFile(kit().zenityLog, 'utf8')).split('\n').filter((line) => line.startsWith('--filename='));
  expect(proposed.map((line) => path.basename(line))).toEqual(['Panorama-2-Fotos.jpg', 'Fotos-mit-Text-2.zip']);
  expect(await hashes([wide, small, first, second])).toEqual(before);
});

it('plays a WAV, then a WebM, and refuses an .avi', async () => {
  const dir = path.join(kit().root, 'Medien');
  await fs.mkdir(dir, { recursive: true });
  const { page } = await kit().start();
  const wav = path.join(dir, 'ton.wav');
  const webm = path.join(dir, 'film.webm');
  const avi = path.join(dir, 'alt.avi');
  await fs.writeFile(wav, sineWav(0.8));
  // The page has to be running to record the film. The bytes travel as base64 because evaluate
  // passes back plain data.
  await fs.writeFile(webm, Buffer.from(await page.evaluate(recordWebmInPage, 1500), 'base64'));
  // Random bytes with an .avi ending, so there is nothing in it to play.
  await fs.writeFile(avi, randomBytes(8192));
  const before = await hashes([wav, webm, avi]);

  await page.getByRole('button', { name: 'Videos & Musik abspielen' }).click();
  await pick(page, 'Videos oder Musik wählen…', [wav, webm, avi]);
  const playing = (tag: string) =>
    page.waitForFunction((wanted) => {
      const element = document.querySelector<HTMLMediaElement>('[role="dialog"] audio, [role="dialog"] video');
      // Checks for real playback: the element must be of the wanted kind, not paused and past its
      // start. A player that is merely shown does not pass.
      return element?.tagName.toLowerCase() === wanted && !element.paused && element.currentTime > 0;
    }, tag);
  await playing('audio');
  await dialog(page).getByText('1 / 3').waitFor();
  // Nothing is clicked in between, so the list must move on by itself when the sound ends.
  await playing('video');
  await dialog(page).getByText('2 / 3').waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'media-video.png') });
  // Does not wait for the film to end.
  await dialog(page).getByRole('button', { name: 'Nächste Datei' }).click();
  const alert = dialog(page).getByRole('alert');
  await alert.waitFor();
  expect(await alert.textContent()).toBe(
    'Dieses Format kann Folvanta nicht abspielen. Unterstützt sind MP4 (H.264), WebM, Ogg, MP3, WAV, M4A/AAC und FLAC.',
  );
  // The refused file stays the current one and is not skipped.
  expect(await dialog(page).getByText('3 / 3').isVisible()).toBe(true);
  await closeTools(page);
  // Closing has to remove the player; otherwise sound could go on without a dialog to stop it.
  expect(await page.locator('audio, video').count()).toBe(0);
  expect(await hashes([wav, webm, avi])).toEqual(before);
});
