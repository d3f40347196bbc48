import { Alert } from 'react-native';

import type { AlertButton, AlertService } from './types';

export type * from './types';

type NativeAlert = Pick<typeof Alert, 'alert'>;

export class NativeAlerts implements AlertService {
  constructor(private readonly native: NativeAlert) {}

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    // Not cancelable: a tap outside or Android's back action leaves the alert open.
    this.native.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
  }
}

/** Native alerts need no host in the tree; the root may mount this on every platform. */
export function AlertHost(): null {
  return null;
}

export const alerts = new NativeAlerts(Alert) satisfies AlertService;

export const alert: AlertService['alert'] = (title, message, buttons) => alerts.alert(title, message, buttons);
