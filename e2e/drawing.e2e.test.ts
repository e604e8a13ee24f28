// Objects placed on a real page with the pointer reach the saved PDF at the
// place where they were put: pictures by their pixels, text by its position,
// comments as the program's own annotations, a redaction with no text left.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFArray, PDFDict, PDFDocument, PDFName, type PDFNumber, type PDFString, type PDFHexString } from '@cantoo/pdf-lib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type PageSurface, pageSurface, saveThroughCloseQuestion, wordsOfPage } from './page-view.test-kit';
import { colourAt, renderPage, type Rgb } from './pixels.test-kit';
import { programKitPerTest, TWO_PAGE_FORM } from './program.test-kit';

const kit = programKitPerTest();

const isDark = ([r, g, b]: Rgb) => r < 90 && g < 90 && b < 90;
const PX = 1 / 612;

/** A dark pixel lies within a few points of the point (lines are thin). */
function darkNear(ppm: Buffer, fx: number, fy: number, reach = 4): boolean {
  for (let dx = -reach; dx <= reach; dx++) {
    for (let dy = -reach; dy <= reach; dy++) {
      if (isDark(colourAt(ppm, fx + dx * PX, fy + dy * PX))) return true;
    }
  }
  return false;
}

const textOf = (value: PDFString | PDFHexString | undefined) => value?.decodeText();

/** The program's own comments on the first page: their text and rectangle in points. */
async function commentsOfFirstPage(file: string) {
  const doc = await PDFDocument.load(await fs.readFile(file));
  const annots = doc.getPage(0).node.Annots();
  return (annots?.asArray() ?? []).flatMap((ref) => {
    const dict = doc.context.lookup(ref, PDFDict);
    if (dict.get(PDFName.of('Subtype')) !== PDFName.of('Text')) return [];
    const rect = dict
      .lookup(PDFName.of('Rect'), PDFArray)
      .asArray()
      .map((n) => (n as PDFNumber).asNumber());
    const title = textOf(dict.lookup(PDFName.of('T')) as PDFString | undefined);
    return [{ title, contents: textOf(dict.lookup(PDFName.of('Contents')) as PDFString | undefined), rect }];
  });
}

/** A copy of the TWO_PAGE_FORM to open, and the file the save dialog answers with. */
async function prepareFiles(name: string): Promise<{ source: string; target: string }> {
  const source = path.join(kit().root, 'Eingang', `${name}.pdf`);
  const target = path.join(kit().root, 'Ablage', `${name}-bearbeitet.pdf`);
  await fs.mkdir(path.dirname(source), { recursive: true });
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.copyFile(TWO_PAGE_FORM, source);
  kit().answerSaveWith(target);
  return { source, target };
}

/** The program started on a copy of the TWO_PAGE_FORM, its large page ready for the pointer. */
async function startWith(name: string) {
  const { source, target } = await prepareFiles(name);
  const program = await kit().start([source]);
  const { page } = program;
  return { program, page, view: await pageSurface(page), target };
}

/** A red picture twice as wide as high, pasted into the workspace. */
async function pasteRedPicture(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 40, 20);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    const data = new DataTransfer();
    data.items.add(new File([blob!], 'rot.png', { type: 'image/png' }));
    document.body.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await page.getByText('Bild bereit: Klicken Sie auf die Seite oder ziehen Sie einen Rahmen für Größe und Position.').waitFor();
}

const RED: Rgb = [255, 0, 0];

/** The tools are commands of the ribbon's tab "Bearbeiten". */
async function chooseTool(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Bearbeiten' }).click();
  await page.getByRole('tabpanel', { name: 'Bearbeiten' }).getByRole('button', { name: label, exact: true }).click();
}

/** A click on the page with the text tool, then the text typed with the keyboard and inserted with Ctrl+Enter. */
async function writeText(page: Page, view: PageSurface, fx: number, fy: number, text: string): Promise<void> {
  await view.click(fx, fy);
  const entry = page.getByRole('textbox', { name: 'Text direkt auf der Seite eingeben' });
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Control+Enter');
  await entry.waitFor({ state: 'detached' });
}

