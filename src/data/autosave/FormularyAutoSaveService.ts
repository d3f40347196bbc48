import { localDay } from '@/data/recurrence/localDay';

import type { FormularyAutoSaveStorage } from './FormularyAutoSaveStorage';
import type { AutoSaveInput, FormularyAutoSaveState } from './types';

type Storage = Pick<FormularyAutoSaveStorage, 'save' | 'get' | 'clear'>;

/**
 * Keeps the one form in progress of the device. Building it starts the initial load:
 * a state saved on another calendar day, or stored in an older shape, is dropped. Every storage operation runs
 * after the ones called before it (the load first), so the kept state is always the
 * outcome of the last one. A state is given back only to the worker who saved it.
 */
export class FormularyAutoSaveService {
  private kept: FormularyAutoSaveState | undefined;
  private userKey: string | undefined;
  private readonly loading: Promise<void>;
  private tail: Promise<void>;

  constructor(
    private readonly storage: Storage,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.loading = this.load();
    this.tail = this.loading.catch(() => undefined);
  }

  /** The signed-in worker (the user key of the open database), or none after sign-out. */
  setUserKey(userKey: string | undefined): void {
    this.userKey = userKey;
  }

  /** The worker whose forms are kept now; none while nobody is signed in. */
  currentUserKey(): string | undefined {
    return this.userKey;
  }

  /** Stores the state stamped with today's date and its worker (the signed-in one unless named), then keeps it. */
  autoSave(state: AutoSaveInput): Promise<void> {
    const stamped: FormularyAutoSaveState = { ...state, executionDate: localDay(this.now()), userKey: state.userKey ?? this.userKey };
    return this.enqueue(async () => {
      try {
        await this.storage.save(stamped);
      } catch (failure) {
        throw new Error('Error auto-saving formulary values', { cause: failure });
      }
      this.kept = stamped;
    });
  }

  /** The kept state once the initial load and the operations called before have ended; none for another worker. */
  async fetchState(): Promise<FormularyAutoSaveState | undefined> {
    try {
      await this.loading;
    } catch (failure) {
      throw new Error('Error fetching formulary values', { cause: failure });
    }
    await this.tail;
    const kept = this.kept;
    if (kept === undefined || this.userKey === undefined || kept.userKey !== this.userKey) return undefined;
    return kept;
  }

  /** Removes the stored state, then keeps none. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.storage.clear();
      } catch (failure) {
        throw new Error('Error clearing formulary values', { cause: failure });
      }
      this.kept = undefined;
    });
  }

  private async load(): Promise<void> {
    const stored = await this.storage.get();
    if (stored !== undefined && stored.executionDate !== localDay(this.now())) {
      this.kept = undefined;
      await this.storage.clear();
      return;
    }
    this.kept = stored;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
