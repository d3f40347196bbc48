// The one emitter behind every listener list of the app, on mitt.
import mitt, { type EventType, type Emitter as Bus } from 'mitt';

import { callListener } from './listenerFailures';

/** Events by name (or number) and the payload each carries. */
export type EventMap = Record<string | number, unknown>;

/** A listener; what it returns is ignored, except that a rejected promise is reported. */
export type Listener<T> = (payload: T) => unknown;

/** Takes out one registration; a second call does nothing. */
export type Remover = () => void;

/** One registration: what mitt holds, so that two registrations of one listener stay two. */
interface Registration {
  (payload: unknown): void;
  readonly listener: Listener<never>;
  active: boolean;
}

type Key = EventType;

export interface EmitterOptions<Events extends EventMap> {
  /**
   * Gives each listener its own copy of the payload, so that one which changes
   * it in place (sorting a list, say) cannot change what the next one hears.
   */
  copyPayload?: (payload: Events[keyof Events]) => Events[keyof Events];
}

/**
 * Listeners by event, told in the order they were registered, each on its own:
 * a listener that throws (or whose promise is rejected) is reported through
 * `setListenerFailureHandler` and skipped, and neither the other listeners nor
 * the notifier's own outcome depend on it.
 *
 * A listener registered twice is told twice and needs two removals. A listener
 * removed while an event is being told is not called again, not even later in
 * that same round; one registered meanwhile hears the next event.
 */
export class Emitter<Events extends EventMap> {
  private readonly bus: Bus<Record<Key, unknown>> = mitt();

  /** `source` names the notifier in failure reports. */
  constructor(
    readonly source: string,
    private readonly options: EmitterOptions<Events> = {},
  ) {}

  /** Registers the listener; the remover takes out the first registration of it, once. */
  on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): Remover {
    const key = event as Key;
    const { source, options } = this;
    const registration = Object.assign(
      (payload: unknown) => {
        if (!registration.active) return;
        const given = (options.copyPayload ? options.copyPayload(payload as Events[K]) : payload) as Events[K];
        callListener(listener, given, source, String(event));
      },
      { listener: listener as Listener<never>, active: true },
    );
    this.bus.on(key, registration);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.off(event, listener);
    };
  }

  /** Takes out the first registration of the listener; gives whether there was one. */
  off<K extends keyof Events>(event: K, listener: Listener<Events[K]>): boolean {
    const key = event as Key;
    const registrations = this.registrationsOf(key);
    const found = registrations.find((registration) => registration.listener === listener);
    if (!found) return false;
    found.active = false;
    this.bus.off(key, found);
    if (this.registrationsOf(key).length === 0) this.bus.all.delete(key);
    return true;
  }

  /** Tells every listener of the event, in registration order. */
  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    this.bus.emit(event as Key, payload);
  }

  has<K extends keyof Events>(event: K, listener: Listener<Events[K]>): boolean {
    return this.registrationsOf(event as Key).some((registration) => registration.listener === listener);
  }

  listenerCount(event: keyof Events): number {
    return this.registrationsOf(event as Key).length;
  }

  /** The events that have listeners, in the order their first listener came. */
  eventNames(): Array<keyof Events> {
    return [...this.bus.all.keys()].filter((key) => this.registrationsOf(key).length > 0) as Array<keyof Events>;
  }

  /** Drops the listeners of one event, or of every event. */
  clear(event?: keyof Events): void {
    const keys = event === undefined ? [...this.bus.all.keys()] : [event as Key];
    for (const key of keys) {
      this.registrationsOf(key).forEach((registration) => {
        registration.active = false;
      });
      this.bus.all.delete(key);
    }
  }

  private registrationsOf(key: Key): Registration[] {
    return (this.bus.all.get(key) ?? []) as Registration[];
  }
}