/** The text objects of the page as the object list names them, with their size. */
const textChips = (page: Page) =>
  page
    .getByRole('list', { name: 'Ergänzungen auf dieser Seite' })
    .getByRole('button', { name: /^Text:/ })
    .allTextContents();

describe('drawing on a page', () => {
  it('places a pasted picture with a click, commits it with Enter and saves it where it was put', async () => {
    const { program, page, view, target } = await startWith('Akte');

    await pasteRedPicture(page);
    await view.click(0.5, 0.5);
    const frame = page.getByTestId('object-frame');
    await frame.waitFor();
    await page.keyboard.press('Enter');
    await frame.waitFor({ state: 'detached' });
    await saveThroughCloseQuestion(kit(), program);

    execFileSync('qpdf', ['--check', target]);
    const picture = renderPage(target);
    // 0.3 of the page wide from the click point; its height follows the picture's proportions.
    expect(colourAt(picture, 0.65, 0.53)).toEqual(RED);
    for (const [fx, fy] of [
      [0.45, 0.53],
      [0.85, 0.53],
      [0.65, 0.47],
    ]) {
      expect(colourAt(picture, fx, fy)).not.toEqual(RED);
    }
    expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);
  });

  it('places every kind of object with the pointer, edits them in place and saves each where it stands', async () => {
    const { program, page, view, target } = await startWith('Alles');
    const tool = (label: string) => chooseTool(page, label);
    const frame = page.getByTestId('object-frame');
    const commit = async () => {
      await page.keyboard.press('Enter');
      await frame.waitFor({ state: 'detached' });
    };

    // The redaction first: objects drawn after it stay real text and vectors.
    await tool('Schwärzen');
    await view.drag([0.44, 0.37], [0.58, 0.56]);

    await tool('Text');
    await view.click(0.1, 0.1);
    const entry = page.getByRole('textbox', { name: 'Text direkt auf der Seite eingeben' });
    await entry.fill('Hallo Welt');
    await entry.press('Control+Enter');
    await entry.waitFor({ state: 'detached' });

    await tool('Kommentar');
    await view.click(0.85, 0.1);
    await page.getByRole('textbox', { name: 'Kommentartext' }).fill('Bitte prüfen');
    await page.getByRole('button', { name: 'Kommentar platzieren' }).click();
    await frame.waitFor();
    await commit();

    await tool('Markieren');
    await view.drag([0.1, 0.25], [0.4, 0.29]);
    await tool('Zeichnen');
    await view.drag([0.62, 0.3], [0.9, 0.3], 12);
    await tool('Kasten');
    await view.drag([0.08, 0.62], [0.28, 0.72]);

    // Picked up with the select tool, then moved and resized in its frame.
    await tool('Auswählen');
    await view.click(0.18, 0.67);
    await frame.waitFor();
    await view.dragBy(frame, 0.04, 0.02);
    await view.dragBy(frame.locator('[data-resize]'), 0.06, 0.04);
    await commit();

    // The text picked up, restyled in the tool options and committed.
    await view.click(0.12, 0.092);
    await frame.waitFor();
    await page.getByRole('spinbutton', { name: 'Schriftgröße' }).fill('24');
    await page.getByRole('button', { name: 'Fett', exact: true }).click();
    await page.getByRole('button', { name: 'Textänderungen übernehmen' }).click();
    // Enter is meant for the page, not for the button that still has the focus.
    await view.surface.click({ position: { x: 2, y: 2 }, force: true });
    await page.keyboard.press('Enter');
    await frame.waitFor({ state: 'detached' });

    // Picked up again, a double click on its frame opens "Text bearbeiten" for the stored text.
    await view.click(0.12, 0.09);
    await frame.dblclick();
    const dialog = page.getByRole('dialog', { name: 'Text bearbeiten' });
    await dialog.getByRole('textbox', { name: 'Text', exact: true }).fill('Hallo Folvanta');
    await dialog.getByRole('button', { name: 'Änderungen übernehmen' }).click();
    await dialog.waitFor({ state: 'detached' });

    await pasteRedPicture(page);
    await view.click(0.6, 0.65);
    await frame.waitFor();
    await commit();

    // The page's own menu opens on a right click and draws nothing.
    await view.surface.click({ button: 'right', position: { x: 10, y: 10 } });
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: 'Seite als eigene Datei speichern' }).waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    await saveThroughCloseQuestion(kit(), program);
    execFileSync('qpdf', ['--check', target]);
    const picture = renderPage(target);

    // Redaction: black, and the "1" under it can no longer be extracted.
    expect(colourAt(picture, 0.5, 0.45)).toEqual([0, 0, 0]);
    const words = wordsOfPage(target);
    expect(words.map((word) => word.text)).not.toContain('1');

    // Text: starts at the click point with its first baseline there, in the new size and weight.
    const hallo = words.find((word) => word.text === 'Hallo')!;
    expect(hallo).toBeDefined();
    expect(Math.abs(hallo.xMin - 0.1 * 612)).toBeLessThan(3);
    expect(hallo.yMin).toBeLessThan(0.1 * 792);
    expect(hallo.yMax).toBeGreaterThan(0.1 * 792 - 1);
    expect(hallo.yMax - hallo.yMin).toBeGreaterThan(22);
    expect(words.map((word) => word.text)).toContain('Folvanta');
    expect(execFileSync('pdffonts', ['-f', '1', '-l', '1', target]).toString()).toContain('Helvetica-Bold');

    // Comment: the program's own note at the click point.
    const comments = await commentsOfFirstPage(target);
    expect(comments).toHaveLength(1);
    expect(comments[0]).toMatchObject({ title: 'Folvanta', contents: 'Bitte prüfen' });
    const [left, , , top] = comments[0].rect;
    expect(Math.abs(left - 0.85 * 612)).toBeLessThan(3);
    expect(Math.abs(top - 0.9 * 792)).toBeLessThan(3);

    // Highlight: yellow multiplied into the white page.
    const [r, g, b] = colourAt(picture, 0.25, 0.27);
    expect(r).toBeGreaterThan(230);
    expect(g).toBeGreaterThan(200);
    expect(b).toBeLessThan(200);

    // Ink: a dark stroke along the drag.
    for (const fx of [0.65, 0.75, 0.85]) expect(darkNear(picture, fx, 0.3)).toBe(true);

    // Box: moved by (0.04, 0.02) and grown by (0.06, 0.04): edges at x 0.12 and 0.38, y 0.64 and 0.78.
    expect(darkNear(picture, 0.12, 0.71)).toBe(true);
    expect(darkNear(picture, 0.38, 0.71)).toBe(true);
    expect(darkNear(picture, 0.25, 0.64)).toBe(true);
    expect(darkNear(picture, 0.25, 0.78)).toBe(true);
    expect(darkNear(picture, 0.08, 0.67, 2)).toBe(false);
    expect(darkNear(picture, 0.28, 0.71, 2)).toBe(false);
    expect(darkNear(picture, 0.25, 0.71)).toBe(false);

    // Picture: 0.3 of the page wide from the click point.
    expect(colourAt(picture, 0.75, 0.7)).toEqual(RED);
    expect(colourAt(picture, 0.55, 0.7)).not.toEqual(RED);
  });
});

