// What the sign-in stack's screens call: the recovery requests, the alert, the toasts,
// the navigation and the e-mail launcher. The app's own come from appServices.ts; tests give fakes.
import type { askProps, Toasts } from '@/core/feedback';
import type { Navigation } from '@/core/navigation';
import { createServicesContext } from '@/core/services';
import type { EmailLauncher } from '@/platform/emailLauncher';

import type { PasswordRecoveryService } from './passwordRecoveryService';

/** The recovery requests the screens make. */
export type RecoveryRequests = Pick<PasswordRecoveryService, 'isWorkspaceValid' | 'sendCode' | 'validateCode' | 'changePassword'>;

export interface RecoveryServices {
  recovery: RecoveryRequests;
  askUser(props: askProps): void;
  toasts: Toasts;
  navigation: Navigation;
  emailLauncher: EmailLauncher;
}

/** The sign-in screen's and the password recovery's services. */
export const { Provider: RecoveryServicesProvider, useServices: useRecoveryServices } = createServicesContext<RecoveryServices>('RecoveryServices');
