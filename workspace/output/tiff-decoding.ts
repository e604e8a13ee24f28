// TIFF pages decoded off the page's thread, one worker per file, once every
// page's size is known to be within the picture limit. Where the page has no
// workers (tests under Node) the same work runs in place.

import { assertTiffWithinLimit } from './picture-size';
import { decodeTiffPages, type RgbaPage } from './tiff-pages';
import type { TiffAnswer } from './tiff-worker';

function decodeInWorker(bytes: Uint8Array): Promise<RgbaPage[]> {
  const worker = new Worker(new URL('./tiff-worker.ts', import.meta.url), { type: 'module' });
  return new Promise<RgbaPage[]>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<TiffAnswer>) => {
      if (data.pages) resolve([...data.pages]);
      else reject(new Error(data.error ?? 'TIFF decoding failed'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'TIFF worker failed'));
    };
    worker.postMessage(bytes);
  }).finally(() => worker.terminate());
}

/** Every readable page of the TIFF file called name; refused before decoding when a page is beyond the limit. */
export function decodeTiffFile(bytes: Uint8Array, name: string): Promise<RgbaPage[]> {
  assertTiffWithinLimit(bytes, name);
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodeTiffPages(bytes));
  return decodeInWorker(bytes);
}
