// The JSX-free half of the toast: state objects call showToast without importing React views.

export interface ToastOptions {
  /** ARGB; red by default. */
  backgroundColor?: number;
  /** ARGB; white by default. */
  textColor?: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: number;
  readonly textColor: number;
}

const defaultBackground = 0xfff44336;
const defaultText = 0xffffffff;

type ToastListener = (toast: ToastEntry) => void;
const listeners = new Set<ToastListener>();
let nextToastId = 1;

export function showToast(message: string, options: ToastOptions = {}): void {
  const toast: ToastEntry = {
    id: nextToastId++,
    message,
    backgroundColor: options.backgroundColor ?? defaultBackground,
    textColor: options.textColor ?? defaultText,
  };
  for (const listener of listeners) listener(toast);
}

/** Called with every toast shown from now on; returns the unsubscribe. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
