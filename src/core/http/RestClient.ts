// The one HTTP client of the workspace's REST API. Every reply resolves, whatever its
// status; only a call that gets no reply ends by its method's rule.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { DOMAIN_PLACEHOLDER } from '@/core/config';
import type { EntryLog } from '@/core/logging/types';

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

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The login the call was made under, handed to the reply functions with its reply. */
    login?: Login;
  }
}

type Method = 'get' | 'post' | 'delete';

const NETWORK_ERROR = 'Network error.';

function transportError(message: string, code?: string, status?: number): TransportError {
  const error: TransportError = new Error(message);
  if (code !== undefined) error.code = code;
  if (status !== undefined) error.status = status;
  return error;
}

/** The failure without the request it came from. */
function toTransportError(failure: unknown): TransportError {
  if (axios.isAxiosError(failure)) return transportError(failure.message, failure.code, failure.response?.status);
  if (failure instanceof Error) return transportError(failure.message);
  return transportError('Request failed');
}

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
  readonly instance: AxiosInstance;

  /** `baseUrl` holds the workspace marker, e.g. "https://DOMAIN_PLACEHOLDER.example.com/api/v1/". */
  constructor(
    baseUrl: string,
    private readonly logger: Pick<EntryLog, 'error'>,
  ) {
    this.baseUrl = baseUrl;
    this.instance = axios.create();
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

  createInterceptor(onReply: ReplyHandler, onFailure?: FailureHandler): number {
    return this.instance.interceptors.response.use(
      async (response: AxiosResponse) => {
        const reply: HttpReply = { status: response.status, data: response.data, login: response.config.login };
        const passed = await onReply(reply);
        return passed === reply ? response : { ...response, status: passed.status, data: passed.data };
      },
      (failure: unknown) => {
        if (onFailure) {
          try {
            onFailure(toTransportError(failure));
          } catch (_observerFailure) {
            // An observer's own failure does not change how the call ends.
          }
        }
        return Promise.reject(failure);
      },
    );
  }

  removeInterceptor(id: number): void {
    this.instance.interceptors.response.eject(id);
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
      const reply = await this.instance.request(call);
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
      const reply = await this.instance.request(call);
      return { statusCode: reply.status, body: reply.data as T };
    } catch (failure) {
      const status = toTransportError(failure).status;
      this.logger.error({ message: NETWORK_ERROR, params: status });
      return { failedStatus: status };
    }
  }

  /** Address, headers, time-out and login of a call, fixed when the call is made. */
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
      login: scope.login,
      ...(method === 'post' && request.body !== undefined ? { data: request.body } : {}),
    };
  }
}

function addressOf(url: string, baseUrl: string | undefined): string | undefined {
  if (isAbsoluteAddress(url)) return url;
  return baseUrl === undefined ? undefined : baseUrl + url;
}
