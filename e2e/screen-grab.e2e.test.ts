// Screenshots as a user takes them: a picture of two colours fills the
// display in another program's window, and the grab hotkeys, the ribbon's
// grab commands and the grab dialog put it into the strip „Bildschirmfotos“
// or a PNG file. Oracles: the saved PDF's images by pdfimages and the PNG,
// their pixel sizes and colours.

import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { programKitPerTest, type Running, until } from './program.test-kit';
import { saveAs, written } from './save.test-kit';

/**
 * Each test starts from a full-screen window that is green on the left and blue on the right, so
 * position and size of a grab can be read from its edge colours. The helpers send keys and pointer
 * moves through the X server, while Playwright works the program's own page. Grabs are judged on
 * saved files: the strip through a PDF and its extracted images, the dialog through its PNG. The
 * picture process and the display size are shared, and set anew before each test.
 */
const kit = programKitPerTest();
/**
 * Optional folder for screenshots; when unset, the tests run without writing them.
 */
const SHOTS = process.env.FOLVANTA_E2E_SHOTS;
const xdotool = (...args: string[]) => execFileSync('xdotool', args, { encoding: 'utf8' });
const xrandr = (...args: string[]) => execFileSync('xrandr', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });

/**
 * Green and blue must match the fills given to convert below, because the tests compare these
 * channels exactly.
 */
const GREEN = [0x00, 0xc8, 0x53];
const BLUE = [0x29, 0x62, 0xff];
const MARK_RED = [0xe1, 0x1d, 0x48];

/** The ids of the windows whose name matches; none found is no error. */
function windowsNamed(name: string): string[] {
  // xdotool exits with an error when nothing matches, which makes execFileSync throw; the catch
  // turns this into an empty list so that callers can poll.
  try {
    return xdotool('search', '--name', name).trim().split('\n').filter(Boolean);
  } catch {
    return [];
  }
}

let picture: ChildProcess | undefined;
let screen: { width: number; height: number };

/** The display's size in pixels, as the X server reports it. */
function displaySize(): { width: number; height: number } {
  const [width, height] = xdotool('getdisplaygeometry').trim().split(/\s+/).map(Number);
  return { width, height };
}

/** The colour of one screen pixel. */
function screenPixel(x: number, y: number): number[] {
  // Reads the root window, so the result is what is visible on the display, whichever program
  // painted it.
  const text = execFileSync('import', ['-silent', '-window', 'root', '-crop', `1x1+${x}+${y}`, '+repage', '-depth', '8', 'txt:-'], {
    encoding: 'utf8',
  });
  // ImageMagick's text output holds the pixel as hex, so #00C853 becomes [0, 200, 83]. Output
  // without such a value counts as black.
  const hex = /#([0-9A-F]{6})/i.exec(text)?.[1] ?? '000000';
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
}

beforeEach(async () => {
  // Comes first because the picture's size and the polled pixel below depend on it.
  screen = displaySize();
  // Green on the left half, blue on the right, shown by ImageMagick in a window over the whole display.
  const file = path.join(kit().root, 'muster.png');
  execFileSync('convert', [
    '-size',
    `${screen.width / 2}x${screen.height}`,
    'xc:#00c853',
    '-size',
    `${screen.width / 2}x${screen.height}`,
    'xc:#2962ff',
    '+append',
    file,
  ]);
  picture = spawn('display', ['-geometry', '+0+0', '-borderwidth', '0', '-title', 'Muster', file], { stdio: 'ignore' });
  // A window can exist before it is painted, so a pixel at the lower left must be green too: its
  // green channel is 200, above the limit of 150.
  await until('the picture to show', () => windowsNamed('Muster').length > 0 && screenPixel(10, screen.height - 10)[1] > 150);
});

// The picture is a separate process and would otherwise stay on the display into the next test.
afterEach(() => {
  picture?.kill();
  picture = undefined;
});

/** Another program takes the keyboard, as when the user works there. */
function focusPicture(): void {
  const [id] = windowsNamed('Muster');
  // Raising puts the picture on top so that it is what gets grabbed; focusing it shows that the
  // hotkeys work while the program has no keyboard focus.
  xdotool('windowraise', id, 'windowfocus', id);
}

/**
 * The number counts the shots in the strip, so waiting for the next one proves that a new shot
 * arrived.
 */
const toast = (page: Page, count: number) => page.getByText(`Bildschirmfoto ${count} im Streifen „Bildschirmfotos“`);

