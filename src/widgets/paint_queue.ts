// Canvases that may wait a moment paint one after another in short slices, so a screenful
// of thumbnails never holds a tap back for long: each slice paints until its budget is spent
// and then lets the browser handle input and draw a frame.

type Job = () => void;

// Well under a long task's 50 ms even on a phone about 4x slower than a desktop.
const sliceBudgetMs = 5;
const jobs = new Map<object, Job>();
let slicePending = false;

const channel = typeof MessageChannel === 'undefined' ? undefined : new MessageChannel();
if (channel) channel.port1.onmessage = () => runSlice();

function requestSlice(): void {
  if (slicePending) return;
  slicePending = true;
  if (channel) channel.port2.postMessage(null);
  else setTimeout(runSlice, 0);
}

function runSlice(): void {
  slicePending = false;
  const start = performance.now();
  for (const [owner, job] of jobs) {
    jobs.delete(owner);
    try {
      job();
    } catch (error) {
      // One canvas failing must not stop the others; the error still reaches the page.
      setTimeout(() => {
        throw error;
      });
    }
    if (performance.now() - start >= sliceBudgetMs) break;
  }
  if (jobs.size > 0) requestSlice();
}

/**
 * Queues `job` for `owner`, replacing a job of the same owner that has not run yet (its
 * place in the queue is kept). Returns a cancel function.
 */
export function queuePaint(owner: object, job: Job): () => void {
  jobs.set(owner, job);
  requestSlice();
  return () => {
    if (jobs.get(owner) === job) jobs.delete(owner);
  };
}
