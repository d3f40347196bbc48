// The class of `LocalAuthentication`, whose one instance index.ts builds.
import type { AuthDataStore } from './AuthDataStorage';
import { workerKeyOf, type AuthData } from './types';

export const LOAD_RACE_MS = 1000;

/** What the device keeps for a worker beside her login, forgotten with it (by her `workerKeyOf`). */
export interface WorkerBelongings {
  clear(worker: string): Promise<void>;
}

/** The one login store: the stored login, read with a time limit. */
export class LocalLoginStore {
  constructor(
    private readonly storage: Pick<AuthDataStore, 'getAuthData' | 'getWorker' | 'saveAuthData' | 'clear'>,
    private readonly raceMs = LOAD_RACE_MS,
    private readonly belongings: readonly WorkerBelongings[] = [],
  ) {}

  /**
   * Races a read against the time limit; when that yields no login (none
   * stored, an unreadable one, or a store too slow), races once more and
   * takes that result. Never fails.
   */
  async load(): Promise<AuthData | undefined> {
    const first = await this.race();
    return first ?? this.race();
  }

  save(data: AuthData): Promise<void> {
    return this.storage.saveAuthData(data);
  }

  /**
   * Removes what the stored login's worker left on the device (her stored
   * notifications), then the token and the user; the workspace stays. Every
   * sign-out comes here (the signed-in one and a sign-out order in the
   * background). With no stored login there is nobody's to remove: after a
   * sign-out order, what arrived for her until her login in the interface
   * ended is kept for her next sign-in. A failure fails the sign-out, as a
   * login that cannot be removed does.
   */
  async clear(): Promise<void> {
    const worker = await this.storage.getWorker();
    if (worker) {
      const key = workerKeyOf(worker);
      await Promise.all(this.belongings.map((belonging) => belonging.clear(key)));
    }
    await this.storage.clear();
  }

  private race(): Promise<AuthData | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), this.raceMs);
      const settle = (data: AuthData | undefined) => {
        clearTimeout(timer);
        resolve(data);
      };
      this.storage.getAuthData().then(settle, () => settle(undefined));
    });
  }
}
