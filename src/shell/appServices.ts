// The module instances that the shell's providers work with. The database engine and
// the services on it load with the first opening of a database (afterSignIn.ts).
import { Platform } from 'react-native';

import { BiometricAuthentication, CreateRemoteAuthentication, GetDeviceID, LocalAuthentication, ManageToken, validateToken } from '@/core/auth';
import { Config } from '@/core/config';
import { errorMessage } from '@/core/errors';
import { askUser, feedbackToasts, showErrorFeedback } from '@/core/feedback';
import { ApiHttpClient, ManageInterceptors } from '@/core/http';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { PushNotifications } from '@/core/push';
import { emailLauncher } from '@/platform/emailLauncher';

import type { AppServices } from './AppProviders';
import { lazyDataServices } from './lazyDataServices';
import { loadAfterSignIn } from './loadAfterSignIn';
import { lazyRecoveryRequests } from './recovery/lazyRecoveryRequests';

/**
 * Importing this module must not pull in the database engine, since the sign-in screen depends on
 * it too; the loader therefore goes through `loadAfterSignIn`, not through a direct import of
 * `dataServices`. A failed load is logged with its message.
 */
const data = lazyDataServices(
  () => loadAfterSignIn().then((module) => module.dataServices),
  (error) => appLogger.error({ message: 'Database services not loaded', params: errorMessage(error), error }),
);

// The recovery requests come with what comes after sign-in (a bundle the sign-in screen
// fetches once idle), with the HTTP client under them.
const recoveryRequests = lazyRecoveryRequests(
  () =>
    loadAfterSignIn().then(
      ({ PasswordRecoveryService }) =>
        new PasswordRecoveryService(
          ApiHttpClient,
          { recoveryUrl: Config.PASSWORD_RECOVERY_URL, validateUrl: Config.PASSWORD_RECOVERY_VALIDATE_URL },
          appLogger,
        ),
    ),
  (error) => appLogger.error({ message: 'Password recovery not loaded', params: errorMessage(error), error }),
);

export const appServices: AppServices = {
  database: data.load,
  auth: {
    remote: CreateRemoteAuthentication,
    local: LocalAuthentication,
    token: ManageToken,
    validateToken,
    deviceId: GetDeviceID,
    biometrics: BiometricAuthentication,
    // The HTTP client (with its library) loads at the first sign-in or restore, not for the sign-in screen.
    get http() {
      return ApiHttpClient;
    },
    get interceptors() {
      return ManageInterceptors;
    },
    push: PushNotifications,
    activity: data.activity,
    autoSave: data.autoSave,
    notifications: PushNotifications.getStorage(),
    logger: appLogger,
    showErrorFeedback,
    platform: Platform.OS,
  },
  recovery: {
    recovery: recoveryRequests,
    askUser,
    toasts: feedbackToasts,
    navigation: navigationService,
    emailLauncher,
  },
};
