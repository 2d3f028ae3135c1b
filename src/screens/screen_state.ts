// Base of the screens' state objects: they hold a screen's data and ask its view to
// rebuild. Kept free of React so their logic runs in Node tests.

export class ScreenState {
  private readonly listeners = new Set<() => void>();
  private buildNumber = 0;

  /** For the view: rebuild when this changes. */
  readonly getBuildNumber = (): number => this.buildNumber;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Applies `change` and asks the view to rebuild. */
  protected setState(change?: () => void): void {
    change?.();
    this.buildNumber++;
    for (const listener of this.listeners) listener();
  }
}
