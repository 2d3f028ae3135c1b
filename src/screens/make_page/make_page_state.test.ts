/*
 * Drives MakePageState through choosing, retracing, cancelling, failing and saving, with a tracer
 * that answers only when told to. Choosing a picture takes two answers in order: the first lets
 * the open request finish, which makes the state send its trace request, and the second finishes
 * that. Between answers a test can look at the working phase or cancel. Saved pages go to an
 * in-memory store, and opened pages are collected in a list.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPageFile } from '../../coloring_library/page_file_builder';
import { myPages, type MadePage } from '../../coloring_library/my_pages';
import type { TraceOptions } from '../../coloring_library/tracing/trace_image';
import { MemoryMadePageStore } from '../../platform/made_pages';
import { installScreenFakes, threeShapePage } from '../../testing/screen_test_fixtures';
import {
  MakePageState,
  notAPictureMessage,
  pictureTooLargeMessage,
  storageFullMessage,
  unreadablePictureMessage,
} from './make_page_state';
import {
  TraceCancelledError,
  TraceFailedError,
  type PageTracer,
  type TracedFile,
} from './page_tracer';

/** A tracer whose every request waits until the test answers it. */
class ScriptedTracer implements PageTracer {
  /**
   * Options are recorded when the request is made, so a trace that is later cancelled is listed
   * too.
   */
  readonly traced: TraceOptions[] = [];
  cancelled = 0;
  /**
   * Oldest first: answer() takes from the front, cancel() empties it.
   */
  private waiting: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];

  open(): Promise<never[]> {
    return this.wait().then(() => []);
  }
  trace(options: TraceOptions, name: string): Promise<TracedFile> {
    this.traced.push(options);
    // The page file is built only after the answer, so a rejected request never builds one.
    return this.wait().then(async () => ({
      file: await buildPageFile(threeShapePage(name)),
      regions: 2,
      stages: [],
    }));
  }
  cancel(): void {
    this.cancelled++;
    // splice(0) empties the queue as it hands the entries over, so the next answer goes to a
    // request made after the cancel.
    for (const w of this.waiting.splice(0)) w.reject(new TraceCancelledError());
  }
  dispose(): void {}
  /** Answers the oldest request, with a failure if one is given. */
  async answer(failure?: unknown): Promise<void> {
    const next = this.waiting.shift();
    // Fails the test at once when it expects a request the state did not make.
    if (!next) throw new Error('Nothing is waiting');
    if (failure) next.reject(failure);
    else next.resolve(undefined);
    // The timer lets pending promise callbacks run, so after an open is answered its trace request
    // is queued before the next answer looks for it.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  private wait(): Promise<unknown> {
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
}

async function screen() {
  const store = new MemoryMadePageStore();
  // The same store object is returned to the test, which reads its records or marks it full.
  await installScreenFakes([], [], { madePages: store });
  const tracer = new ScriptedTracer();
  const opened: MadePage[] = [];
  const state = new MakePageState({
    tracer,
    openPage: (made) => opened.push(made),
    now: () => 1000,
  });
  return { state, tracer, store, opened };
}

/**
 * Four zero bytes are enough: the state checks only the type, and the scripted tracer never reads
 * the content.
 */
const picture = new Blob([new Uint8Array(4)], { type: 'image/jpeg' });

describe('making a page', () => {
  it('previews the traced picture, retraces on a control change, and saves and opens the page', async () => {
    const { state, tracer, store, opened } = await screen();
    // Not awaited yet, because the promise cannot settle before both answers are given.
    const choosing = state.chooseFile(picture);
    expect(state.phase).toBe('working');
    await tracer.answer();
    await tracer.answer();
    await choosing;
    expect(state.phase).toBe('preview');
    expect(state.preview!.page.isLoaded).toBe(true);

    state.setCloseGaps(false);
    expect(state.phase).toBe('working');
    await tracer.answer();
    // The first trace used the default, true; the control change sent the second.
    expect(tracer.traced.map((o) => o.closeGaps)).toEqual([true, false]);
    // setCloseGaps returns no promise, so the end of its retrace has to be polled for.
    await vi.waitFor(() => expect(state.phase).toBe('preview'));

    await state.usePage();
    expect(opened.map((made) => made.name)).toEqual([state.preview!.name]);
    expect([...store.records.keys()]).toEqual([state.preview!.name]);
    expect(myPages().list.map((made) => made.name)).toEqual([state.preview!.name]);
  });

  it('cancelling keeps the earlier preview, or goes back to choosing when there is none', async () => {
    const { state, tracer } = await screen();
    // This promise still settles: the cancel rejects the open request, and the state ignores that
    // rejection.
    void state.chooseFile(picture);
    state.cancel();
    expect(state.phase).toBe('choosing');
    expect(tracer.cancelled).toBe(1);

    const choosing = state.chooseFile(picture);
    await tracer.answer();
    await tracer.answer();
    await choosing;
    const preview = state.preview;
    // A change starts a retrace, and cancel() acts only while working.
    state.setDetail(0.9);
    state.cancel();
    expect(state.phase).toBe('preview');
    // Identity, not equality: the cancelled retrace must not have replaced the preview.
    expect(state.preview).toBe(preview);
  });

  it.each([
    [
      'a file that is not an image',
      new Blob(['hi'], { type: 'text/plain' }),
      undefined,
      notAPictureMessage,
    ],
    [
      'a picture the browser cannot decode',
      picture,
      new TraceFailedError('notAPicture', 'x'),
      unreadablePictureMessage,
    ],
    [
      'a picture too large for the device',
      picture,
      new TraceFailedError('tooLarge', '20000 x 20000'),
      pictureTooLargeMessage,
    ],
    [
      'a blank picture',
      picture,
      new TraceFailedError('noDrawing', 'x'),
      'No drawing found in this picture',
    ],
  ])('%s gets a clear message and no page', async (_, file, failure, message) => {
    const { state, tracer, store } = await screen();
    const choosing = state.chooseFile(file);
    // A text file is refused before the tracer is asked, so there would be nothing to answer.
    if (failure) {
      await tracer.answer();
      await tracer.answer(failure);
    }
    await choosing;
    expect(state.message).toBe(message);
    expect(state.phase).toBe('choosing');
    // With no preview usePage returns early, and the store stays empty.
    await state.usePage();
    expect(store.records.size).toBe(0);
  });

  it('on a full device says there is not enough space, and the preview stays to try again', async () => {
    const { state, tracer, store, opened } = await screen();
    const choosing = state.chooseFile(picture);
    await tracer.answer();
    await tracer.answer();
    await choosing;
    store.full = true;
    await state.usePage();
    expect(state.message).toBe(storageFullMessage);
    expect(opened).toEqual([]);
    expect(state.phase).toBe('preview');
    store.full = false;
    // A second try works only because the failed save cleared its saving flag.
    await state.usePage();
    expect(opened).toHaveLength(1);
  });
});
