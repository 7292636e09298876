import { ScoreWidgetStatus } from './ScoreWidgetStatus';

/** One step more every this long while the finger stays down; also how long the bubble takes to fade. */
export const HOLD_PERIOD_MS = 300;
/** From a release to the start of the fade. */
export const HIDE_DELAY_MS = 1000;

export interface ScoreBubble {
  readonly score: number;
  readonly status: ScoreWidgetStatus;
  /** Counts every step, so that each one starts a new swell. */
  readonly steps: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The counting bubble of the add-to-cart button and its timers: the count rises at a press and every
 * 300 ms while held; the bubble waits 1 s after a release, then fades for 300 ms. The rise, the swell
 * and the drift themselves are drawn by the style sheet.
 */
export class AddToCartButtonState {
  private bubble: ScoreBubble = { score: 0, status: ScoreWidgetStatus.HIDDEN, steps: 0 };
  private holdTimer: Timer | undefined;
  private hideTimer: Timer | undefined;
  private fadeTimer: Timer | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ScoreBubble => this.bubble;

  increment(): void {
    this.set({ score: this.bubble.score + 1, steps: this.bubble.steps + 1 });
  }

  onTapDown(): void {
    clearTimeout(this.hideTimer);
    switch (this.bubble.status) {
      case ScoreWidgetStatus.BECOMING_INVISIBLE:
        clearTimeout(this.fadeTimer);
        this.set({ status: ScoreWidgetStatus.VISIBLE });
        break;
      case ScoreWidgetStatus.HIDDEN:
        this.set({ status: ScoreWidgetStatus.BECOMING_VISIBLE, score: 0 });
        break;
      default:
        break;
    }
    this.increment();
    clearInterval(this.holdTimer);
    this.holdTimer = setInterval(() => this.increment(), HOLD_PERIOD_MS);
  }

  onTapUp(): void {
    this.scheduleFade();
    clearInterval(this.holdTimer);
  }

  /** A press the browser took back (a scroll began): the count stops and the bubble goes as after a release. */
  onTapCancel(): void {
    this.onTapUp();
  }

  dispose(): void {
    clearInterval(this.holdTimer);
    clearTimeout(this.hideTimer);
    clearTimeout(this.fadeTimer);
  }

  private scheduleFade(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.set({ status: ScoreWidgetStatus.BECOMING_INVISIBLE });
      this.fadeTimer = setTimeout(() => this.set({ status: ScoreWidgetStatus.HIDDEN }), HOLD_PERIOD_MS);
    }, HIDE_DELAY_MS);
  }

  private set(change: Partial<ScoreBubble>): void {
    this.bubble = { ...this.bubble, ...change };
    for (const listener of this.listeners) listener();
  }
}
