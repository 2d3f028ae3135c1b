// The JSX-free half of the undo bar: state objects offer an undo without importing views.

export interface UndoOffer {
  readonly id: number;
  readonly message: string;
  readonly actionLabel: string;
  readonly action: () => void;
}

type Listener = (offer: UndoOffer) => void;
const listeners = new Set<Listener>();
let nextId = 1;

/** Shows `message` with a button that runs `action`; a newer offer replaces it. */
export function offerUndo(message: string, action: () => void, actionLabel = 'Undo'): void {
  const offer: UndoOffer = { id: nextId++, message, actionLabel, action };
  for (const listener of listeners) listener(offer);
}

export function onUndoOffer(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