describe('the error line', () => {
  it('goes with the next box drawn with the pointer', async () => {
    const { page, view } = await startWith('Fehler');
    await chooseTool(page, 'Kasten');
    // A picture that cannot be read, pasted into the workspace: no command, an error line of its own.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array([1, 2, 3])], 'kaputt.png', { type: 'image/png' }));
      document.body.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    const errorLine = page.getByRole('alert');
    await expect.poll(() => errorLine.textContent()).toBe('Das kopierte Bild konnte nicht eingefügt werden.');
    await view.drag([0.2, 0.6], [0.4, 0.7]);
    await errorLine.waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        page.getByRole('list', { name: 'Ergänzungen auf dieser Seite' }).getByRole('button', { name: 'Ergänzung löschen' }).count(),
      )
      .toBe(1);
  });
});

describe('a redaction on a turned page', () => {
  // The form's only word, "1", in page fractions; the redaction is drawn tight around it.
  const word = { x0: 0.474, y0: 0.401, x1: 0.53, y1: 0.523 };
  /** The word's place after `turns` right turns of the page. */
  const turned = (turns: number) => {
    let { x0, y0, x1, y1 } = word;
    for (let turn = 0; turn < turns; turn += 1) [x0, y0, x1, y1] = [1 - y1, x0, 1 - y0, x1];
    return { x0, y0, x1, y1 };
  };

  it.each([
    [1, false],
    [2, false],
    [3, false],
    [1, true],
  ])('stays over its word after %i right turns in the page list (mirrored first: %s), in the saved file', async (turns, mirrored) => {
    const { program, page, view, target } = await startWith(`Gedreht-${turns}${mirrored ? '-gespiegelt' : ''}`);
    if (mirrored) {
      // Left and right swapped: the nearly symmetric "1" stays within the same box.
      await page.getByRole('toolbar', { name: 'Schnellbearbeitung dieser Seite' }).getByRole('button', { name: '↔ Spiegeln' }).click();
      await page.getByRole('button', { name: 'Nur als Bild' }).click();
      await page.getByText('Gespiegelt. Mit Rückgängig holen Sie das Original zurück.').waitFor();
    }
    await chooseTool(page, 'Schwärzen');
    await view.drag([0.46, 0.39], [0.545, 0.535]);
    for (let turn = 0; turn < turns; turn += 1) await page.getByRole('button', { name: 'Seite 1 nach rechts drehen' }).click();
    await saveThroughCloseQuestion(kit(), program);

    const picture = renderPage(target);
    const { x0, y0, x1, y1 } = turned(turns);
    for (const fx of [0.1, 0.5, 0.9]) {
      for (const fy of [0.1, 0.5, 0.9]) expect(colourAt(picture, x0 + fx * (x1 - x0), y0 + fy * (y1 - y0))).toEqual([0, 0, 0]);
    }
    expect(wordsOfPage(target).map((w) => w.text)).not.toContain('1');
  });
});

