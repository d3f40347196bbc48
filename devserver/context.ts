import type { Faults } from './faults';
import type { PushHub } from './pushHub';
import type { Store } from './store/db';
import type { Feedback } from './store/feedback';
import type { SyncRows } from './store/syncRows';

export interface Settings {
  jwtSecret: string;
  /** Lifetime of a sign-in token, in seconds. */
  tokenTtlSeconds: number;
  /** Largest file the store takes, in bytes. */
  maxUploadBytes: number;
  staticDir?: string;
}

/** What every route area shares. */
export interface ServerContext {
  store: Store;
  rows: SyncRows;
  feedback: Feedback;
  faults: Faults;
  push: PushHub;
  settings: Settings;
  /** The address the server answers on as http://localhost:PORT, known once it listens. */
  publicUrl(): string;
}

export interface UserRecord {
  id: string;
  workspace: string;
  email: string;
  username: string;
  full_name: string;
  password_hash: string;
  device_limit: number;
}

export function userInfos(user: UserRecord): { id: string; username: string; email: string; full_name: string } {
  return { id: user.id, username: user.username, email: user.email, full_name: user.full_name };
}
