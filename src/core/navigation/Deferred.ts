/**
 * A promise whose settling functions are exposed, for one-time waits: the
 * first `resolve` or `reject` settles it, later calls change nothing.
 */
export class Deferred<T = void> {
  readonly promise: Promise<T>;
  private settledFlag = false;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (reason?: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get settled(): boolean {
    return this.settledFlag;
  }

  readonly resolve = (value: T): void => {
    if (this.settledFlag) return;
    this.settledFlag = true;
    this.resolveFn(value);
  };

  readonly reject = (reason?: unknown): void => {
    if (this.settledFlag) return;
    this.settledFlag = true;
    this.rejectFn(reason);
  };
}