describe('the text tool', () => {
  it('shows the newly placed text in the text properties, so applying them keeps it', async () => {
    const { page, view } = await startWith('Zwei');
    for (const [fy, text] of [
      [0.1, 'Hallo'],
      [0.5, 'Zweiter'],
    ] as const) {
      await chooseTool(page, 'Text');
      await writeText(page, view, 0.1, fy, text);
    }

    const text = page.getByRole('textbox', { name: 'Text', exact: true });
    await expect.poll(() => text.inputValue()).toBe('Zweiter');
    await page.getByRole('spinbutton', { name: 'Schriftgröße' }).click();
    for (let step = 0; step < 8; step++) await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: 'Textänderungen übernehmen' }).click();
    await expect.poll(() => textChips(page)).toEqual(['Text: „Hallo“ (16 pt)', 'Text: „Zweiter“ (24 pt)']);
  });

  it('brings the whole entry box into the window at a high zoom, near the lower edge of the work area and at the bottom of the page', async () => {
    const { page, view } = await startWith('Unten');
    await page.getByRole('slider', { name: 'Zoom-Schieberegler' }).fill('4960');
    await expect.poll(async () => (await view.surface.boundingBox())?.width).toBeGreaterThan(4900);
    await chooseTool(page, 'Text');
    const box = page.getByRole('dialog', { name: 'Neuen Text schreiben' });
    const insert = box.getByRole('button', { name: 'Einfügen (Strg+Enter)' });
    const scroller = page.locator('[data-pdf-workspace-scroll]');

    // Clicked 20 px above the work area's lower edge: the box opens there and would reach below it; clicked at the
    // page's bottom, the box stands at 75 % of the page, far above the click.
    for (const fy of [0.6, 0.97]) {
      await page.evaluate((y) => {
        const area = document.querySelector('[data-pdf-workspace-scroll]')!;
        const outer = area.getBoundingClientRect();
        const surface = document.querySelector('[data-testid="page-surface"]')!.getBoundingClientRect();
        area.scrollBy(
          surface.left + 0.3 * surface.width - (outer.left + area.clientWidth / 2),
          surface.top + y * surface.height - (outer.top + area.clientHeight - 20),
        );
      }, fy);
      const s = (await view.surface.boundingBox())!;
      await page.mouse.click(s.x + 0.3 * s.width, s.y + fy * s.height);
      await box.waitFor();
      const area = (await scroller.boundingBox())!;
      const shown = (await box.boundingBox())!;
      const button = (await insert.boundingBox())!;
      expect(shown.y).toBeGreaterThanOrEqual(area.y - 1);
      expect(shown.y + shown.height).toBeLessThanOrEqual(area.y + area.height + 1);
      expect(button.x + button.width).toBeLessThanOrEqual(area.x + area.width + 1);
      // The work area scrolled; the box still stands at its place on the page.
      const moved = (await view.surface.boundingBox())!;
      expect(moved.y).not.toBeCloseTo(s.y, 0);
      expect(shown.y - moved.y).toBeCloseTo(Math.min(fy, 0.75) * moved.height, 0);
      expect(shown.x - moved.x).toBeCloseTo(0.3 * moved.width, 0);
    }
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Unten');
    const before = (await insert.boundingBox())!;
    await page.mouse.click(before.x + before.width / 2, before.y + before.height / 2);
    await box.waitFor({ state: 'detached' });
    await expect.poll(() => textChips(page)).toEqual(['Text: „Unten“ (16 pt)']);
  });

  it('takes "24" typed key by key into "Schriftgröße" as 24 and raises a too small size only when the field is left', async () => {
    const { page, view } = await startWith('Groesse');

    await chooseTool(page, 'Text');
    const size = page.getByRole('spinbutton', { name: 'Schriftgröße' });
    await size.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('3');
    await expect.poll(() => size.inputValue()).toBe('3');
    await page.keyboard.press('Tab');
    await expect.poll(() => size.inputValue()).toBe('6');
    await size.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('24');
    await expect.poll(() => size.inputValue()).toBe('24');

    // The press on the page moves the entry box there and gives it the keyboard back.
    await writeText(page, view, 0.1, 0.1, 'Groß');
    await expect.poll(() => textChips(page)).toEqual(['Text: „Groß“ (24 pt)']);
  });
});

