// The screen's rendering where it went wrong: ribbon labels broken inside a
// word, the window scrolling sideways under the ribbon, and bars that stay at the top of a
// scrolling area but let its content show above or through them.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { programKitPerTest } from './program.test-kit';

const kit = programKitPerTest();
const WIDTHS = [1280, 1024];

async function numberedPdf(file: string, pages: number): Promise<void> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n += 1) doc.addPage([595, 842]).drawText(String(n), { x: 200, y: 400, size: 200, font });
  await fs.writeFile(file, await doc.save());
}

/** The labels of the shown tab whose words run over two lines, and how far the window itself scrolls sideways. */
function ribbonFaults(page: Page) {
  return page.evaluate(() => {
    // Where the engine hyphenates German, a word may break at its hyphen; where it does not, no word may break.
    const lineCount = (range: Range) =>
      new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
    const probe = document.createElement('div');
    probe.lang = 'de';
    probe.style.cssText = 'position:absolute;visibility:hidden;width:3em;hyphens:auto;overflow-wrap:normal';
    probe.textContent = 'Druckeinstellungen';
    document.body.append(probe);
    const whole = document.createRange();
    whole.selectNodeContents(probe);
    const hyphenates = lineCount(whole) > 1;
    probe.remove();

    const panel = document.querySelector<HTMLElement>('[role="tabpanel"]')!;
    const broken: string[] = [];
    const range = document.createRange();
    const lineOf = (text: Text, at: number) => {
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      // The box of a line's first letter can come with an empty one at the end of the line before.
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      return Math.round(boxes.at(-1)?.top ?? 0);
    };
    for (const label of panel.querySelectorAll('button > span')) {
      const text = label.firstChild;
      if (!(text instanceof Text)) continue;
      // A line may end after a blank, a hyphen or a soft hyphen.
      for (const word of text.data.matchAll(/[^\s\u00ad-]+/g)) {
        if (!hyphenates && lineOf(text, word.index) !== lineOf(text, word.index + word[0].length - 1)) broken.push(word[0]);
      }
      if (label.getBoundingClientRect().width > label.parentElement!.getBoundingClientRect().width + 0.5) broken.push(text.data);
    }
    // The tab panel scrolls in its own row; the window beneath it does not.
    const root = document.documentElement;
    return { broken, windowOverflow: Math.max(0, root.scrollWidth - root.clientWidth) };
  });
}

async function checkRibbon(page: Page): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    for (const tab of await page.getByRole('tablist', { name: 'Bereiche' }).getByRole('tab').all()) {
      await tab.click();
      expect({ tab: await tab.textContent(), width, ...(await ribbonFaults(page)) }).toEqual({
        tab: await tab.textContent(),
        width,
        broken: [],
        windowOverflow: 0,
      });
    }
  }
  await page.setViewportSize({ width: 1280, height: 800 });
}

/** Scrolls the workspace and reports what lies at the very top of the scroller, just inside its edge. */
function topOfScroller(page: Page, scrollTop: number, bar: string) {
  return page.evaluate(
    ({ top, selector }) => {
      const scroller = document.querySelector<HTMLElement>('[data-pdf-workspace-scroll]')!;
      scroller.scrollTop = top;
      const edge = scroller.getBoundingClientRect();
      const barElement = document.querySelector(selector)!;
      const points = [0.1, 0.5, 0.9].map((x) => document.elementFromPoint(edge.left + x * scroller.clientWidth, edge.top + 2));
      return {
        scrolled: scroller.scrollTop > 0,
        barAtEdge: points.every((hit) => barElement.contains(hit)),
        opaque: !/rgba\(.*,\s*0?\.\d+\)$/.test(getComputedStyle(barElement).backgroundColor),
      };
    },
    { top: scrollTop, selector: bar },
  );
}

it('keeps the ribbon labels whole and the window from scrolling sideways, and the sticky bars at the very top of what scrolls', async () => {
  const files = ['Eins.pdf', 'Zwei.pdf', 'Drei.pdf'].map((name) => path.join(kit().root, name));
  for (const file of files) await numberedPdf(file, 6);
  kit().answerOpenWith(files);
  const { page } = await kit().start();

  await checkRibbon(page);

  await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
  await page.getByText('18 Seiten', { exact: true }).first().waitFor();
  await checkRibbon(page);

  // Eighteen pages open the gallery by themselves; its bar stays on top of the tiles and their numbers.
  const gallery = page.getByRole('region', { name: 'Galerieansicht' });
  await gallery.getByRole('option', { name: 'Seite 18' }).waitFor();
  const galleryBar = '[aria-label="Galerieansicht"] > div';
  for (const top of [150, 400])
    expect(await topOfScroller(page, top, galleryBar)).toEqual({ scrolled: true, barAtEdge: true, opaque: true });

  // The strips scroll under the tool bar with its zoom, headers included.
  await page.getByRole('button', { name: 'Spalte + Filmstreifen' }).click();
  await page.getByRole('region', { name: 'Filmstreifen' }).waitFor();
  for (const top of [150, 420, 700]) {
    expect(await topOfScroller(page, top, 'section[aria-label="Werkzeuge"]')).toEqual({ scrolled: true, barAtEdge: true, opaque: true });
  }

  // The page list's block of marked pages hides the thumbnails that scroll under it.
  const list = page.getByRole('listbox', { name: 'Seiten des Dokuments' });
  await list
    .getByRole('option')
    .first()
    .locator('button')
    .first()
    .click({ modifiers: ['Control'] });
  const block = page.getByRole('region', { name: 'Mehrfachauswahl' });
  await block.waitFor();
  const covered = await page.evaluate(() => {
    const sidebar = document.querySelector<HTMLElement>('aside[aria-label="Seiten"]')!;
    sidebar.scrollTop = 120;
    const panel = document.querySelector('[aria-label="Mehrfachauswahl"]')!;
    const box = panel.getBoundingClientRect();
    return {
      atTop: Math.abs(box.top - sidebar.getBoundingClientRect().top) < 1,
      opaque: !/rgba\(.*,\s*0?\.\d+\)$/.test(getComputedStyle(panel).backgroundColor),
    };
  });
  expect(covered).toEqual({ atTop: true, opaque: true });
});
