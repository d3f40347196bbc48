// The one HTTP client of the workspace's REST API. Every reply resolves, whatever its
// status; only a call that gets no reply ends by its method's rule. Its library loads with
// the first call (or `prepare()`), a bundle of its own on the web.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { DOMAIN_PLACEHOLDER } from '@/core/config';
import type { EntryLog } from '@/core/logging/types';
import { loadOnce } from '@/platform/loadOnce';

import { isAbsoluteAddress, timeoutOf, workspaceHostLabel } from './addresses';
import { CallsEnd, Login, type CallScope } from './Login';
import type {
  ApiDeleteResponse,
  ApiRequest,
  ApiResponse,
  FailureHandler,
  HttpReply,
  LoginCalls,
  ReplyHandler,
  TransportError,
} from './types';

type Method = 'get' | 'post' | 'delete';

const NETWORK_ERROR = 'Network error.';

function transportError(message: string, code?: string, status?: number): TransportError {
  const error: TransportError = new Error(message);
  if (code !== undefined) error.code = code;
  if (status !== undefined) error.status = status;
  return error;
}

/** A failure of the HTTP library, told by the mark it sets (its own check, without loading it). */
function isLibraryFailure(failure: unknown): failure is Error & { code?: string; response?: { status?: number } } {
  return typeof failure === 'object' && failure !== null && (failure as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The failure without the request it came from. */
function toTransportError(failure: unknown): TransportError {
  if (isLibraryFailure(failure)) return transportError(failure.message, failure.code, failure.response?.status);
  if (failure instanceof Error) return transportError(failure.message);
  return transportError('Request failed');
}

/** A reply function and a failure function, added by `createInterceptor`. */
interface Interceptor {
  onReply: ReplyHandler;
  onFailure?: FailureHandler;
}

/** Loads the HTTP library; a failed load is tried again at the next call. */
const loadLibrary = (): Promise<AxiosInstance> => import('axios').then((module) => module.default.create());

function noWorkspace(): TransportError {
  return transportError('No valid workspace is set for a relative address', 'ERR_NO_WORKSPACE');
}

export class RestClient {
  /** The environment's base address, with the workspace marker. */
  readonly baseUrl: string;
  private domain: string | undefined;
  private baseUrlWithDomain: string | undefined;
  /** The login signed in now: set with its token, ended when the token is cleared or replaced. */
  private login: Login | undefined;
  private readonly loadedLibrary = loadOnce(loadLibrary);
  private readonly interceptors = new Map<number, Interceptor>();
  private nextInterceptorId = 0;

  /** `baseUrl` holds the workspace marker, e.g. "https://DOMAIN_PLACEHOLDER.example.com/api/v1/". */
  constructor(
    baseUrl: string,
    private readonly logger: Pick<EntryLog, 'error'>,
  ) {
    this.baseUrl = baseUrl;
  }

  /** Loads the HTTP library ahead of the first call; a load that fails is tried again by the call. */
  prepare(): Promise<void> {
    return this.loadedLibrary().then(
      () => undefined,
      () => undefined,
    );
  }

  setDomain(workspace: string): void {
    const label = workspaceHostLabel(workspace);
    if (label === undefined) {
      // Not a host name: forget the earlier workspace so no call goes to a wrong host.
      this.domain = undefined;
      this.baseUrlWithDomain = undefined;
      return;
    }
    if (label === this.domain) return;
    this.domain = label;
    this.baseUrlWithDomain = this.baseUrl.replace(DOMAIN_PLACEHOLDER, () => label);
  }

  getBaseUrl(): string | undefined {
    return this.baseUrlWithDomain;
  }

  /**
   * Begins a login with this token and the workspace set now. The login it replaces
   * ends (its calls under way are aborted); the same token for the same workspace
   * keeps the login as it is.
   */
  setToken(token: string): void {
    if (this.login?.token === token && this.login.baseUrl === this.baseUrlWithDomain) return;
    this.login?.end();
    this.login = new Login(token, this.baseUrlWithDomain);
  }

  /** Ends the login: later calls go without a token, and its calls under way are aborted. */
  clearToken(): void {
    this.login?.end();
    this.login = undefined;
  }

  /** The login signed in now, if any. */
  currentLogin(): Login | undefined {
    return this.login;
  }

  /**
   * Calls bound to the login signed in now (or to no login), with its token and
   * workspace address fixed here: a later sign-in does not change where they go.
   * They end with their login, or at `close()`.
   */
  loginCalls(): LoginCalls {
    const login = this.login;
    const end = new CallsEnd(login);
    const scope: CallScope = { baseUrl: login ? login.baseUrl : this.baseUrlWithDomain, token: login?.token, signal: end.signal, login };
    return {
      get: (request) => this.getIn(scope, request),
      post: (request) => this.postIn(scope, request),
      delete: (request) => this.deleteIn(scope, request),
      get ended() {
        return end.ended;
      },
      close: () => end.close(),
    };
  }

  /** Adds reply functions that every reply passes through, in the order they were added. */
  createInterceptor(onReply: ReplyHandler, onFailure?: FailureHandler): number {
    const id = this.nextInterceptorId++;
    this.interceptors.set(id, { onReply, onFailure });
    return id;
  }

  removeInterceptor(id: number): void {
    this.interceptors.delete(id);
  }

  /** How many reply functions are in place. */
  get interceptorCount(): number {
    return this.interceptors.size;
  }

  get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    return this.getIn(this.currentScope(), request);
  }

  post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    return this.postIn(this.currentScope(), request);
  }

  delete<T = unknown>(request: ApiRequest): Promise<ApiDeleteResponse<T>> {
    return this.deleteIn(this.currentScope(), request);
  }

  /** A call made now: the workspace set now, and the token and end of the login signed in now. */
  private currentScope(): CallScope {
    const login = this.login;
    return { baseUrl: this.baseUrlWithDomain, token: login?.token, signal: login?.signal, login };
  }

  private async getIn<T>(scope: CallScope, request: ApiRequest): Promise<ApiResponse<T>> {
    const call = this.callOf('get', request, scope);
    if (call === undefined) throw noWorkspace();
    try {
      const reply = await this.send(call, scope);
      return { statusCode: reply.status, body: reply.data as T };
    } catch (failure) {
      throw toTransportError(failure);
    }
  }

  private async postIn<T>(scope: CallScope, request: ApiRequest): Promise<ApiResponse<T>> {
    const outcome = await this.sendOrLog<T>('post', request, scope);
    return 'failedStatus' in outcome ? { statusCode: 404 } : outcome;
  }

  private async deleteIn<T>(scope: CallScope, request: ApiRequest): Promise<ApiDeleteResponse<T>> {
    const outcome = await this.sendOrLog<T>('delete', request, scope);
    if (!('failedStatus' in outcome)) return outcome;
    return outcome.failedStatus === undefined ? {} : { statusCode: outcome.failedStatus };
  }

  /** The call's reply; without one, logs "Network error." with the failure's status only. */
  private async sendOrLog<T>(
    method: Method,
    request: ApiRequest,
    scope: CallScope,
  ): Promise<ApiResponse<T> | { failedStatus: number | undefined }> {
    const call = this.callOf(method, request, scope);
    try {
      if (call === undefined) throw noWorkspace();
      const reply = await this.send(call, scope);
      return { statusCode: reply.status, body: reply.data as T };
    } catch (failure) {
      const status = toTransportError(failure).status;
      this.logger.error({ message: NETWORK_ERROR, params: status });
      return { failedStatus: status };
    }
  }

  /**
   * Makes the call and passes its reply through the reply functions in place when it
   * was made, each given what the one before returned; a call without reply is told to
   * their failure functions (one that throws does not change how the call ends).
   */
  private async send(call: AxiosRequestConfig, scope: CallScope): Promise<HttpReply> {
    const interceptors = [...this.interceptors.values()];
    let reply: HttpReply;
    try {
      const library = await this.loadedLibrary();
      const response = await library.request(call);
      reply = { status: response.status, data: response.data, login: scope.login };
    } catch (failure) {
      for (const { onFailure } of interceptors) {
        try {
          onFailure?.(toTransportError(failure));
        } catch (_observerFailure) {
          // An observer's own failure does not change how the call ends.
        }
      }
      throw failure;
    }
    for (const { onReply } of interceptors) reply = await onReply(reply);
    return reply;
  }

  /** Address, headers, time-out and signal of a call, fixed when the call is made. */
  private callOf(method: Method, request: ApiRequest, scope: CallScope): AxiosRequestConfig | undefined {
    const url = addressOf(request.url, scope.baseUrl);
    if (url === undefined) return undefined;
    const headers: Record<string, string> = {};
    if (scope.token !== undefined) headers.Authorization = scope.token;
    return {
      method,
      url,
      headers,
      timeout: timeoutOf(request),
      validateStatus: () => true,
      signal: scope.signal,
      ...(method === 'post' && request.body !== undefined ? { data: request.body } : {}),
    };
  }
}

function addressOf(url: string, baseUrl: string | undefined): string | undefined {
  if (isAbsoluteAddress(url)) return url;
  return baseUrl === undefined ? undefined : baseUrl + url;
}