/** The images of the saved document, page by page: size and the colours at its left and right edge. */
async function savedImages(program: Running, name: string) {
  const pdf = path.join(kit().root, `${name}.pdf`);
  await saveAs(kit(), program.page, name, 'PDF-Dokument (.pdf)', '.pdf', pdf);
  const out = path.join(kit().root, name);
  await fs.mkdir(out);
  execFileSync('pdfimages', ['-png', pdf, path.join(out, 'bild')]);
  // pdfimages numbers its files with leading zeros, so sorting by name restores the order in the
  // document.
  const files = (await fs.readdir(out)).sort();
  return Promise.all(
    files.map(async (file) => {
      const image = await loadImage(path.join(out, file));
      const canvas = createCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      // Takes one pixel at half the image's height and drops its alpha value.
      const at = (x: number) => [...context.getImageData(x, Math.floor(image.height / 2), 1, 1).data.subarray(0, 3)];
      return { size: [image.width, image.height], left: at(1), right: at(image.width - 2) };
    }),
  );
}

/** Waits until the overlay shows the frozen screen dimmed. */
async function overlayShown(): Promise<void> {
  await until('the overlay to dim the screen', () => {
    // Looks at the green half near the lower left corner. Full green is [0, 200, 83]; the accepted
    // ranges of 111 to 144 for green and 41 to 69 for blue fit only a darkened copy, so neither
    // the bare picture nor a black screen passes.
    const [r, g, b] = screenPixel(20, screen.height - 20);
    return r < 10 && g > 110 && g < 145 && b > 40 && b < 70;
  });
}

function drag(from: [number, number], to: [number, number]): void {
  xdotool('mousemove', String(from[0]), String(from[1]), 'mousedown', '1');
  // The stop halfway gives the overlay a pointer move while the button is down, before the one
  // that ends at the target.
  xdotool('mousemove', String((from[0] + to[0]) / 2), String((from[1] + to[1]) / 2));
  xdotool('mousemove', String(to[0]), String(to[1]), 'mouseup', '1');
}

it('puts the whole screen, a dragged region and the same region again into the strip, and nothing on Esc', async () => {
  const program = await kit().start();
  const { page } = program;
  const half = screen.width / 2;

  // Starting the program may have put its window in front, so the picture is brought back before
  // the grab.
  focusPicture();
  xdotool('key', 'ctrl+alt+g');
  await toast(page, 1).waitFor();
  await page.getByText('Nächste Aufnahme wieder mit Strg + Druck.').waitFor();

  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('button', { name: 'Bereich am Bildschirm wählen' }).first().click();
  await overlayShown();
  if (SHOTS) execFileSync('import', ['-silent', '-window', 'root', path.join(SHOTS, 'grab-overlay.png')]);
  // The region straddles the colour border: 160 pixels to either side and 100 to 340 downwards
  // give 320 × 240, green at the left edge and blue at the right.
  drag([half - 160, 100], [half + 160, 340]);
  await toast(page, 2).waitFor();

  // The hotkey takes the region again without an overlay or a drag; the third image must therefore
  // equal the second in size and colours.
  focusPicture();
  xdotool('key', 'ctrl+alt+w');
  await toast(page, 3).waitFor();

  await page.getByRole('button', { name: 'Bereich am Bildschirm wählen' }).first().click();
  await overlayShown();
  xdotool('key', 'Escape');
  // Undimmed green reads 200 again, while the dimmed value stays below 145, so 150 separates the
  // two.
  await until(
    'the overlay to close',
    () => screenPixel(20, screen.height - 20)[1] > 150 || !xdotool('search', '--name', 'Bereich wählen').trim(),
  );
  // Still three pages after the cancelled selection: Esc added none.
  await page.getByText('3 Seiten', { exact: true }).first().waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'grab-strip.png') });

  const images = await savedImages(program, 'bildschirmfotos');
  expect(images).toEqual([
    { size: [screen.width, screen.height], left: GREEN, right: BLUE },
    { size: [320, 240], left: GREEN, right: BLUE },
    { size: [320, 240], left: GREEN, right: BLUE },
  ]);
  program.window.close();
  await kit().ended(program);
});

