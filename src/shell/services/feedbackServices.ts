// The app's own parts behind the feedback screens.
import { AuthDataStorage } from '@/core/auth';
import { Config } from '@/core/config';
import { feedbackToasts } from '@/core/feedback';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { PushNotifications } from '@/core/push';
import { EventRepository } from '@/data/events';
import type { FeedbackServices } from '@/followup';
import { networkMonitor } from '@/platform/networkMonitor';
import { RemoteDataHelper } from '@/platform/remoteData';

/**
 * Wires the feedback screens to the app's shared services. Both addresses are read from `Config`
 * once, as the module loads, and the `RemoteDataHelper` is an instance separate from those of the
 * form and notifications services.
 */
export const appFeedbackServices: FeedbackServices = {
  http: ApiHttpClient,
  addresses: { topics: Config.DISCUSSION_TOPICS_URL, comments: Config.DISCUSSION_TOPICS_COMMENTS_URL },
  authData: AuthDataStorage,
  push: PushNotifications,
  remoteData: new RemoteDataHelper(),
  // The arrow asks the monitor anew on each call and keeps `networkMonitor` as the method's
  // `this`.
  isOnline: () => networkMonitor.checkNetwork(),
  events: EventRepository,
  toasts: feedbackToasts,
  navigation: navigationService,
  logger: appLogger,
};
