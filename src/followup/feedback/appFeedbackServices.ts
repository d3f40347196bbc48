// The app's own parts behind the feedback screens.
import { AuthDataStorage } from '@/core/auth';
import { Config } from '@/core/config';
import { FeedbackError } from '@/core/feedback';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { PushNotifications } from '@/core/push';
import { EventRepository } from '@/data/events';
import { networkMonitor } from '@/platform/networkMonitor';
import { RemoteDataHelper } from '@/platform/remoteData';

import type { FeedbackServices } from './feedbackServices';

/**
 * One record for the whole app. It is reached through a require inside a function, so these
 * modules load when the services are first asked for. The remote data helper is created once with
 * it and shared by its users.
 */
export const appFeedbackServices: FeedbackServices = {
  http: ApiHttpClient,
  addresses: { topics: Config.DISCUSSION_TOPICS_URL, comments: Config.DISCUSSION_TOPICS_COMMENTS_URL },
  authData: AuthDataStorage,
  push: PushNotifications,
  remoteData: new RemoteDataHelper(),
  // Wrapped in a function so that the network is checked at each call and the method keeps its own
  // object.
  isOnline: () => networkMonitor.checkNetwork(),
  events: EventRepository,
  toasts: { error: FeedbackError },
  navigation: navigationService,
  logger: appLogger,
};
