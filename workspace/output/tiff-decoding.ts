// TIFF pages decoded off the page's thread, one worker per file, once every
// page's size is known to be within the picture limit. Where the page has no
// workers (tests under Node) the same work runs in place.

import { assertTiffWithinLimit } from './picture-size';
import { decodeTiffPages, type RgbaPage } from './tiff-pages';
import { createWorkerPool } from './worker-pool';

function decodeInWorker(bytes: Uint8Array): Promise<RgbaPage[]> {
  const worker = createWorkerPool<Uint8Array, RgbaPage[]>({
    spawn: () => new Worker(new URL('./tiff-worker.ts', import.meta.url), { type: 'module' }),
    size: 1,
  });
  return worker.run(bytes).finally(() => worker.close());
}

/** Every readable page of the TIFF file called name; refused before decoding when a page is beyond the limit. */
export function decodeTiffFile(bytes: Uint8Array, name: string): Promise<RgbaPage[]> {
  assertTiffWithinLimit(bytes, name);
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodeTiffPages(bytes));
  return decodeInWorker(bytes);
}
