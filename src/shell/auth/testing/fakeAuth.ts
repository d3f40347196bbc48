// Fakes of the login life cycle's services for tests: every call is recorded.
import type { AuthData, AuthenticateBody, AuthenticateReply } from '@/core/auth';
import { RemoteAuthentication } from '@/core/auth/RemoteAuthentication';
import { errorMessage } from '@/core/errors';
import type { HttpReply } from '@/core/http';
import type { RestClient } from '@/core/http/RestClient';
import type { LogEntry, LogPerson } from '@/core/logging';

import type { AuthServices, LoginDatabase } from '../LoginSession';

/** An unsigned JWT whose expiry lies `secondsFromNow` away from `now`. */
export function tokenExpiringIn(secondsFromNow: number, now = Date.now()): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT expiry is in whole seconds while `now` is in milliseconds: 1700000000500 with 3600 gives
  // 1700000000 + 3600 = 1700003600. A negative `secondsFromNow` gives an expired token. Two calls
  // within the same second with the same argument return equal tokens, which setUp would not see
  // as a token change.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ exp: Math.floor(now / 1000) + secondsFromNow, sub: '7' })}.sig`;
}

export const USER = { id: 'u-7', username: 'ana.souza', email: 'ana@demo.test', full_name: 'Ana Souza' };

/**
 * The default token passes validateToken for an hour, so a start restores this login; pass
 * tokenExpiringIn(-1) to reach the path where the stored login is turned down.
 */
export function storedLogin(token = tokenExpiringIn(3600), workspace = 'demo'): AuthData {
  return { token, user: USER, workspace };
}

/** The stored login, as the device keeps it. */
class MemoryLoginStore {
  reads = 0;
  /** When set, each read waits for this before answering. */
  gate: Promise<void> | undefined;
  constructor(
    public data: AuthData | undefined = undefined,
    private readonly steps: string[] = [],
  ) {}

  async load(): Promise<AuthData | undefined> {
    // Counted before the gate, so a read that is still waiting already shows up here.
    this.reads += 1;
    if (this.gate) await this.gate;
    // The data is looked up after the gate opens, so a save or clear made during the wait decides
    // what this read returns.
    return this.data;
  }

  async save(data: AuthData): Promise<void> {
    this.steps.push('save login');
    this.data = data;
  }

  async clear(): Promise<void> {
    this.steps.push('clear login');
    // The workspace stays on the device; token and user go.
    this.data = undefined;
  }
}

export interface FakeAuth {
  services: AuthServices;
  /** Every call to the services, in the order made. */
  steps: string[];
  store: MemoryLoginStore;
  /** Every body posted to sign-in. */
  posted: AuthenticateBody[];
  /**
   * Holds the device ids asked to be deleted, including those where deleteDevice then refused or
   * threw.
   */
  signOuts: string[];
  domains: string[];
  /**
   * An undefined entry marks a clear, so the list shows sets and clears in their order.
   */
  tokens: (string | undefined)[];
  interceptors: Map<number, (reply: HttpReply) => HttpReply>;
  observers: Map<string, (() => void)[]>;
  events: { type: string; payload: Record<string, unknown> }[];
  userKeys: (string | undefined)[];
  /** Whose notifications the messages received were kept for, each time it changed. */
  owners: (string | undefined)[];
  configs: { person?: LogPerson; workspace?: string }[];
  errors: LogEntry[];
  toasts: string[];
  biometryAvailable: boolean;
  biometryOn: boolean;
  prompts: number;
  /** What the biometric prompt answers. */
  promptPasses: boolean;
  /** What sign-in answers; a function may throw. */
  authenticate: (body: AuthenticateBody) => Promise<AuthenticateReply>;
  /**
   * True or false lets the sign-out go on, false with a logged error; a rejection makes the
   * session keep its login.
   */
  deleteDevice: (uuid: string) => Promise<boolean>;
  /**
   * Asked for before authentication, so a rejection here ends the sign-in with nothing added to
   * `posted`.
   */
  pushToken: () => Promise<string>;
  /** The login the client's calls are made under now: begun with a token, ended when it is cleared. */
  login: { ended: boolean } | undefined;
}


/**
 * The service functions read the fields of `fake` when they are called, so a test can change an
 * answer such as `biometryOn` or `authenticate` after the session has been built.
 */
