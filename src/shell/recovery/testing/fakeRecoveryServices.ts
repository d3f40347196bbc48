// The sign-in stack's services for tests: the given recovery requests (by default ones that
// fail naming themselves), alerts, toasts and navigation recorded, a fake e-mail launcher.
import type { askProps } from '@/core/feedback';
import { RecordingToasts } from '@/core/feedback/testing/RecordingToasts';
import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';
import { FakeEmailLauncher } from '@/platform/emailLauncher/testing/FakeEmailLauncher';

import type { RecoveryRequests, RecoveryServices } from '../recoveryServices';

const notInThisTest = (name: string) => () => Promise.reject(new Error(`${name} is not used by this test`));

const UNUSED_REQUESTS: RecoveryRequests = {
  isWorkspaceValid: notInThisTest('isWorkspaceValid'),
  sendCode: notInThisTest('sendCode'),
  validateCode: notInThisTest('validateCode'),
  changePassword: notInThisTest('changePassword'),
};

export function fakeRecoveryServices(recovery: RecoveryRequests = UNUSED_REQUESTS) {
  const alerts: askProps[] = [];
  const toasts = new RecordingToasts();
  const navigation = new RecordingNavigation();
  const launcher = new FakeEmailLauncher();
  const services: RecoveryServices = {
    recovery,
    askUser: (props) => void alerts.push(props),
    toasts,
    navigation,
    emailLauncher: launcher,
  };
  return { services, alerts, toasts, navigation, launcher };
}
