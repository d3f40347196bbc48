// What the recovery screens call: the recovery requests, the alert, the toast, the
// navigation and the e-mail launcher. The app's own by default; tests give fakes.
import { createContext, useContext } from 'react';

import { Config } from '@/core/config';
import { askUser, notifySuccess, type askProps } from '@/core/feedback';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';
import { navigationService, type RouteName, type RouteParams } from '@/core/navigation';
import { emailLauncher, type EmailLauncher } from '@/platform/emailLauncher';

import { PasswordRecoveryService } from './passwordRecoveryService';

export type RecoveryRequests = Pick<PasswordRecoveryService, 'isWorkspaceValid' | 'sendCode' | 'validateCode' | 'changePassword'>;

export interface RecoveryServices {
  recovery: RecoveryRequests;
  askUser(props: askProps): void;
  notifySuccess(text: string): void;
  navigation: { navigate(name: RouteName, params?: RouteParams): void; goBack(): void };
  emailLauncher: EmailLauncher;
}

/** The recovery requests on the app's one HTTP client. */
export const passwordRecovery = new PasswordRecoveryService(ApiHttpClient, {
  recoveryUrl: Config.PASSWORD_RECOVERY_URL,
  validateUrl: Config.PASSWORD_RECOVERY_VALIDATE_URL,
}, appLogger);

export const RecoveryServicesContext = createContext<RecoveryServices>({
  recovery: passwordRecovery,
  askUser,
  notifySuccess,
  navigation: navigationService,
  emailLauncher,
});

export const useRecoveryServices = (): RecoveryServices => useContext(RecoveryServicesContext);
