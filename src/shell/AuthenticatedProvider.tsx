import React, { type ReactNode } from 'react';

import { useAuth, type UserInfos } from '@/core/auth';
import { FeedbacksProvider, NotificationsProvider } from '@/followup';
import { RemoteDataProvider } from '@/platform/remoteData';

/** Names a signed-in worker's session for the remote-data cache. */
function sessionKeyOf(user: UserInfos | undefined): string {
  return user === undefined ? '' : `${user.id}/${user.email}`;
}

/**
 * The providers of the signed-in shell: the session's remote-data cache, and
 * inside it notifications around feedbacks. The cache goes with this tree at
 * sign-out, and a new worker gets a new one. Only the signed-in shell imports
 * this file, so the features it wraps stay out of the sign-in screen's bundle.
 */
export function AuthenticatedProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  return (
    <RemoteDataProvider session={sessionKeyOf(user)}>
      <NotificationsProvider>
        <FeedbacksProvider>{children}</FeedbacksProvider>
      </NotificationsProvider>
    </RemoteDataProvider>
  );
}