it('captures the monitor under the pointer when the screen is split in two', async () => {
  const program = await kit().start();
  const half = screen.width / 2;
  // The geometry reads width/millimetres x height/millimetres + x + y. On a display 1920 wide,
  // both monitors are 960 wide and the second starts at x = 960. The real output belongs to the
  // first; the second has none.
  xrandr('--setmonitor', 'links', `${half}/254x${screen.height}/317+0+0`, 'screen');
  xrandr('--setmonitor', 'rechts', `${half}/254x${screen.height}/317+${half}+0`, 'none');
  try {
    // 300 pixels right of the border, so the pointer is on the second monitor when the hotkey
    // comes.
    xdotool('mousemove', String(half + 300), '500');
    focusPicture();
    xdotool('key', 'ctrl+alt+g');
    await toast(program.page, 1).waitFor();
  } finally {
    // Monitors belong to the X server, not to this test, and would stay for later tests if a
    // failure skipped their removal.
    xrandr('--delmonitor', 'rechts');
    xrandr('--delmonitor', 'links');
  }
  const images = await savedImages(program, 'rechts');
  // Blue at both edges shows that the right half was taken; the whole screen would start green.
  expect(images).toEqual([{ size: [half, screen.height], left: BLUE, right: BLUE }]);
  program.window.close();
  await kit().ended(program);
});

it('grabs, frames and marks a shot in the dialog and saves it as a PNG', async () => {
  const program = await kit().start();
  const { page } = program;
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('button', { name: 'Aufnehmen & markieren…' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Bildschirmfoto' });
  const shot = dialog.getByRole('img', { name: 'Bildschirmfoto' });
  await shot.waitFor();

  // A frame from a quarter to three quarters of the shot, in image pixels.
  const box = (await shot.boundingBox())!;
  // Image pixels per page pixel: the dialog shows the shot scaled to its box, but the frame text
  // counts image pixels.
  const k = screen.width / box.width;
  const at = (fx: number, fy: number) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  const dragOnShot = async (from: readonly [number, number], to: readonly [number, number]) => {
    await page.mouse.move(...from);
    await page.mouse.down();
    // Several steps, so that the page sees a drag and not one jump.
    await page.mouse.move(...to, { steps: 5 });
    await page.mouse.up();
  };
  await dragOnShot(at(0.25, 0.25), at(0.75, 0.75));
  const frameText = await dialog.getByText(/^Rahmen: \d+ × \d+ Pixel$/).textContent();
  const [frameW, frameH] = frameText!.match(/\d+/g)!.map(Number);
  // Pointer positions are rounded on the shown shot, so the width may be off by less than two page
  // pixels, which is 2 * k in the image.
  expect(Math.abs(frameW - screen.width / 2)).toBeLessThan(2 * k);

  await dialog.getByRole('button', { name: 'Pfeil' }).click();
  await dragOnShot(at(0.3, 0.3), at(0.45, 0.4));
  // Two clicks set steps 1 and 2; undo takes back the second, so the button must offer step 2
  // again, not 3.
  await dialog.getByRole('button', { name: 'Schritt 1' }).click();
  await page.mouse.click(...at(0.6, 0.6));
  await page.mouse.click(...at(0.65, 0.6));
  await dialog.getByRole('button', { name: 'Rückgängig' }).click();
  await dialog.getByRole('button', { name: 'Schritt 2' }).waitFor();
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'grab-dialog.png') });

  const target = path.join(kit().root, 'markiert.png');
  // The answer must be ready before the click opens the save dialog.
  kit().answerSaveWith(target);
  await dialog.getByRole('button', { name: 'Speichern…' }).click();
  const image = await loadImage(await written(target));
  // The file has the size of the frame, not of the screen: it was cropped on saving.
  expect([image.width, image.height]).toEqual([frameW, frameH]);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const count = (colour: number[]) => {
    let n = 0;
    // Counts exact matches only, so blended pixels at the edges of a mark are left out; the limits
    // below are therefore lower bounds.
    for (let i = 0; i < data.length; i += 4) if (colour.every((value, c) => data[i + c] === value)) n++;
    return n;
  };
  expect(count(MARK_RED)).toBeGreaterThan(200);
  expect(count(GREEN)).toBeGreaterThan(1000);
  expect(count(BLUE)).toBeGreaterThan(1000);
  // grep fails when it finds nothing; with "|| true" the empty text reaches the expectation, which
  // then reports the mismatch.
  const names = execFileSync('sh', ['-c', `grep -- '--filename=' "${kit().zenityLog}" || true`], { encoding: 'utf8' });
  expect(names).toMatch(/Bildschirmfoto-\d{4}-\d\d-\d\d-\d\d-\d\d-\d\d\.png/);
  program.window.close();
  await kit().ended(program);
});
