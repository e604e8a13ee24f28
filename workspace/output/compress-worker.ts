// A worker of "PDF verkleinern" in the page: its canvases are offscreen ones.
// The rendering engine parses in this thread: in a worker it finds no window
// to start a worker of its own from, and says that it sets up a "fake worker".

import { pageCanvases } from './canvas-factory';
import { compressPageAnswerer } from './compress-page';
import { answerJobs, type WorkerScope } from './worker-pool';

answerJobs(self as unknown as WorkerScope, compressPageAnswerer({ canvases: pageCanvases }));
