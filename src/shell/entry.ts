import type { ComponentType } from 'react';

import type { PushMessage } from '@/core/push';

import { appIdentity } from './appIdentity';
import { backgroundMessageHandler } from './backgroundMessages';

export interface EntryParts {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  runBackgroundCommand(message: PushMessage): Promise<void>;
  registerComponent(name: string, component: () => ComponentType): void;
  /** Expo's own launch of the root component (the "main" registration, and the web page). */
  registerRootComponent(component: ComponentType): void;
  App: ComponentType;
}

/**
 * The first code of the process: the background push handler first, then the
 * root component under the app's registration name.
 */
export function registerApp(parts: EntryParts): void {
  parts.setBackgroundMessageHandler(backgroundMessageHandler(parts.runBackgroundCommand));
  parts.registerComponent(appIdentity.name, () => parts.App);
  parts.registerRootComponent(parts.App);
}
