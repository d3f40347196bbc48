import { loadOnce } from '@/platform/loadOnce';

import type { RecoveryRequests } from './recoveryServices';

/**
 * The recovery requests behind one loader, loaded at the first request and then kept:
 * the sign-in page carries neither the requests nor the reply schemas they read with.
 * A load that fails ends the request as one without a reply would (told to
 * `onLoadFailed`), and is tried again at the next request.
 */
export function lazyRecoveryRequests(load: () => Promise<RecoveryRequests>, onLoadFailed: (error: unknown) => void): RecoveryRequests {
  const loaded = loadOnce(load);
  const withService = <T>(use: (requests: RecoveryRequests) => Promise<T>, unanswered: T): Promise<T> =>
    loaded().then(use, (error: unknown) => {
      onLoadFailed(error);
      return unanswered;
    });
  return {
    isWorkspaceValid: (workspace) => withService((requests) => requests.isWorkspaceValid(workspace), false),
    sendCode: (workspace, email) => withService((requests) => requests.sendCode(workspace, email), { ok: false }),
    validateCode: (code) => withService((requests) => requests.validateCode(code), { ok: false }),
    changePassword: (params, password, confirmation) =>
      withService((requests) => requests.changePassword(params, password, confirmation), false),
  };
}
