// Requests to show the consent form, from the consent service to the view that draws it.

export type ConsentAnswer = (allowed: boolean | undefined) => void;

type Listener = (pending: ConsentAnswer | null) => void;

export class ConsentFormRequests {
  private pending: ConsentAnswer | null = null;
  private readonly listeners = new Set<Listener>();

  /** Shows the form; `answered` runs once, with the choice or undefined if closed unanswered. */
  present(answered: ConsentAnswer): void {
    // A form already open answers for both.
    const earlier = this.pending;
    this.pending = (allowed) => {
      earlier?.(allowed);
      answered(allowed);
    };
    this.notify();
  }

  get current(): ConsentAnswer | null {
    return this.pending;
  }

  answer(allowed: boolean | undefined): void {
    const pending = this.pending;
    if (pending === null) return;
    this.pending = null;
    this.notify();
    pending(allowed);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.pending);
  }
}

export const consentFormRequests = new ConsentFormRequests();