export function fakeAuth(stored?: AuthData): FakeAuth {
  let nextInterceptor = 0;
  const steps: string[] = [];
  const fake: FakeAuth = {
    steps,
    store: new MemoryLoginStore(stored, steps),
    posted: [],
    signOuts: [],
    domains: [],
    tokens: [],
    interceptors: new Map(),
    observers: new Map(),
    events: [],
    userKeys: [],
    owners: [],
    configs: [],
    errors: [],
    toasts: [],
    biometryAvailable: false,
    biometryOn: false,
    prompts: 0,
    promptPasses: true,
    authenticate: async () => ({ auth_token: tokenExpiringIn(3600), user_infos: USER }),
    deleteDevice: async () => true,
    pushToken: async () => 'push-token-1',
    login: undefined,
    services: undefined as unknown as AuthServices,
  };
  fake.services = {
    remote: () => ({
      auth: (body) => {
        steps.push('authenticate');
        fake.posted.push(body);
        return fake.authenticate(body);
      },
      signOut: ({ uuid }) => {
        steps.push(`delete device ${uuid}`);
        fake.signOuts.push(uuid);
        return fake.deleteDevice(uuid);
      },
    }),
    local: fake.store,
    token: {
      set: (token) => {
        steps.push('set token');
        fake.tokens.push(token);
        // Each set makes a new object, because the session compares logins by identity: a reply
        // tagged with an earlier object does not count as the present login's, even if the tokens
        // are equal.
        fake.login = { ended: false };
      },
      clear: () => {
        steps.push('clear token');
        fake.tokens.push(undefined);
        // The flag is set on the object before it is dropped, so a call still holding that login
        // can see that it has ended.
        if (fake.login) fake.login.ended = true;
        fake.login = undefined;
      },
    },
    validateToken: (token) => {
      // The signature is not checked. A token without a second part is read as an empty payload,
      // has no expiry and so counts as not valid.
      const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString() || '{}') as { exp?: number };
      return { valid: typeof payload.exp === 'number' && payload.exp * 1000 > Date.now() };
    },
    deviceId: { get: () => 'device-1' },
    biometrics: {
      checkAvailability: async () => fake.biometryAvailable,
      checkBiometryState: async () => fake.biometryOn,
      toggle: async () => {
        fake.biometryOn = !fake.biometryOn;
        return fake.biometryOn;
      },
      authenticate: (onSuccess, onFailure) => {
        fake.prompts += 1;
        // The answer comes in a later microtask, after authenticate has returned, and
        // `promptPasses` is read only then.
        Promise.resolve().then(() => (fake.promptPasses ? onSuccess() : onFailure()));
      },
    },
    http: {
      setDomain: (workspace) => {
        steps.push(`set domain ${workspace}`);
        fake.domains.push(workspace);
      },
      currentLogin: () => fake.login,
    },
    interceptors: {
      create: (onReply) => {
        steps.push('add interceptor');
        // Ids start at 1 and are not reused, so they cannot meet the -1 with which the session
        // marks having no interceptor.
        nextInterceptor += 1;
        fake.interceptors.set(nextInterceptor, onReply);
        return nextInterceptor;
      },
      remove: (id) => {
        steps.push('remove interceptor');
        fake.interceptors.delete(id);
      },
    },
    push: {
      addObserver: (type, callback) => {
        steps.push(`add observer ${type}`);
        const list = fake.observers.get(type) ?? [];
        list.push(callback);
        fake.observers.set(type, list);
        return () => {
          steps.push(`remove observer ${type}`);
          const index = list.indexOf(callback);
          // On a second removal indexOf gives -1, and splice(-1, 1) would take out the last
          // observer, which belongs to someone else.
          if (index >= 0) list.splice(index, 1);
        };
      },
      getClientToken: () => {
        steps.push('get push token');
        return fake.pushToken();
      },
    },
    activity: {
      logEvent: (type, payload) => {
        steps.push(`log ${type}`);
        fake.events.push({ type, payload });
      },
    },
    autoSave: {
      setUserKey: (userKey) => {
        steps.push(`auto-save user ${userKey ?? 'none'}`);
        fake.userKeys.push(userKey);
      },
    },
    notifications: {
      setOwner: (owner) => {
        steps.push(`notifications of ${owner ?? 'nobody'}`);
        fake.owners.push(owner);
      },
    },
    logger: {
      setConfig: (part) => {
        steps.push('set logger identity');
        fake.configs.push(part);
      },
      // Errors leave no entry in `steps`, and neither do toasts, biometric calls or reads of the
      // stored login; check their own fields instead.
      error: (entry) => fake.errors.push(entry),
    },
    showErrorFeedback: (error) => fake.toasts.push(errorMessage(error)),
    platform: 'android',
  };
  return fake;
}

/** Points the fake's sign-in, token, workspace and interceptors at a real client (other services stay fakes). */
export function wireToClient(fake: FakeAuth, http: RestClient): void {
  // Call this before building the session, which keeps the services object it is given. Afterwards
  // the replaced services no longer fill `posted`, `signOuts`, `domains`, `tokens`, `interceptors`
  // or `login`, nor their entries in `steps`.
  fake.services = {
    ...fake.services,
    remote: () => new RemoteAuthentication(http, 'authenticate', 'devices'),
    token: { set: (token) => http.setToken(token), clear: () => http.clearToken() },
    http,
    interceptors: { create: (onReply) => http.createInterceptor(onReply), remove: (id) => http.removeInterceptor(id) },
  };
}

/** A database side that records what the login asks of it (also into `steps`, when given). */
export function fakeLoginDatabase(steps: string[] = []): LoginDatabase & { opened: string[]; closed: number } {
  // Both functions write to `db` itself rather than to `this`, so the counts stay right even if
  // they are called detached from the object.
  const db = {
    opened: [] as string[],
    closed: 0,
    initializeDB: async (userKey: string) => {
      steps.push(`open database ${userKey}`);
      db.opened.push(userKey);
    },
    closeDatabase: async () => {
      steps.push('close database');
      db.closed += 1;
    },
  };
  return db;
}

/** Lets pending promise callbacks run until `condition` holds (fails after many rounds). */
export async function until(condition: () => boolean, rounds = 2000): Promise<void> {
  // The condition is tested before each wait, so one that already holds returns without delay.
  // There is no test after the last wait: with `rounds` at 1 it is looked at once.
  for (let round = 0; round < rounds; round += 1) {
    if (condition()) return;
    // A timer rather than a resolved promise, so that queued promise callbacks, and timers that
    // are due, get their turn between two tests.
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error('condition never held');
}
