/*
 * Builds the device's revalidation signals once, on import, from React Native's app state and the
 * shared network monitor.
 */
import { AppState } from 'react-native';

import { networkMonitor } from '@/platform/networkMonitor';

import { deviceRevalidationEvents } from './deviceRevalidationEvents';
import type { RevalidationEvents } from './types';

export const revalidationEvents = deviceRevalidationEvents(AppState, networkMonitor) satisfies RevalidationEvents;
