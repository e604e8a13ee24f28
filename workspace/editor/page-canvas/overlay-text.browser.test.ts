// The text lift in a real engine: the first line of a text object stands on
// fy, however many lines follow, as it does in the output.

import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../output/browser-kit';
import type { TextOverlay } from '../../session/document-model';

const here = path.dirname(fileURLToPath(import.meta.url));
// The entry is built outside the project, so packages are named by their files.
const resolve = (name: string) => JSON.stringify(createRequire(import.meta.url).resolve(name));

const ENTRY = `
import { createElement } from ${resolve('react')};
import { createRoot } from ${resolve('react-dom/client')};
import { flushSync } from ${resolve('react-dom')};
import { OverlayLayer } from ${JSON.stringify(path.join(here, 'OverlayLayer.tsx'))};

window.kit = {
  // The bottom of each text's first line and the font's descent, in px from the page top.
  firstLines(annots, width, height) {
    document.body.style.margin = '0';
    const page = document.createElement('div');
    page.style.cssText = 'position:relative;width:' + width + 'px;height:' + height + 'px';
    document.body.append(page);
    flushSync(() => createRoot(page).render(createElement(OverlayLayer, { annots, width, aspect: height / width, interactive: true })));
    return annots.map((annot) => {
      const el = page.querySelector('[data-annot-id="' + annot.id + '"]');
      const range = document.createRange();
      range.setStart(el.firstChild, 0);
      range.setEnd(el.firstChild, 1);
      return range.getBoundingClientRect().bottom;
    });
  },
};
`;

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
afterAll(() => kit?.close());

it('puts the first line of a multi-line text where a single line stands, on fy', async () => {
  const base = { kind: 'text' as const, fy: 0.5, size: 30, color: '#111111', font: 'helvetica' as const, lineHeight: 1.5 };
  const annots: TextOverlay[] = [
    { ...base, id: 'one', fx: 0.1, text: 'Hg' },
    { ...base, id: 'three', fx: 0.5, text: 'Hg\nzwei\ndrei' },
  ];
  const [one, three] = await kit.page.evaluate(([a]) => (window as never as { kit: { firstLines: (...args: unknown[]) => number[] } }).kit.firstLines(a, 600, 800), [annots] as const);
  expect(Math.abs(one - three)).toBeLessThan(0.5);
  // The glyph box ends a descent (about a fifth of the size) below the baseline at fy = 400 px.
  expect(one - 400).toBeGreaterThan(0);
  expect(one - 400).toBeLessThan(0.4 * 30);
});
