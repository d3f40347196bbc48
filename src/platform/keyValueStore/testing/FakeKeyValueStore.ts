import type { KeyValueStore } from '../types';

/**
 * An in-memory store for tests. `holdReads()` makes every later read wait
 * until `releaseReads()` (a store that does not answer). Every change is
 * written to `journal` as "kv:set:<key>" or "kv:remove:<key>"; a journal
 * shared with another fake shows the order of writes across both stores.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private held: Array<() => void> | null = null;

  constructor(
    initial: Record<string, string> = {},
    readonly journal: string[] = [],
  ) {
    Object.entries(initial).forEach(([key, value]) => this.data.set(key, value));
  }

  holdReads(): void {
    this.held = this.held ?? [];
  }

  releaseReads(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((release) => release());
  }

  private async readGate(): Promise<void> {
    const held = this.held;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
  }

  async getItem(key: string): Promise<string | null> {
    await this.readGate();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    this.journal.push(`kv:set:${key}`);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
    this.journal.push(`kv:remove:${key}`);
  }

  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    await this.readGate();
    return keys.map((key): [string, string | null] => [key, this.data.get(key) ?? null]);
  }

  async multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
    pairs.forEach(([key, value]) => this.data.set(key, value));
    pairs.forEach(([key]) => this.journal.push(`kv:set:${key}`));
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.data.delete(key));
    keys.forEach((key) => this.journal.push(`kv:remove:${key}`));
  }
}
