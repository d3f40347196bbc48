// The one HTTP client of the workspace's REST API. Every reply resolves, whatever its
// status; only a call that gets no reply ends by its method's rule.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { DOMAIN_PLACEHOLDER } from '@/core/config';
import type { EntryLog } from '@/core/logging/types';

import { isAbsoluteAddress, timeoutOf, workspaceHostLabel } from './addresses';
import type {
  ApiDeleteResponse,
  ApiRequest,
  ApiResponse,
  FailureHandler,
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

/** The failure without the request it came from. */
export function toTransportError(failure: unknown): TransportError {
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
  private token: string | undefined;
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

  setToken(token: string): void {
    this.token = token;
  }

  clearToken(): void {
    this.token = undefined;
  }

  createInterceptor(onReply: ReplyHandler, onFailure?: FailureHandler): number {
    return this.instance.interceptors.response.use(
      async (response: AxiosResponse) => {
        const passed = await onReply(response);
        return passed === response ? response : { ...response, status: passed.status, data: passed.data };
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

  async get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    const call = this.callOf('get', request);
    if (call === undefined) throw noWorkspace();
    try {
      const reply = await this.instance.request(call);
      return { statusCode: reply.status, body: reply.data as T };
    } catch (failure) {
      throw toTransportError(failure);
    }
  }

  async post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    const outcome = await this.sendOrLog<T>('post', request);
    return 'failedStatus' in outcome ? { statusCode: 404 } : outcome;
  }

  async delete<T = unknown>(request: ApiRequest): Promise<ApiDeleteResponse<T>> {
    const outcome = await this.sendOrLog<T>('delete', request);
    if (!('failedStatus' in outcome)) return outcome;
    return outcome.failedStatus === undefined ? {} : { statusCode: outcome.failedStatus };
  }

  /** The call's reply; without one, logs "Network error." with the failure's status only. */
  private async sendOrLog<T>(
    method: Method,
    request: ApiRequest,
  ): Promise<ApiResponse<T> | { failedStatus: number | undefined }> {
    const call = this.callOf(method, request);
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

  /** Address, headers and time-out of a call, fixed when the call is made. */
  private callOf(method: Method, request: ApiRequest): AxiosRequestConfig | undefined {
    const url = this.addressOf(request.url);
    if (url === undefined) return undefined;
    const headers: Record<string, string> = {};
    if (this.token !== undefined) headers.Authorization = this.token;
    return {
      method,
      url,
      headers,
      timeout: timeoutOf(request),
      validateStatus: () => true,
      ...(method === 'post' && request.body !== undefined ? { data: request.body } : {}),
    };
  }

  private addressOf(url: string): string | undefined {
    if (isAbsoluteAddress(url)) return url;
    return this.baseUrlWithDomain === undefined ? undefined : this.baseUrlWithDomain + url;
  }
}
