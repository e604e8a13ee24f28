// What the end-to-end tests do with the large page and a saved PDF: pointer
// gestures in page fractions, saving through the close question, and the
// words of a saved page with their places.

import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import type { ProgramKit, Running } from './program.test-kit';

export interface Word {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** The words of one page (from 1) with their boxes in points, as pdftotext reads them. */
export function wordsOfPage(file: string, page = 1): Word[] {
  const html = execFileSync('pdftotext', ['-bbox', '-f', String(page), '-l', String(page), file, '-']).toString('utf8');
  return [...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map(
    ([, xMin, yMin, xMax, yMax, text]) => ({ text, xMin: +xMin, yMin: +yMin, xMax: +xMax, yMax: +yMax }),
  );
}

/** The large page of an opened file, once its picture is drawn, with pointer gestures in page fractions. */
export async function pageSurface(page: Page) {
  const surface = page.getByTestId('page-surface');
  await surface.waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="page-surface"] canvas') as HTMLCanvasElement | null)?.width);
  const box = async () => (await surface.boundingBox())!;
  /** Scrolls the workspace so that the page height fy stands in the middle of the window. */
  const bringIntoView = async (fy: number) => {
    const b = await box();
    await page.evaluate(
      (y) => {
        const scroller = document.querySelector('[data-pdf-workspace-scroll]')!;
        const middle = scroller.getBoundingClientRect().top + scroller.clientHeight / 2;
        scroller.scrollBy(0, y - middle);
      },
      b.y + fy * b.height,
    );
  };
  const at = async (fx: number, fy: number) => {
    const b = await box();
    return { x: b.x + fx * b.width, y: b.y + fy * b.height };
  };
  return {
    surface,
    bringIntoView,
    /** A point of the page in the surface's own pixels, for Playwright's position options. */
    async pointAt(fx: number, fy: number) {
      await bringIntoView(fy);
      const b = await box();
      return { x: fx * b.width, y: fy * b.height };
    },
    async click(fx: number, fy: number) {
      await bringIntoView(fy);
      const p = await at(fx, fy);
      await page.mouse.click(p.x, p.y);
    },
    async drag(from: [number, number], to: [number, number], steps = 8) {
      await bringIntoView((from[1] + to[1]) / 2);
      const a = await at(...from);
      const b = await at(...to);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps });
      await page.mouse.up();
    },
    /** Drags an element by a distance given in page fractions. */
    async dragBy(element: ReturnType<Page['getByTestId']>, dfx: number, dfy: number) {
      const b = await box();
      const e = (await element.boundingBox())!;
      const [x, y] = [e.x + e.width / 2, e.y + e.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dfx * b.width, y + dfy * b.height, { steps: 6 });
      await page.mouse.up();
    },
  };
}

export type PageSurface = Awaited<ReturnType<typeof pageSurface>>;

/** Closing the window with unsaved changes: "Speichern unter …", the name, the output check; the program quits after. */
export async function saveThroughCloseQuestion(kit: ProgramKit, program: Running): Promise<void> {
  const { page, window } = program;
  window.close();
  await page.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' }).getByRole('button', { name: 'Speichern unter …' }).click();
  await page.getByRole('dialog', { name: 'Speichern unter' }).getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.getByRole('button', { name: 'Jetzt speichern' }).click();
  await kit.ended(program);
}
