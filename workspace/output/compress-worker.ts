// A worker of "PDF verkleinern" in the page: its canvases are offscreen ones.

import { pageCanvases } from './canvas-factory';
import { compressPageAnswerer } from './compress-page';
import { answerJobs, type WorkerScope } from './worker-pool';

answerJobs(self as unknown as WorkerScope, compressPageAnswerer({ canvases: pageCanvases }));
