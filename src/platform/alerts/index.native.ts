import { Alert } from 'react-native';

import { NativeAlerts } from './NativeAlerts';
import type { AlertService } from './types';

export type * from './types';

/** Native alerts need no host in the tree; the root may mount this on every platform. */
export function AlertHost(): null {
  return null;
}

export const alerts = new NativeAlerts(Alert) satisfies AlertService;

export const alert: AlertService['alert'] = (title, message, buttons) => alerts.alert(title, message, buttons);
