/*
 * Binds the device lifecycle to React Native's own `AppState`.
 */
import { AppState } from 'react-native';

import { deviceLifecycle } from './deviceLifecycle';

export type { AppLifecycle, LeaveListener } from './types';

export const appLifecycle = deviceLifecycle(AppState);
