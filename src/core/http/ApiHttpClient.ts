// The one REST client of the app, created when this module loads.
import { Config } from '@/core/config';
import { appLogger } from '@/core/logging';

import { RestClient } from './RestClient';
import type { FailureHandler, ReplyHandler } from './types';

export const ApiHttpClient = new RestClient(Config.BASE_URL, appLogger);

/** Lets the authentication context watch every reply of the one client. */
export class ManageInterceptors {
  static create(onReply: ReplyHandler, onFailure?: FailureHandler): number {
    return ApiHttpClient.createInterceptor(onReply, onFailure);
  }

  static remove(id: number): void {
    ApiHttpClient.removeInterceptor(id);
  }
}
