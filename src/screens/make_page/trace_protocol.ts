// Messages between the make-page screen and its tracing worker.
import type { StageTime, TraceOptions } from '../../coloring_library/tracing/trace_image';

/**
 * The worker remembers the id of the last request received and gives up older work when it
 * differs.
 */
export type TraceRequest =
  | { readonly id: number; readonly kind: 'open'; readonly file: Blob }
  | {
      readonly id: number;
      readonly kind: 'trace';
      readonly options: TraceOptions;
      readonly name: string;
    };

/**
 * The worker reports any error it does not recognise as 'failed'.
 */
export type TraceFailure = 'notAPicture' | 'tooLarge' | 'noDrawing' | 'failed';

/**
 * Each reply repeats its request's id. A superseded request may end with no final reply at all.
 */
export type TraceReply =
  | { readonly id: number; readonly kind: 'progress'; readonly done: number }
  | {
      readonly id: number;
      readonly kind: 'opened';
      readonly width: number;
      readonly height: number;
      readonly stages: readonly StageTime[];
    }
  | {
      readonly id: number;
      readonly kind: 'traced';
      /**
       * Its buffer is transferred, not copied, so the worker cannot use it afterwards.
       */
      readonly file: Uint8Array;
      readonly regions: number;
      readonly stages: readonly StageTime[];
    }
  | {
      readonly id: number;
      readonly kind: 'failed';
      readonly failure: TraceFailure;
      readonly message: string;
    };
