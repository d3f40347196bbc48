// The class of `AuthDataStorage`, whose one instance index.ts builds.
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SecureStore } from '@/platform/secureStore';

import { AuthStorageKeys, type AuthData, type UserInfos } from './types';

function readUser(text: string | null): UserInfos | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as UserInfos) : undefined;
  } catch (_error) {
    return undefined;
  }
}

/**
 * The stored login on the device. The token is a secret and lives in the
 * secure store; the user and the workspace stay in the key-value store. The
 * token is written last and removed first, so a login cut off half-way reads
 * as none.
 */
export class AuthDataStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secrets: SecureStore,
  ) {}

  /** One read of the three keys: a login when all three hold a text and the user is readable, else nothing. */
  async getAuthData(): Promise<AuthData | undefined> {
    const [pairs, token] = await Promise.all([
      this.store.multiGet([AuthStorageKeys.user, AuthStorageKeys.workspace]),
      this.secrets.getItem(AuthStorageKeys.token),
    ]);
    const values = new Map(pairs);
    const workspace = values.get(AuthStorageKeys.workspace);
    const user = readUser(values.get(AuthStorageKeys.user) ?? null);
    if (!token || !workspace || !user) return undefined;
    return { token, user, workspace };
  }

  /** The stored login's user and workspace, also without its token (a login half removed). */
  async getWorker(): Promise<Pick<AuthData, 'user' | 'workspace'> | undefined> {
    const values = new Map(await this.store.multiGet([AuthStorageKeys.user, AuthStorageKeys.workspace]));
    const workspace = values.get(AuthStorageKeys.workspace);
    const user = readUser(values.get(AuthStorageKeys.user) ?? null);
    return user && workspace ? { user, workspace } : undefined;
  }

  async saveAuthData({ token, user, workspace }: AuthData): Promise<void> {
    // A token kept from an earlier login must not pair with the new user if the write is cut off.
    await this.secrets.deleteItem(AuthStorageKeys.token);
    await this.store.multiSet([
      [AuthStorageKeys.user, JSON.stringify(user)],
      [AuthStorageKeys.workspace, workspace],
    ]);
    await this.secrets.setItem(AuthStorageKeys.token, token);
  }

  /** Removes the token and the user; the workspace stays. */
  async clear(): Promise<void> {
    await this.secrets.deleteItem(AuthStorageKeys.token);
    await this.store.multiRemove([AuthStorageKeys.user]);
  }
}
