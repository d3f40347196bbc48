import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { errorMessage } from '@/core/errors';
import { appLogger, logListenerFailures } from '@/core/logging';
import { setBackgroundMessageHandler, type PushMessage } from '@/core/push';

import App from './App';
import { registerApp } from './entry';
import { loadAfterSignIn } from './loadAfterSignIn';

/**
 * The background commands work on the database: they load with the first message
 * handed to them (with the rest of afterSignIn.ts), not before the first screen.
 */
function runBackgroundCommand(message: PushMessage): Promise<void> {
  return loadAfterSignIn().then(
    (background) => background.HandleBackgroundAction(message),
    (error: unknown) => appLogger.error({ message: 'Background commands not loaded', params: errorMessage(error), error }),
  );
}

/** The start of the app: listener failures to the log first (before anything can notify), then the registrations. */
export function startApp(): void {
  logListenerFailures(appLogger);
  registerApp({
    setBackgroundMessageHandler,
    runBackgroundCommand,
    registerComponent: (name, component) => AppRegistry.registerComponent(name, component),
    registerRootComponent,
    App,
  });
}
