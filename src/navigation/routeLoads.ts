/** A wait shorter than this shows no busy sign. */
export const SLOW_MS = 300;

interface Waiting {
  readonly timeout: ReturnType<typeof setTimeout>;
  slow: boolean;
}

/**
 * The screens' code a navigator waits for, by route key. Each wait ends once: when its code is there,
 * when it fails or outlasts the time-out, or when it is ended (a cancel); what comes after is ignored.
 */
export class RouteLoads {
  private readonly waits = new Map<number, Waiting>();

  constructor(
    private readonly timeoutMs: number,
    /** Told when a wait has lasted long enough for a busy sign. */
    private readonly onSlow: () => void,
  ) {}

  wait(key: number, ready: PromiseLike<unknown>, loaded: () => void, failed: () => void): void {
    const waiting: Waiting = {
      timeout: setTimeout(() => this.end(key) && failed(), this.timeoutMs),
      slow: false,
    };
    this.waits.set(key, waiting);
    setTimeout(() => {
      if (this.waits.get(key) !== waiting) return;
      waiting.slow = true;
      this.onSlow();
    }, SLOW_MS);
    ready.then(
      () => this.end(key) && loaded(),
      () => this.end(key) && failed(),
    );
  }

  has(key: number): boolean {
    return this.waits.has(key);
  }

  isSlow(key: number): boolean {
    return this.waits.get(key)?.slow === true;
  }

  /** Ends a wait; tells whether it was still running. */
  end(key: number): boolean {
    const waiting = this.waits.get(key);
    if (waiting === undefined) return false;
    clearTimeout(waiting.timeout);
    this.waits.delete(key);
    return true;
  }
}
