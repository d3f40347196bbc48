// The logins the REST client serves, one after the other: each request is made under
// the login signed in when it starts, and the reply names that login, so that a reply
// coming back after a sign-out never acts on the login signed in since.

/**
 * One login as the client knows it: its token and the workspace address it began
 * with. Ended at sign-out (or when another token replaces it), which aborts every
 * request of it still under way.
 */
export class Login {
  private readonly controller = new AbortController();

  constructor(
    readonly token: string,
    readonly baseUrl: string | undefined,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  end(): void {
    this.controller.abort();
  }
}

/** What a call is made with: its address base, its token, what aborts it and the login it belongs to. */
export interface CallScope {
  baseUrl: string | undefined;
  token: string | undefined;
  signal?: AbortSignal;
  login?: Login;
}

/**
 * The end of a set of calls: aborted by `close()` or by the end of their login,
 * whichever comes first. The login's listener is detached at `close()`.
 */
export class CallsEnd {
  private readonly controller = new AbortController();
  private readonly onLoginEnd = () => this.controller.abort();

  constructor(private readonly login: Login | undefined) {
    login?.signal.addEventListener('abort', this.onLoginEnd, { once: true });
    if (login?.ended) this.controller.abort();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  close(): void {
    this.login?.signal.removeEventListener('abort', this.onLoginEnd);
    this.controller.abort();
  }
}
