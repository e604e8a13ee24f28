// The shown look of a photo and its histogram, computed off the page's thread:
// one 3 × 3 pass over a 24-megapixel photo takes about a second. Where the
// page has no workers (tests under Node) the same work runs in place.

import type { EffectAnswer, EffectJob } from './photo-effect-worker';
import { computeEffect, type EffectResult, type PhotoLook, type PhotoPicture } from './photo-effects';

export interface PhotoEffectRunner {
  run(picture: PhotoPicture, look: PhotoLook): Promise<EffectResult>;
  /** Ends the worker; later runs fail. */
  dispose(): void;
}

const inPlace: PhotoEffectRunner = {
  run: async (picture, look) => computeEffect(picture, look),
  dispose: () => undefined,
};

/** Jobs run in the order given; the worker keeps the last picture, so a new strength sends no pixels. */
export function createPhotoEffectRunner(): PhotoEffectRunner {
  if (typeof Worker === 'undefined') return inPlace;
  const worker = new Worker(new URL('./photo-effect-worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, { resolve: (result: EffectResult) => void; reject: (error: Error) => void }>();
  let held: PhotoPicture | null = null;
  let next = 0;
  const failAll = (text: string) => {
    for (const { reject } of waiting.values()) reject(new Error(text));
    waiting.clear();
    held = null;
  };
  worker.onmessage = ({ data }: MessageEvent<EffectAnswer>) => {
    const job = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.result) job?.resolve(data.result);
    else job?.reject(new Error(data.error ?? 'effect failed'));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(event.message || 'effect worker failed');
  };
  return {
    run(picture, { effect, strength }) {
      next += 1;
      const id = next;
      const job: EffectJob = picture === held ? { id, effect, strength } : { id, effect, strength, picture };
      held = picture;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage(job);
      });
    },
    dispose() {
      worker.terminate();
      failAll('effect worker ended');
    },
  };
}

/**
 * One run at a time: a request made while one runs replaces the one waiting,
 * so a dragged slider computes its latest position and skips the ones between;
 * the view follows the drag with every finished run.
 */
export function latestOnly<Request, Result>(
  work: (request: Request) => Promise<Result>,
  deliver: (request: Request, outcome: { result: Result } | { error: unknown }) => void,
): (request: Request) => void {
  let running = false;
  let wanted: { request: Request } | null = null;
  const pump = async () => {
    running = true;
    while (wanted) {
      const { request } = wanted;
      wanted = null;
      let outcome: { result: Result } | { error: unknown };
      try {
        outcome = { result: await work(request) };
      } catch (error) {
        outcome = { error };
      }
      deliver(request, outcome);
    }
    running = false;
  };
  return (request) => {
    wanted = { request };
    if (!running) void pump();
  };
}
