import type { Alert } from 'react-native';

import type { AlertButton, AlertService } from './types';

type NativeAlert = Pick<typeof Alert, 'alert'>;

/** Devices: the platform's own alert. */
export class NativeAlerts implements AlertService {
  constructor(private readonly native: NativeAlert) {}

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    // Not cancelable: a tap outside or Android's back action leaves the alert open.
    this.native.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
  }
}
