/**
 * The app's clock and timers in one, moved on by the test: `advance` runs
 * each timer as the clock reaches its time, in time order.
 */
export class ManualClock {
  private now: number;
  private timers: { id: number; due: number; run: () => void }[] = [];
  private nextId = 1;

  constructor(start: Date) {
    this.now = start.getTime();
  }

  getDate = (): Date => new Date(this.now);

  setTimeout = (run: () => void, ms: number): unknown => {
    const id = this.nextId;
    this.nextId += 1;
    this.timers.push({ id, due: this.now + Math.max(0, ms), run });
    return id;
  };

  clearTimeout = (handle: unknown): void => {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  };

  /** The timers still waiting. */
  get waiting(): number {
    return this.timers.length;
  }

  /** Moves the clock on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next || next.due > target) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.now = next.due;
      next.run();
    }
    this.now = target;
  }

  /** Moves the clock to `date` without running any timer (a device asleep, its timers paused). */
  jumpTo(date: Date): void {
    this.now = date.getTime();
  }
}
