import { DeviceLimitExceededError, DomainNotFoundError, InvalidCredentialsError, UnexpectedError } from '@/core/errors';
import type { ApiDeleteResponse, ApiRequest, ApiResponse } from '@/core/http';

import { AuthenticationErrors, type AuthenticateBody, type AuthenticateReply } from './types';

/** The part of the HTTP client that sign-in and sign-out call. */
export interface AuthHttp {
  post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
  delete<T = unknown>(request: ApiRequest): Promise<ApiDeleteResponse<T>>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isReply(body: unknown): body is AuthenticateReply {
  return isRecord(body) && typeof body.auth_token === 'string' && body.auth_token !== '' && isRecord(body.user_infos);
}

/** Sign-in and the device's sign-out against the workspace's server. */
export class RemoteAuthentication {
  constructor(
    private readonly http: AuthHttp,
    private readonly authUrl: string,
    private readonly devicesUrl: string,
  ) {}

  /**
   * Posts the credentials. 200 gives the reply; 404 (also a post that got no
   * reply) means the workspace does not exist; 401 is read by
   * `unauthorizedErrors`; anything else is unexpected.
   */
  async auth(body: AuthenticateBody): Promise<AuthenticateReply> {
    const response = await this.http.post<unknown>({ url: this.authUrl, body });
    switch (response.statusCode) {
      case 200:
        // A 200 without a token or user is no login.
        if (!isReply(response.body)) throw new UnexpectedError();
        return response.body;
      case 404:
        throw new DomainNotFoundError();
      case 401:
        return this.unauthorizedErrors(response);
      default:
        throw new UnexpectedError();
    }
  }

  /** Always fails, with the error that the refusal's `user_authentication` names. */
  unauthorizedErrors(response: { body?: unknown }): never {
    const error = isRecord(response.body) ? response.body.error : undefined;
    const reason = isRecord(error) ? error.user_authentication : undefined;
    if (reason === AuthenticationErrors.deviceLimitExceeded) throw new DeviceLimitExceededError();
    if (reason === AuthenticationErrors.invalidCredentials) throw new InvalidCredentialsError();
    throw new UnexpectedError();
  }

  /**
   * Deletes the device's registration. 204 and 401 count as done, anything else
   * fails; resolves whether the registration was deleted: a 401 (a token the
   * server no longer takes) leaves it on the server, and its pushes keep coming.
   */
  async signOut({ uuid }: { uuid: string }): Promise<boolean> {
    const response = await this.http.delete({ url: `${this.devicesUrl}/${encodeURIComponent(uuid)}` });
    if (response.statusCode === 204) return true;
    if (response.statusCode === 401) return false;
    throw new UnexpectedError();
  }
}
