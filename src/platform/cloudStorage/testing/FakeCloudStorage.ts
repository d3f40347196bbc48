import type { CloudStorage, UploadRequest } from '../types';

type Outcome = { address: string } | { error: Error };

/**
 * A file store for tests. Each upload takes the next planned outcome, or the default
 * one (an address made from the file's name). `hold()` keeps uploads pending until
 * `releaseNext()` or `release()`; `uploads` lists every path asked for, in order.
 */
export class FakeCloudStorage implements CloudStorage {
  readonly uploads: string[] = [];
  /** The clock time of each upload asked for, in order. */
  readonly times: number[] = [];
  private readonly planned: Outcome[] = [];
  private fallback: ((filePath: string) => Outcome) | null = null;
  private held: Array<() => void> | null = null;

  /** The next uploads give these addresses. */
  succeedWith(...addresses: string[]): void {
    addresses.forEach((address) => this.planned.push({ address }));
  }

  /** The next `times` uploads fail with this message. */
  failNext(message: string, times = 1): void {
    for (let count = 0; count < times; count += 1) this.planned.push({ error: new Error(message) });
  }

  /** Every upload without a planned outcome fails with this message. */
  failAlways(message: string): void {
    this.fallback = () => ({ error: new Error(message) });
  }

  /** Every upload without a planned outcome fails with a new error made by `make`. */
  failAlwaysWith(make: () => Error): void {
    this.fallback = () => ({ error: make() });
  }

  /** Uploads without a planned outcome give `https://files.test/<file name>` again. */
  succeedAlways(): void {
    this.fallback = null;
  }

  hold(): void {
    this.held = this.held ?? [];
  }

  /** Lets the oldest held upload go on; later uploads are still held. */
  releaseNext(): void {
    this.held?.shift()?.();
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resume) => resume());
  }

  /** How many uploads are waiting on `hold()`. */
  get pending(): number {
    return this.held?.length ?? 0;
  }

  async uploadFile({ filePath }: UploadRequest): Promise<string> {
    this.uploads.push(filePath);
    this.times.push(Date.now());
    const held = this.held;
    if (held) await new Promise<void>((resume) => held.push(resume));
    const outcome =
      this.planned.shift() ??
      this.fallback?.(filePath) ?? { address: `https://files.test/${filePath.slice(filePath.lastIndexOf('/') + 1)}` };
    if ('error' in outcome) throw outcome.error;
    return outcome.address;
  }
}
