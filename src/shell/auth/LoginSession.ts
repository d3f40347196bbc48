// The worker's login for the whole app: restore at start, sign-in, the login set-up
// and sign-out. React reads its snapshot; everything else calls its methods.
import { workerKeyOf, type AuthData, type AuthenticateBody, type AuthenticateReply, type AuthSnapshot, type SignInCredentials } from '@/core/auth';
import { errorMessage } from '@/core/errors';
import type { HttpReply, LoginTag } from '@/core/http';
import type { LogEntry, LogPerson } from '@/core/logging';
import { Listeners } from '@/platform/emitter';

/** The services the login life cycle calls; the app passes the module instances. */
export interface AuthServices {
  remote(): {
    auth(body: AuthenticateBody): Promise<AuthenticateReply>;
    /** Resolves whether the device's registration was deleted (a refusal with 401 counts as done without). */
    signOut(device: { uuid: string }): Promise<boolean>;
  };
  local: { load(): Promise<AuthData | undefined>; save(data: AuthData): Promise<void>; clear(): Promise<void> };
  token: { set(token: string): void; clear(): void };
  validateToken(token: string): { valid: boolean };
  deviceId: { get(): string };
  biometrics: {
    checkAvailability(): Promise<boolean>;
    checkBiometryState(): Promise<boolean>;
    toggle(): Promise<boolean>;
    authenticate(onSuccess: () => void, onFailure: () => void): void;
  };
  /** The client: its workspace, and the login (token and workspace) its calls are made under now. */
  http: { setDomain(workspace: string): void; currentLogin(): LoginTag | undefined };
  interceptors: { create(onReply: (reply: HttpReply) => HttpReply): number; remove(id: number): void };
  push: { addObserver(type: string, callback: () => void): () => void; getClientToken(): Promise<string> };
  activity: { logEvent(type: string, payload: Record<string, unknown>): void };
  /** Tells the form auto-save whose forms it keeps. */
  autoSave: { setUserKey(userKey: string | undefined): void };
  /** Tells the stored notifications whose login the messages received now belong to. */
  notifications: { setOwner(owner: string | undefined): void };
  logger: { setConfig(part: { person?: LogPerson; workspace?: string }): void; error(entry: LogEntry): void };
  showErrorFeedback(error: unknown): void;
  platform: string;
}

/** The database side of the login: opened at set-up, closed at sign-out. */
export interface LoginDatabase {
  initializeDB?(userKey: string): Promise<void>;
  closeDatabase?(): Promise<void>;
}

const NO_INTERCEPTOR = -1;

/** The database of a login: the user's id, "@" and the workspace. */
const userKeyOf = workerKeyOf;

/** How the log gives a failure: its text form, class name and message (never a credential). */
const NAMED = { withName: true };

export class LoginSession {
  private snapshot: AuthSnapshot = {
    loading: true,
    isAuthenticated: false,
    isBiometryAvailable: false,
    biometryState: false,
    previousData: {},
  };
  private readonly listeners = new Listeners('LoginSession');
  private login: AuthData | undefined;
  private interceptorId = NO_INTERCEPTOR;
  private removeLogoutObserver: (() => void) | undefined;
  private signingOut: Promise<void> | undefined;
  /** Bumped by every sign-in, so that an older restore cannot act after it. */
  private attempt = 0;

  constructor(
    private readonly services: AuthServices,
    private readonly database: () => LoginDatabase,
  ) {}

  getSnapshot = (): AuthSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Start, at mount and whenever the current login's token changes. */
  start = async (): Promise<void> => {
    const { biometrics, local, validateToken } = this.services;
    biometrics.checkAvailability().then(
      (isBiometryAvailable) => this.update({ isBiometryAvailable }),
      () => undefined,
    );
    // With a login in memory there is nothing to restore. This also ends the start that setUp
    // triggers, which would otherwise read the store and restore again.
    if (this.login?.token) {
      this.update({ loading: false });
      return;
    }
    const attempt = this.attempt;
    const stored = await local.load();
    // A sign-in started meanwhile owns the loading flag now.
    if (attempt !== this.attempt || this.login?.token) return;
    if (stored && validateToken(stored.token).valid) {
      await this.restore(stored, attempt);
      return;
    }
    this.update({ loading: false });
  };

  signIn = async (credentials: SignInCredentials): Promise<void> => {
    const { services } = this;
    const attempt = ++this.attempt;
    this.update({ loading: true, previousData: { workspace: credentials.workspace, email: credentials.email } });
    services.http.setDomain(credentials.workspace);
    try {
      const pushToken = await services.push.getClientToken();
      const reply = await services.remote().auth({
        fcmRegistrationId: pushToken,
        uuid: services.deviceId.get(),
        origin: 'mobile',
        platform: services.platform,
        email: credentials.email,
        workspace: credentials.workspace,
        password: credentials.password,
      });
      if (attempt !== this.attempt) return;
      // The profile's switch shows what is stored, however the login came.
      const biometryState = await services.biometrics.checkBiometryState().catch(() => false);
      if (attempt !== this.attempt) return;
      this.update({ biometryState });
      const login: AuthData = { token: reply.auth_token, user: reply.user_infos, workspace: credentials.workspace };
      this.setUp(login);
      services.local.save(login).catch((error: unknown) =>
        services.logger.error({ message: 'Login not stored', params: { exceptions: errorMessage(error, NAMED) }, error }),
      );
      this.update({ loading: false });
    } catch (error) {
      services.showErrorFeedback(error);
      services.logger.error({ message: 'Authentication Error.', params: { exceptions: errorMessage(error, NAMED) }, error });
      if (attempt === this.attempt) this.update({ loading: false });
    }
  };

