// The screen's side of the tracing worker. Cancelling ends the worker outright (its work
// cannot be interrupted otherwise); the next request starts a new one and opens the
// picture again.
import type { StageTime, TraceOptions } from '../../coloring_library/tracing/trace_image';
import type { TraceFailure, TraceReply, TraceRequest } from './trace_protocol';

export interface TracedFile {
  readonly file: Uint8Array;
  readonly regions: number;
  readonly stages: readonly StageTime[];
}

/**
 * Rejects a pending request with the reason it ended, so a caller can pick its message from
 * `failure` without parsing text. It arises from a 'failed' reply or from an error of the worker
 * itself, which counts as 'failed'.
 */
export class TraceFailedError extends Error {
  constructor(
    readonly failure: TraceFailure,
    message: string,
  ) {
    super(message);
    this.name = 'TraceFailedError';
  }
}

/** The request was cancelled or replaced by a newer one. */
export class TraceCancelledError extends Error {
  constructor() {
    super('Cancelled');
    this.name = 'TraceCancelledError';
  }
}

/** What the screen needs of a tracer; tests use a stand-in. */
export interface PageTracer {
  open(file: Blob, onProgress?: (done: number) => void): Promise<StageTime[]>;
  trace(
    options: TraceOptions,
    name: string,
    onProgress?: (done: number) => void,
  ): Promise<TracedFile>;
  cancel(): void;
  dispose(): void;
}

interface Pending {
  resolve: (reply: TraceReply) => void;
  reject: (error: unknown) => void;
  onProgress?: (done: number) => void;
}

export class WorkerPageTracer implements PageTracer {
  private worker: Worker | undefined;
  private file: Blob | undefined;
  /**
   * True only while the current worker has confirmed that it holds the picture in `file`. A fresh
   * worker starts without one, so whatever drops the worker must reset this too.
   */
  private opened = false;
  /**
   * Ids rise across worker restarts, so a number is not reused for a later request.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./trace_worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  async open(file: Blob, onProgress?: (done: number) => void): Promise<StageTime[]> {
    this.file = file;
    this.opened = false;
    // The id 0 is a placeholder; `send` puts the real one in its place.
    const reply = await this.send({ id: 0, kind: 'open', file }, onProgress);
    if (reply.kind !== 'opened') throw new Error(`Unexpected reply ${reply.kind}`);
    this.opened = true;
    return [...reply.stages];
  }

  async trace(
    options: TraceOptions,
    name: string,
    onProgress?: (done: number) => void,
  ): Promise<TracedFile> {
    // After a cancel or a worker error the picture is sent again first, from the Blob kept here.
    // That reopening reports no progress and its stage times are dropped, so `onProgress` covers
    // the tracing alone.
    if (!this.opened) {
      if (this.file === undefined) throw new Error('No picture is open');
      await this.open(this.file);
    }
    const reply = await this.send({ id: 0, kind: 'trace', options, name }, onProgress);
    if (reply.kind !== 'traced') throw new Error(`Unexpected reply ${reply.kind}`);
    return { file: reply.file, regions: reply.regions, stages: reply.stages };
  }

  cancel(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.opened = false;
    // Comes last, when the worker is gone and `opened` is false, so code that reacts to the
    // rejection starts from a clean slate.
    this.failAll(new TraceCancelledError());
  }

  dispose(): void {
    this.cancel();
    // Without the file a later `trace` throws 'No picture is open' instead of starting a worker
    // again.
    this.file = undefined;
  }

  private send(request: TraceRequest, onProgress?: (done: number) => void): Promise<TraceReply> {
    const id = this.nextId++;
    // Only the newest request is answered; older ones are superseded in the worker.
    this.failAll(new TraceCancelledError());
    const worker = this.ensureWorker();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onProgress });
      // The entry is in the map before the message leaves, and `id` comes after the spread so that
      // it replaces the placeholder.
      worker.postMessage({ ...request, id });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<TraceReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // A superseded request has no entry any more, so its late replies end here. If request 4
      // replaced request 3, a 'traced' reply with id 3 is dropped.
      if (waiting === undefined) return;
      if (reply.kind === 'progress') {
        // Progress leaves the entry in place; the other kinds of reply settle the request and
        // remove it.
        waiting.onProgress?.(reply.done);
        return;
      }
      this.pending.delete(reply.id);
      if (reply.kind === 'failed')
        waiting.reject(new TraceFailedError(reply.failure, reply.message));
      else waiting.resolve(reply);
    };
    // An uncaught error in the worker carries no request id, so whatever is waiting is rejected.
    // Clearing `worker` makes the next `send` create a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      this.worker = undefined;
      this.opened = false;
      worker.terminate();
      this.failAll(new TraceFailedError('failed', event.message || 'The tracing stopped'));
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: unknown): void {
    for (const [id, waiting] of this.pending) {
      // A Map allows the entry being visited to be deleted during the loop without skipping
      // others.
      this.pending.delete(id);
      waiting.reject(error);
    }
  }
}