describe('fields that take the keyboard on opening', () => {
  it('types into the new text and the new comment right after the click that opened them', async () => {
    const { page, view } = await startWith('Tippen');
    const tool = (label: string) => chooseTool(page, label);

    await tool('Text');
    await view.click(0.3, 0.4);
    const entry = page.getByRole('textbox', { name: 'Text direkt auf der Seite eingeben' });
    await entry.waitFor();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Hallo');
    await expect.poll(() => entry.inputValue()).toBe('Hallo');
    await page.keyboard.press('Escape');

    await tool('Kommentar');
    await view.click(0.6, 0.2);
    const comment = page.getByRole('textbox', { name: 'Kommentartext' });
    await comment.waitFor();
    await page.keyboard.type('Bitte prüfen');
    await expect.poll(() => comment.inputValue()).toBe('Bitte prüfen');
  });

  it('types into "Text bearbeiten" after a double click on a text, and into "Dateiname" after a click on the title', async () => {
    const { page, view } = await startWith('Tasten');
    await chooseTool(page, 'Text');
    await writeText(page, view, 0.1, 0.1, 'Alt');

    await chooseTool(page, 'Auswählen');
    await view.surface.dblclick({ position: await view.pointAt(0.11, 0.095) });
    const dialog = page.getByRole('dialog', { name: 'Text bearbeiten' });
    await dialog.waitFor();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Neu getippt');
    await expect.poll(() => dialog.getByRole('textbox', { name: 'Text', exact: true }).inputValue()).toBe('Neu getippt');
    await dialog.getByRole('button', { name: 'Änderungen übernehmen' }).click();
    await expect.poll(() => textChips(page)).toEqual(['Text: „Neu getippt“ (16 pt)']);

    await page.getByRole('button', { name: 'Tasten.pdf •' }).click();
    const name = page.getByRole('dialog', { name: 'Datei umbenennen' }).getByRole('textbox', { name: 'Dateiname' });
    await name.waitFor();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Umbenannt');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Umbenannt.pdf •' }).waitFor();
  });
});
