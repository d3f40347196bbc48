import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appLogger, logListenerFailures } from '@/core/logging';
import { setBackgroundMessageHandler } from '@/core/push';
import { HandleBackgroundAction } from '@/data/background';

import App from './App';
import { registerApp } from './entry';

// Before anything can notify: a failing listener of any notifier goes to the app's log.
logListenerFailures(appLogger);

registerApp({
  setBackgroundMessageHandler,
  runBackgroundCommand: HandleBackgroundAction,
  registerComponent: (name, component) => AppRegistry.registerComponent(name, component),
  registerRootComponent,
  App,
});
