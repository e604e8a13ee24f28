/*
 * Runs the workspace scroller and the zoom box in a browser, because wheel routing and scroll
 * offsets need real layout. ENTRY is source text handed to openBrowserKit; it mounts the
 * components around a new editor session and puts a state function on window.kit. The test sends
 * mouse input through the kit's page and reads scroll offset, wheel scale and box size back
 * through that function. Its second wheel turn relies on the zoom that the first one left behind.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
// The entry is built outside the project, so React is named by its file: the same one the components import.
const { resolve } = createRequire(import.meta.url);

// A scroller 800 × 600 px holding a tall column: the zoom box with a 400 × 500
// "page" at its top, and empty room below it.
const ENTRY = `
import { createElement as h } from ${JSON.stringify(resolve('react'))};
import { createRoot } from ${JSON.stringify(resolve('react-dom/client'))};
import { createEditorSession } from ${JSON.stringify(path.join(here, '../../session/editor-session.ts'))};
import { WheelZoomBox } from ${JSON.stringify(path.join(here, '../../ui/WheelZoomBox.tsx'))};
import { WorkspaceScroller } from ${JSON.stringify(path.join(here, 'WorkspaceScroller.tsx'))};

const session = createEditorSession();
const root = document.createElement('div');
document.body.style.margin = '0';
document.body.append(root);
createRoot(root).render(
  h(WorkspaceScroller, { session, className: 'scroller' },
    h('div', { style: { height: '3000px', width: '780px' } },
      h(WheelZoomBox, { onScaleChange: (scale) => session.view.setWheelScale(scale) },
        h('div', { id: 'page', style: { width: '400px', height: '500px', background: '#ddd' } })))));
const style = document.createElement('style');
style.textContent = '.scroller { width: 800px; height: 600px; overflow: auto; }';
document.head.append(style);
window.kit = {
  state: () => {
    const scroller = document.querySelector('[data-pdf-workspace-scroll]');
    const box = document.querySelector('[data-testid="wheel-zoom-box"]').getBoundingClientRect();
    return { top: scroller.scrollTop, scale: session.getState().view.wheelScale, width: box.width, height: box.height };
  },
};
`;

let kit: BrowserKit;
// The viewport is larger than the 800 × 600 scroller, so the whole scroller, down to the point at
// y = 595, can be hit by the mouse.
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
  await kit.page.setViewportSize({ width: 1000, height: 800 });
});
// The optional call covers a setup that failed before kit was assigned.
afterAll(() => kit?.close());

const state = () =>
  kit.page.evaluate(() =>
    (window as never as { kit: { state: () => { top: number; scale: number; width: number; height: number } } }).kit.state(),
  );

describe('wheel zoom in a real browser', () => {
  it('zooms the page under the wheel without scrolling the workspace; beside it the wheel scrolls', async () => {
    await kit.page.mouse.move(200, 200);
    await kit.page.mouse.wheel(0, -100);
    // The wheel call does not wait for the page to handle the event, so the test polls until the
    // session has the new scale.
    await kit.page.waitForFunction(() => (window as never as { kit: { state: () => { scale: number } } }).kit.state().scale > 1);
    const zoomed = await state();
    expect(zoomed.top).toBe(0);
    expect(zoomed.scale).toBeCloseTo(1.1618, 3);
    expect(zoomed.width).toBeCloseTo(400 * zoomed.scale, 0);
    expect(zoomed.height).toBeCloseTo(500 * zoomed.scale, 0);
    // The zoomed page ends at about 500 × 1.1618 = 581 px, so y = 595 lies below it but still
    // inside the 600 px scroller.
    await kit.page.mouse.move(200, 595);
    await kit.page.mouse.wheel(0, 200);
    await kit.page.waitForFunction(() => (window as never as { kit: { state: () => { top: number } } }).kit.state().top > 0);
    expect((await state()).scale).toBeCloseTo(zoomed.scale, 6);
  });
});
