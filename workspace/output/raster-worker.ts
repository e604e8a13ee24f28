// A worker of an output build in the page, making its raster pages on
// offscreen canvases; its rendering engine parses in this thread (see
// compress-worker.ts).

import { pageCanvases } from './canvas-factory';
import { rasterPageAnswerer } from './raster-page';
import { answerJobs, type WorkerScope } from './worker-pool';

answerJobs(self as unknown as WorkerScope, rasterPageAnswerer({ canvases: pageCanvases }));