  /** Signs out; a sign-out asked for while one runs joins that one. */
  signOut = (): Promise<void> => {
    if (!this.signingOut) {
      // The field is cleared on success and failure alike; left set, it would make every later
      // sign-out return the old finished promise.
      this.signingOut = this.runSignOut().finally(() => {
        this.signingOut = undefined;
      });
    }
    return this.signingOut;
  };

  toggleBiometryState = async (): Promise<void> => {
    const biometryState = await this.services.biometrics.toggle();
    this.update({ biometryState });
  };

  private async restore(stored: AuthData, attempt: number): Promise<void> {
    const { http, biometrics } = this.services;
    http.setDomain(stored.workspace);
    const [isBiometryAvailable, biometryState] = await Promise.all([
      biometrics.checkAvailability(),
      biometrics.checkBiometryState(),
    ]);
    if (attempt !== this.attempt) return;
    this.update({ isBiometryAvailable, biometryState });
    if (!(isBiometryAvailable && biometryState)) {
      this.setUp(stored);
      return;
    }
    // The prompt answers through callbacks, so restore returns first and loading stays on until
    // one of them runs. Each checks attempt again, because a sign-in may have started while the
    // prompt was open.
    biometrics.authenticate(
      () => {
        if (attempt === this.attempt) this.setUp(stored);
      },
      () => {
        if (attempt === this.attempt) void this.signOut();
      },
    );
  }

  /** The login set-up, for a sign-in or a restore. */
  private setUp(login: AuthData): void {
    const { services } = this;
    const tokenChanged = this.login?.token !== login.token;
    this.login = login;
    services.token.set(login.token);
    const calls = services.http.currentLogin();
    // One login, one interceptor and one observer, whatever came before.
    this.removeWatchers();
    // Both act only for this login: a 401 to a call of an earlier login (a reply coming
    // back after its sign-out, through a handler the call had copied before it was
    // removed) signs no one out. A call made without a login while this one is still set
    // up (its token forgotten by a background sign-out) is this login's too.
    const isThisLogin = () => this.login === login;
    this.interceptorId = services.interceptors.create((reply) => {
      const ofThisLogin = reply.login === undefined || reply.login === calls;
      if (reply.status === 401 && ofThisLogin && isThisLogin()) void this.signOut();
      return reply;
    });
    this.removeLogoutObserver = services.push.addObserver('force_logout', () => {
      if (isThisLogin()) void this.signOut();
    });
    const userKey = userKeyOf(login);
    services.autoSave.setUserKey(userKey);
    services.notifications.setOwner(userKey);
    this.database()
      .initializeDB?.(userKey)
      ?.catch((error: unknown) => services.logger.error({ message: 'Database start-up failed', params: errorMessage(error, NAMED), error }));
    services.activity.logEvent('user_login', { username: login.user.username, workspace: login.workspace });
    const { username, id, email } = login.user;
    services.logger.setConfig({ person: { username, id, email }, workspace: login.workspace });
    this.update({ user: login.user, isAuthenticated: true, loading: false });
    if (tokenChanged) void this.start();
  }

  private async runSignOut(): Promise<void> {
    const { services } = this;
    this.update({ loading: true });
    const uuid = services.deviceId.get();
    try {
      const deleted = await services.remote().signOut({ uuid });
      // Refused with 401 (the token no longer counts): the server still sends this device her pushes.
      if (!deleted) services.logger.error({ message: 'Device registration not deleted at sign-out', params: { device: uuid } });
    } catch (error) {
      // The server still knows the device: the login stays as it is.
      services.showErrorFeedback(error);
      this.update({ loading: false });
      return;
    }
    try {
      await services.local.clear();
      services.token.clear();
      const hadToken = this.login?.token !== undefined;
      this.login = undefined;
      services.autoSave.setUserKey(undefined);
      services.notifications.setOwner(undefined);
      this.update({ previousData: {}, user: undefined, isAuthenticated: false, loading: false });
      const closing = this.database().closeDatabase?.();
      this.removeWatchers();
      this.update({ loading: false });
      await closing;
      if (hadToken) void this.start();
    } catch (error) {
      services.showErrorFeedback(error);
      this.update({ loading: false });
    }
  }

  /**
   * Resets both fields, so calling it twice, or before the first set-up, removes nothing a second
   * time.
   */
  private removeWatchers(): void {
    if (this.interceptorId !== NO_INTERCEPTOR) this.services.interceptors.remove(this.interceptorId);
    this.interceptorId = NO_INTERCEPTOR;
    this.removeLogoutObserver?.();
    this.removeLogoutObserver = undefined;
  }

  private update(part: Partial<AuthSnapshot>): void {
    // A new object per change lets readers compare snapshots by identity. A key given as
    // undefined, like user at sign-out, overwrites; a key left out keeps its value.
    this.snapshot = { ...this.snapshot, ...part };
    this.listeners.notify();
  }
}
