// A few workers sharing one queue of jobs, and the answering side that runs
// inside each of them. The page's Web Workers fit `PoolWorker`; where there
// are none, stand-ins carry the same messages (`inThreadWorker`, or Node's
// worker threads in the benchmarks).

export interface PoolWorker {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** The inside of a worker as the answering side uses it. */
export interface WorkerScope {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

type ToWorker = { readonly greeting: unknown } | { readonly id: number; readonly job: unknown };
/** A worker is "loaded" once its script ran, "greeted" once it is prepared from its greeting. */
type Readiness = 'loaded' | 'greeted';
type FromWorker = { readonly ready: Readiness } | { readonly id: number; readonly answer?: unknown; readonly error?: string };

export interface WorkerPool<Job, Answer> {
  /** Jobs that run at once: the workers and the helper. */
  readonly size: number;
  /** Runs on the next free worker; jobs start in the order they were given. */
  run(job: Job, transfer?: Transferable[]): Promise<Answer>;
  /** Ends every worker; jobs waiting or running fail with an AbortError. */
  close(): void;
}

export interface WorkerPoolOptions {
  spawn: () => PoolWorker;
  size: number;
  /** Sent to each worker once, as it starts, before its first job. */
  greeting?: unknown;
  /**
   * A stand-in in this thread that is ready at once: it takes jobs while the
   * workers still start (loading their engine takes longer than a page), and
   * whenever every worker is busy. It is not greeted.
   */
  helper?: () => PoolWorker;
}

/** Each worker holds its own engine and document (about 100 MB); beyond this many the page work gains little. */
export const MOST_WORKERS = 6;

/** One worker per core, leaving one for the page; never more than there are jobs or `MOST_WORKERS`. */
export function poolSize(jobs: number, cores = globalThis.navigator?.hardwareConcurrency ?? 2): number {
  return Math.max(1, Math.min(jobs, cores - 1, MOST_WORKERS));
}

/** Every worker holds a copy of the documents: large ones get fewer workers. */
const DOCUMENT_COPIES_BYTES = 1024 * 1024 * 1024;

/** `poolSize`, and no more workers than copies of `documentBytes` fit in the budget for document copies. */
export function copiesPoolSize(jobs: number, documentBytes: number, cores?: number): number {
  return Math.min(poolSize(jobs, cores), Math.max(1, Math.floor(DOCUMENT_COPIES_BYTES / Math.max(1, documentBytes))));
}

interface Queued {
  readonly id: number;
  readonly job: unknown;
  readonly transfer: Transferable[];
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

interface Slot {
  readonly worker: PoolWorker;
  /** Said it is loaded, and greeted where it has a greeting: only then it takes jobs. */
  ready: boolean;
  readonly readyWhen: Readiness;
  current: Queued | null;
}

const aborted = () => new DOMException('Die Arbeit wurde abgebrochen.', 'AbortError');

export function createWorkerPool<Job, Answer>({ spawn, size, greeting, helper }: WorkerPoolOptions): WorkerPool<Job, Answer> {
  const slots: Slot[] = [];
  let helperSlot: Slot | null = null;
  const queue: Queued[] = [];
  let nextId = 0;
  let closed = false;

  const listen = (slot: Slot) => {
    slot.worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
      if ('ready' in data) {
        slot.ready ||= data.ready === slot.readyWhen;
      } else {
        const job = slot.current;
        if (!job || data.id !== job.id) return;
        slot.current = null;
        if (data.error === undefined) job.resolve(data.answer);
        else job.reject(new Error(data.error));
      }
      pump();
    };
    // A worker that fails outside a job (it could not load) takes its job, or
    // the next waiting one, with it and is replaced; so a worker that can never
    // load fails the jobs rather than being started again and again.
    slot.worker.onerror = (event) => {
      event.preventDefault?.();
      slot.worker.terminate();
      if (slot === helperSlot) helperSlot = null;
      else slots.splice(slots.indexOf(slot), 1);
      (slot.current ?? queue.shift())?.reject(new Error(event.message || 'Worker failed'));
      pump();
    };
  };

  const start = () => {
    const slot: Slot = { worker: spawn(), ready: false, readyWhen: greeting === undefined ? 'loaded' : 'greeted', current: null };
    if (greeting !== undefined) slot.worker.postMessage({ greeting } satisfies ToWorker);
    listen(slot);
    slots.push(slot);
  };

  const give = (slot: Slot) => {
    const job = queue.shift() as Queued;
    slot.current = job;
    slot.worker.postMessage({ id: job.id, job: job.job } satisfies ToWorker, job.transfer);
  };

  const pump = () => {
    if (closed) return;
    // A worker for each job waiting beyond those that can take one (the helper included).
    const idle = () => slots.filter((slot) => !slot.current).length + (helperSlot && !helperSlot.current ? 1 : 0);
    while (slots.length < size && queue.length > idle()) start();
    for (const slot of helperSlot ? [...slots, helperSlot] : slots) {
      if (queue.length === 0) return;
      if (slot.ready && !slot.current) give(slot);
    }
  };

  if (helper) {
    helperSlot = { worker: helper(), ready: false, readyWhen: 'loaded', current: null };
    listen(helperSlot);
  }

  return {
    size: size + (helper ? 1 : 0),
    run(job, transfer = []) {
      if (closed) return Promise.reject(aborted());
      nextId += 1;
      const id = nextId;
      return new Promise<Answer>((resolve, reject) => {
        queue.push({ id, job, transfer, resolve: resolve as (answer: unknown) => void, reject });
        pump();
      });
    },
    close() {
      if (closed) return;
      closed = true;
      const all = helperSlot ? [...slots.splice(0), helperSlot] : slots.splice(0);
      const unfinished = [...queue.splice(0), ...all.flatMap((slot) => (slot.current ? [slot.current] : []))];
      for (const slot of all) slot.worker.terminate();
      for (const job of unfinished) job.reject(aborted());
    },
  };
}

/** A worker that answers in this thread: the same messages as a Web Worker, each delivered on a later turn. */
export function inThreadWorker(serve: (scope: WorkerScope) => void): PoolWorker & { readonly ended: boolean } {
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

export interface JobAnswerer<Greeting, Job, Answer> {
  /** Prepares the worker (opens its documents); it takes no job before this has settled. */
  greet(greeting: Greeting): void | Promise<void>;
  answer(job: Job): Promise<Answer>;
  /** What of the answer moves to the caller instead of being copied. */
  transfer?(answer: Answer): Transferable[];
}

/** The worker's side: says it is loaded, is greeted and says so, then answers one job at a time, each answered or failed with its message. */
export function answerJobs<Greeting, Job, Answer>(scope: WorkerScope, answerer: JobAnswerer<Greeting, Job, Answer>): void {
  scope.postMessage({ ready: 'loaded' } satisfies FromWorker);
  scope.onmessage = async ({ data }: MessageEvent<ToWorker>) => {
    if ('greeting' in data) {
      // A failed preparation is the first job's to report.
      await Promise.resolve(answerer.greet(data.greeting as Greeting)).catch(() => undefined);
      scope.postMessage({ ready: 'greeted' } satisfies FromWorker);
      return;
    }
    try {
      const answer = await answerer.answer(data.job as Job);
      scope.postMessage({ id: data.id, answer } satisfies FromWorker, answerer.transfer?.(answer) ?? []);
    } catch (error) {
      scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) } satisfies FromWorker);
    }
  };
}
