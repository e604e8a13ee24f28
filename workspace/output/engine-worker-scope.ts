// The rendering engine inside a worker, where there is no document: canvases
// are offscreen ones, fonts join the worker's own font set, the SVG filters of
// transfer functions and luminosity masks are left out (as in Node), and the
// engine's own worker fetches its data files.

interface CanvasEntry {
  canvas: OffscreenCanvas | null;
  context: OffscreenCanvasRenderingContext2D | null;
}

class OffscreenCanvasFactory {
  create(width: number, height: number): CanvasEntry {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, context: canvas.getContext('2d', { willReadFrequently: true }) };
  }
  reset(entry: CanvasEntry, width: number, height: number) {
    if (!entry.canvas) throw new Error('Canvas is not specified');
    entry.canvas.width = width;
    entry.canvas.height = height;
  }
  destroy(entry: CanvasEntry) {
    if (entry.canvas) entry.canvas.width = entry.canvas.height = 0;
    entry.canvas = null;
    entry.context = null;
  }
}

class NoFilterFactory {
  addFilter() {
    return 'none';
  }
  addHCMFilter() {
    return 'none';
  }
  addAlphaFilter() {
    return 'none';
  }
  addLuminosityFilter() {
    return 'none';
  }
  addHighlightHCMFilter() {
    return 'none';
  }
  destroy() {}
}

/** Extra options for opening a document in a worker of the page; none elsewhere. */
export function workerScopeEngineOptions(): Record<string, unknown> {
  if (typeof document !== 'undefined' || typeof OffscreenCanvas === 'undefined') return {};
  return {
    ownerDocument: { fonts: (self as unknown as { fonts: FontFaceSet }).fonts },
    CanvasFactory: OffscreenCanvasFactory,
    FilterFactory: NoFilterFactory,
    useWorkerFetch: true,
  };
}
