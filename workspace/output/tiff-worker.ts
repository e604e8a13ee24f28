// The worker of the TIFF decoder: the decoder runs in script, and a damaged
// or hostile file can keep it busy for long; here it never holds the window.

import { decodeTiffPages, type RgbaPage } from './tiff-pages';
import { answerJobs, type WorkerScope } from './worker-pool';

answerJobs<undefined, Uint8Array, RgbaPage[]>(self as unknown as WorkerScope, {
  greet: () => undefined,
  answer: async (bytes) => decodeTiffPages(bytes),
  transfer: (pages) => pages.map((page) => page.data.buffer),
});
