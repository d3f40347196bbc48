import { ApiHttpClient } from '@/core/http';

/** Sets and clears the token that the HTTP client sends. */
export class ManageToken {
  static set(token: string): void {
    ApiHttpClient.setToken(token);
  }

  static clear(): void {
    ApiHttpClient.clearToken();
  }
}
