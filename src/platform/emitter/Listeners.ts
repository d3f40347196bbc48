// A list of listeners of one event (a store's change, a network report), on the emitter.
import { Emitter, type Listener, type Remover } from './Emitter';

const EVENT = 'change';

export interface ListenersOptions<T> {
  /**
   * Starts the source of the events when the first listener comes (an operating
   * system's subscription, a stream) and gives what stops it after the last one goes.
   */
  watch?: (notify: (payload: T) => void) => () => void;
}

/** The emitter's rules for a notifier that tells only one thing. */
export class Listeners<T = void> {
  private readonly emitter: Emitter<Record<typeof EVENT, T>>;
  private unwatch: (() => void) | null = null;

  constructor(
    source: string,
    private readonly options: ListenersOptions<T> = {},
  ) {
    this.emitter = new Emitter(source);
  }

  /** Registers the listener; the remover takes out the first registration of it, once. */
  add(listener: Listener<T>): Remover {
    const remove = this.emitter.on(EVENT, listener);
    if (this.unwatch === null && this.options.watch) this.unwatch = this.options.watch((payload) => this.notify(payload));
    return () => {
      remove();
      this.stopWhenEmpty();
    };
  }

  /** Takes out the first registration of the listener; gives whether there was one. */
  remove(listener: Listener<T>): boolean {
    const removed = this.emitter.off(EVENT, listener);
    this.stopWhenEmpty();
    return removed;
  }

  notify(payload: T): void {
    this.emitter.emit(EVENT, payload);
  }

  has(listener: Listener<T>): boolean {
    return this.emitter.has(EVENT, listener);
  }

  get size(): number {
    return this.emitter.listenerCount(EVENT);
  }

  clear(): void {
    this.emitter.clear();
    this.stopWhenEmpty();
  }

  private stopWhenEmpty(): void {
    if (this.size > 0 || this.unwatch === null) return;
    const unwatch = this.unwatch;
    this.unwatch = null;
    unwatch();
  }
}
