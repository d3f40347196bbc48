import { LogBox } from 'react-native';

import { errorMessage } from '@/core/errors';
import { configureLanguage, currentLanguage } from '@/core/i18n';
import { appLogger } from '@/core/logging';
import { PushNotifications } from '@/core/push';
import { AlertHost, alerts } from '@/platform/alerts';
import { deviceLocale } from '@/platform/locale';
import { overTheAirUpdates } from '@/platform/updates';

import { appServices } from './appServices';
import { createRoot } from './Root';
import { withUpdateCheck } from './updates/withUpdateCheck';

const logError = (message: string, error: unknown) =>
  appLogger.error({ message, params: errorMessage(error), error });

if (__DEV__) {
  // The one place these development warnings are silenced. Routes carry callbacks and sheet
  // content in their params, as their routes ask (`onSuccess`, `onSubmit`, `handleCallback`,
  // `ModalContent`, typed in each owner's routeParams.ts); the navigation state is never
  // persisted or restored, which is all the warning guards. Some lists sit inside scroll
  // views on purpose.
  LogBox.ignoreLogs([
    'VirtualizedLists should never be nested inside plain ScrollViews with the same orientation',
    'Non-serializable values were found in the navigation state.',
  ]);
}

const Root = createRoot({
  services: appServices,
  configureLanguage,
  addLocaleChangeListener: (listener) => deviceLocale.addLocaleChangeListener(listener),
  push: PushNotifications,
  AlertHost,
  logError,
});

/** The root component, wrapped in the over-the-air update check. */
const App = withUpdateCheck(Root, () => ({ updates: overTheAirUpdates, alerts, language: currentLanguage, logError }));

export default App;
