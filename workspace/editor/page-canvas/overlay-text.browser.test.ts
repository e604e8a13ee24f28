// The text lift in a real engine: the first line of a text object stands on
// fy, however many lines follow, as it does in the output.

import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';
import type { TextOverlay } from '../../model/document-model';

/**
 * The entry imports OverlayLayer by an absolute path built from this directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
// The entry is built outside the project, so packages are named by their files.
const resolve = (name: string) => JSON.stringify(createRequire(import.meta.url).resolve(name));

/**
 * This source runs inside the browser page, and window.kit is how the test reaches it. flushSync
 * finishes the React render before the elements are looked up. With the body margin at 0, the
 * distance from the viewport top is also the distance from the page top.
 */
const ENTRY = `
import { createElement } from ${resolve('react')};
import { createRoot } from ${resolve('react-dom/client')};
import { flushSync } from ${resolve('react-dom')};
import { OverlayLayer } from ${JSON.stringify(path.join(here, 'OverlayLayer.tsx'))};

window.kit = {
  // The first baseline of each text, in px from the page top.
  firstLines(annots, width, height) {
    document.body.style.margin = '0';
    const page = document.createElement('div');
    page.style.cssText = 'position:relative;width:' + width + 'px;height:' + height + 'px';
    document.body.append(page);
    flushSync(() => createRoot(page).render(createElement(OverlayLayer, { annots, width, aspect: height / width, interactive: true })));
    return annots.map((annot) => {
      const el = page.querySelector('[data-annot-id="' + annot.id + '"]');
      // A box of no height on the first line sits exactly on its baseline.
      const marker = document.createElement('span');
      marker.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      el.insertBefore(marker, el.firstChild);
      return marker.getBoundingClientRect().bottom;
    });
  },
};
`;

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
// If the browser could not be opened, kit is still undefined, and the cleanup must not add a
// second error.
afterAll(() => kit?.close());

it('puts the first baseline of a text on fy in every font and line spacing, however many lines follow', async () => {
  // 3 fonts × 4 line heights × 2 texts make 24 objects. Fonts go into columns and line heights
  // into rows; the short and the long text share one spot, which is harmless because the elements
  // are positioned absolutely.
  const annots: TextOverlay[] = (['helvetica', 'times', 'courier'] as const).flatMap((font, f) =>
    [1, 1.2, 1.5, 2].flatMap((lineHeight, l) =>
      ['Hg', 'Hg\nzwei\ndrei'].map((text, t) => ({
        kind: 'text' as const,
        id: `${font}-${lineHeight}-${t}`,
        fx: 0.05 + 0.3 * f,
        fy: 0.1 + 0.2 * l,
        size: 30,
        color: '#111111',
        font,
        lineHeight,
        text,
      })),
    ),
  );
  // The callback runs in the browser and cannot see this file's variables, so the objects are
  // handed over as an argument.
  const baselines = await kit.page.evaluate(
    ([a]) => (window as never as { kit: { firstLines: (...args: unknown[]) => number[] } }).kit.firstLines(a, 600, 800),
    [annots] as const,
  );
  // fy 0.3 on a page 800 high means a baseline at 240 px. The tolerance is needed because the lift
  // uses one 0.34 em share for all fonts; at 30 px text, 1.5 px is 0.05 em.
  for (const [i, annot] of annots.entries()) expect(Math.abs(baselines[i] - annot.fy * 800), annot.id).toBeLessThan(1.5);
});
