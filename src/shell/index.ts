import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { setBackgroundMessageHandler } from '@/core/push';
import { HandleBackgroundAction } from '@/data/background';

import App from './App';
import { registerApp } from './entry';

registerApp({
  setBackgroundMessageHandler,
  runBackgroundCommand: HandleBackgroundAction,
  registerComponent: (name, component) => AppRegistry.registerComponent(name, component),
  registerRootComponent,
  App,
});
