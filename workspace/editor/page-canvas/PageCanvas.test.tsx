/*
 * Tests PageCanvas against a fake rasterizer whose promises stay open until a test resolves them,
 * so the order in which renders finish is chosen by hand. A stub document supplies the page sizes,
 * a shared drawImage mock records what reaches the visible canvas, and a pixel ratio of 2 fixes
 * the scales. A test mounts the component, lets the pending work settle, and then looks at the
 * recorded calls, the canvas size or the height of the outer box. The shared list and mocks are
 * emptied before each test, so positions such as renders[0] count from that test's first render.
 */
import { act, render } from '@testing-library/react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Bands, Overlay } from '../../model/document-model';
import { PageCanvas } from './PageCanvas';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory must find this list already
 * initialised.
 */
const renders = vi.hoisted(() => [] as { args: unknown[]; resolve: (width: number) => void }[]);
vi.mock('../../output/rasterize', () => ({
  renderPageCanvas: (...args: unknown[]) =>
    new Promise((resolve) => {
      renders.push({
        args,
        // The raster is twice as high as wide while the page is 600 × 900, so a box height taken
        // from the raster by mistake would show up in the assertions.
        resolve: (width) => resolve({ canvas: { width, height: width * 2, tag: `raster-${width}` }, width: 0, height: 0 }),
      });
    }),
}));

const cleanup = vi.fn();
const doc = {
  getPage: async () => ({
    // Quarter turns swap the sides: 90 % 180 is not 0, which gives 900 × 600.
    getViewport: ({ rotation }: { rotation: number }) => (rotation % 180 === 0 ? { width: 600, height: 900 } : { width: 900, height: 600 }),
    cleanup,
  }),
} as unknown as PDFDocumentProxy;

const drawImage = vi.fn();
/**
 * A timer fires only after the queued promise callbacks, so the steps behind getPage or a resolved
 * raster have run, inside act, before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  renders.length = 0;
  drawImage.mockClear();
  cleanup.mockClear();
  // The component only calls drawImage on its context. The spy is set up again each time because
  // afterEach restores it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});
afterEach(() => vi.restoreAllMocks());

const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

it('draws only the newest render, at the width times the pixel ratio', async () => {
  const { container, rerender } = render(<PageCanvas doc={doc} index={0} rotation={0} width={300} />);
  await settle();
  rerender(<PageCanvas doc={doc} index={0} rotation={0} width={600} />);
  await settle();
  // Argument 3 is the scale, width / page width × pixel ratio: 300 / 600 × 2 = 1, then 600 / 600 ×
  // 2 = 2.
  expect(renders.map((r) => r.args[3])).toEqual([1, 2]);
  expect(box(container).style.height).toBe(`${600 * 1.41}px`);

  // The newer render finishes first. The older one then arrives with an outdated run number and
  // must not paint over it.
  renders[1].resolve(1200);
  await settle();
  renders[0].resolve(600);
  await settle();
  expect(drawImage).toHaveBeenCalledTimes(1);
  expect(drawImage.mock.calls[0][0]).toMatchObject({ tag: 'raster-1200' });
  const canvas = container.querySelector('canvas')!;
  expect([canvas.width, canvas.height]).toEqual([1200, 2400]);
  // The height now follows the page and no longer the placeholder: 600 × 900 / 600 = 900.
  expect(box(container).style.height).toBe('900px');
});

it('starts no new render when only the objects change, and reports the displayed size', async () => {
  const onAspect = vi.fn();
  const onSize = vi.fn();
  const props = { doc, index: 2, rotation: 90, width: 450, onAspectChange: onAspect, onSizeChange: onSize };
  const box1: Overlay = { id: 'b', kind: 'box', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.2, color: '#111111', width: 2 };
  const { rerender } = render(<PageCanvas {...props} annots={[]} />);
  await settle();
  // as a parent passes them: new callbacks with every render
  rerender(<PageCanvas {...props} onAspectChange={(a) => onAspect(a)} onSizeChange={(s) => onSize(s)} annots={[box1]} />);
  await settle();
  expect(renders).toHaveLength(1);
  // Index, rotation and scale. The turned page is 900 wide, so the scale is 450 / 900 × 2 = 1.
  expect(renders[0].args.slice(1, 4)).toEqual([2, 90, 1]);
  // The raster is never resolved in this test, so both reports must come before the drawing is
  // done.
  expect(onAspect).toHaveBeenCalledWith(600 / 900);
  expect(onSize).toHaveBeenCalledWith({ width: 900, height: 600 });
});

it('keeps the picture when rendering fails and a later render draws again', async () => {
  // getPage rejects before the rasterizer is reached, so this run records nothing and renders[0]
  // below belongs to the working document.
  const failing = { getPage: () => Promise.reject(new Error('closed')) } as unknown as PDFDocumentProxy;
  const { container, rerender } = render(<PageCanvas doc={failing} index={0} rotation={0} width={300} />);
  await settle();
  expect(box(container).style.height).toBe(`${300 * 1.41}px`);
  rerender(<PageCanvas doc={doc} index={0} rotation={0} width={300} />);
  await settle();
  renders[0].resolve(600);
  await settle();
  expect(drawImage).toHaveBeenCalledTimes(1);
});

it('lists the page comments in the footer in their order', async () => {
  const off = { enabled: false, left: '', center: '', right: '' };
  const bands: Bands = { header: { enabled: true, left: 'Kopf', center: '', right: '' }, footer: off };
  const annots: Overlay[] = [
    { id: 'c2', kind: 'comment', fx: 0.5, fy: 0.5, text: 'Zweiter' },
    { id: 'c1', kind: 'comment', fx: 0.1, fy: 0.1, text: 'Erster' },
  ];
  const { container } = render(<PageCanvas doc={doc} index={0} rotation={0} width={600} annots={annots} bands={bands} commentFooter />);
  await settle();
  const lines = [...container.querySelectorAll('[data-page-band]')].map((el) => el.textContent);
  // Numbers follow the order of the array, not the place on the page: c2 lies lower than c1 but
  // comes first.
  expect(lines).toEqual(['Kopf', '1. Zweiter', '2. Erster']);
});

it('draws a list picture only near the view, lets the raster go far from it and draws it again on the way back', async () => {
  // Replaced as soon as the component creates its observer; calling it then plays the part of
  // scrolling.
  let report: (near: boolean) => void = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = (near) => callback([{ isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      observe() {}
      disconnect() {}
    },
  );
  try {
    const { container } = render(<PageCanvas doc={doc} index={0} rotation={0} width={300} onlyNearView />);
    await settle();
    // While watched, the picture counts as far away until the observer reports, so not even the
    // first render starts.
    expect(renders).toHaveLength(0);
    act(() => report(true));
    await settle();
    renders[0].resolve(600);
    await settle();
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, drawImage.mock.calls.length, cleanup.mock.calls.length]).toEqual([600, 1, 1]);
    act(() => report(false));
    await settle();
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    // The canvas is emptied but the measured height stays, 300 × 900 / 600 = 450, so a list does
    // not jump while scrolling.
    expect(box(container).style.height).toBe('450px');
    act(() => report(true));
    await settle();
    expect(renders).toHaveLength(2);
  } finally {
    // Restoring the mocks in afterEach does not undo stubbed globals, and a leftover observer
    // would reach later tests.
    vi.unstubAllGlobals();
  }
});
