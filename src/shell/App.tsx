/*
 * Assembles the app from its real parts: the services, language setup, push delivery and dialogs
 * go into the root component, which is then wrapped in the update check. The parts are built once,
 * when the module loads.
 */
import { LogBox } from 'react-native';

import { errorMessage } from '@/core/errors';
import { configureLanguage, currentLanguage } from '@/core/i18n';
import { appLogger } from '@/core/logging';
import { PushNotifications } from '@/core/push';
import { AlertHost, alerts } from '@/platform/alerts';
import { deviceLocale } from '@/platform/locale';
import { overTheAirUpdates } from '@/platform/updates';

import { appServices } from './appServices';
import { IGNORED_WARNINGS } from './ignoredWarnings';
import { createRoot } from './Root';
import { withUpdateCheck } from './updates/withUpdateCheck';

/**
 * Logs the readable message as params and keeps the original error beside it.
 */
const logError = (message: string, error: unknown) =>
  appLogger.error({ message, params: errorMessage(error), error });

// The one place development warnings are silenced: the list says why.
if (__DEV__) LogBox.ignoreLogs(IGNORED_WARNINGS);

const Root = createRoot({
  services: appServices,
  configureLanguage,
  // Called through an arrow so the method keeps `deviceLocale` as its `this`; the returned
  // function is what Root calls at unmount.
  addLocaleChangeListener: (listener) => deviceLocale.addLocaleChangeListener(listener),
  push: PushNotifications,
  AlertHost,
  logError,
});

/** The root component, wrapped in the over-the-air update check. */
const App = withUpdateCheck(Root, () => ({ updates: overTheAirUpdates, alerts, language: currentLanguage, logError }));

export default App;
