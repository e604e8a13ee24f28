// A pool worker that answers in this thread, for Node tests: the same
// messages as a Web Worker, each delivered on a later turn of the event loop.

import type { PoolWorker, WorkerScope } from './worker-pool';

export function inProcessWorker(serve: (scope: WorkerScope) => void): PoolWorker & { readonly ended: boolean } {
  let ended = false;
  const deliver = (to: { onmessage: ((event: MessageEvent) => void) | null }, data: unknown) =>
    setTimeout(() => {
      if (!ended) to.onmessage?.({ data } as MessageEvent);
    });
  const scope: WorkerScope = { onmessage: null, postMessage: (data) => deliver(worker, data) };
  const worker = {
    onmessage: null,
    onerror: null,
    postMessage: (data: unknown) => deliver(scope, data),
    terminate: () => {
      ended = true;
    },
    get ended() {
      return ended;
    },
  } as PoolWorker & { readonly ended: boolean };
  serve(scope);
  return worker;
}
