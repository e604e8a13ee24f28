// The editor's layout in a real engine with its own styles: at 1023 px the
// window is narrow (drawers, the page above the strips, fitted to the width),
// one pixel more and it is laid out wide again.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
const FORM_PDF = path.resolve(here, '../../../../shared/fixtures/pdf/form_two_pages.pdf');

// The whole editor as the app mounts it; the probe reads the laid-out boxes.
const ENTRY = `
import { mountApp } from ${JSON.stringify(path.join(here, '../../app/mount.tsx'))};

const root = document.createElement('div');
root.id = 'root';
document.body.append(root);
mountApp(root);

const REGIONS = {
  tools: 'section[aria-label="Werkzeuge"]',
  page: '[data-active-view]',
  nav: '[aria-label="Große Seite blättern"]',
  strips: 'section[aria-label="Filmstreifen"]',
};
const box = (element) => {
  if (!element) return null;
  const { left, right, top, bottom, width } = element.getBoundingClientRect();
  return { left, right, top, bottom, width, position: getComputedStyle(element).position };
};
window.kit = {
  layout() {
    const column = document.querySelector('[data-testid="workspace-column"]');
    const scroller = document.querySelector('[data-pdf-workspace-scroll]');
    const order = Object.entries(REGIONS)
      .map(([name, selector]) => [name, column?.querySelector(selector)])
      .filter(([, element]) => element)
      .sort(([, a], [, b]) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map(([name]) => name);
    return {
      narrow: document.querySelector('[data-narrow]') !== null,
      order,
      documentWidth: document.documentElement.scrollWidth,
      scroller: { ...box(scroller), clientWidth: scroller.clientWidth, scrollWidth: scroller.scrollWidth },
      surface: box(document.querySelector('[data-testid="page-surface"]')),
      sidebar: box(document.querySelector('aside[aria-label="Seiten"]')),
      panel: box(document.querySelector('section[aria-label="Formular"]')),
    };
  },
};
`;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  position: string;
}

interface Layout {
  narrow: boolean;
  order: string[];
  documentWidth: number;
  scroller: Box & { clientWidth: number; scrollWidth: number };
  surface: Box | null;
  sidebar: Box | null;
  panel: Box | null;
}

const HEIGHT = 800;

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY, { pageStyles: true });
});
afterAll(() => kit?.close());

const layout = () => kit.page.evaluate(() => (window as never as { kit: { layout: () => Layout } }).kit.layout());
const pagesToggle = () => kit.page.getByRole('button', { name: 'Seiten', exact: true });

describe('workspace layout by window width', () => {
  it('at 1023 px shows drawers, the page above the strips and nothing wider than the window', async () => {
    await kit.page.setViewportSize({ width: 1023, height: HEIGHT });
    await kit.page.setInputFiles('[data-testid="open-files-picker"]', FORM_PDF);
    // The form panel opens by itself for a PDF with fields.
    await kit.page.locator('section[aria-label="Formular"]').waitFor();
    await kit.page.waitForFunction(() => {
      const surface = document.querySelector('[data-testid="page-surface"]');
      return surface !== null && surface.getBoundingClientRect().height > 100;
    });

    const narrow = await layout();
    expect(narrow.narrow).toBe(true);
    expect(narrow.order).toEqual(['tools', 'page', 'nav', 'strips']);
    expect(narrow.sidebar).toBeNull();
    expect(narrow.panel).toMatchObject({ position: 'fixed', right: 1023, width: 448, top: 0, bottom: HEIGHT });
    // The work area spans the window and the page was fitted into it once.
    expect(narrow.scroller).toMatchObject({ left: 0, right: 1023 });
    expect(narrow.documentWidth).toBeLessThanOrEqual(1023);
    expect(narrow.scroller.scrollWidth).toBeLessThanOrEqual(narrow.scroller.clientWidth);
    const surface = narrow.surface!;
    expect(surface.width).toBe(narrow.scroller.width - 24);
    expect(surface.left).toBeGreaterThanOrEqual(narrow.scroller.left);
    expect(surface.right).toBeLessThanOrEqual(narrow.scroller.left + narrow.scroller.clientWidth);

    await kit.page.mouse.click(20, HEIGHT / 2);
    expect((await layout()).panel).toBeNull();

    await pagesToggle().click();
    expect((await layout()).sidebar).toMatchObject({ position: 'fixed', left: 0, width: 288, top: 0, bottom: HEIGHT });
    await kit.page.mouse.click(1000, HEIGHT / 2);
    expect((await layout()).sidebar).toBeNull();
  });

  it('from 1024 px on lays the sidebar beside the work area, the strips above the page, and the work area over the rest', async () => {
    await kit.page.setViewportSize({ width: 1024, height: HEIGHT });
    // The media query reports the change a moment after the resize.
    await expect.poll(async () => (await layout()).narrow).toBe(false);

    await kit.page.setViewportSize({ width: 1280, height: HEIGHT });
    const wide = await layout();
    expect(wide.narrow).toBe(false);
    expect(await pagesToggle().count()).toBe(0);
    expect(wide.order).toEqual(['tools', 'strips', 'nav', 'page']);
    expect(wide.sidebar).toMatchObject({ position: 'static', left: 0, width: 256 });
    expect(wide.scroller).toMatchObject({ left: 256, right: 1280 });
    expect(wide.documentWidth).toBeLessThanOrEqual(1280);

    // Without pages the drop area is the whole work area. Opening put the file
    // in a strip of its own, which counts as a change, so closing asks first.
    await kit.page.getByRole('button', { name: 'PDF schließen' }).click();
    await kit.page.getByRole('button', { name: 'Ohne Speichern schließen' }).click();
    await kit.page.getByRole('button', { name: 'Programm starten' }).click();
    const dropArea = kit.page.getByRole('heading', { name: 'Arbeitsfläche' }).locator('..');
    await dropArea.waitFor();
    expect((await layout()).scroller).toMatchObject({ left: 0, right: 1280 });
    expect((await dropArea.boundingBox())?.width).toBe(1280 - 2 * 24);
  });
});
