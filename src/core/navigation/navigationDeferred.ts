import { Deferred } from './Deferred';
import { navigationRef } from './navigationService';

/**
 * Holds back the navigation of tapped notifications until the first
 * signed-in start-up of this run has finished; once settled it stays so,
 * across sign-outs and later sign-ins.
 */
export const navigationDeferred = new Deferred<typeof navigationRef>();

/** Releases the held navigation; calls after the first change nothing. */
export function resolveNavigationDeferred(): void {
  navigationDeferred.resolve(navigationRef);
}
