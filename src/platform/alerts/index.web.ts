import { AlertQueue } from './alertQueue';
import type { AlertButton, AlertService } from './types';
import { createAlertHost } from './WebAlertHost';

export type * from './types';

/** The browser has no native alert worth using: alerts are drawn by the in-app dialog host. */
class WebAlerts implements AlertService {
  constructor(private readonly queue: AlertQueue) {}

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.queue.push(title, message, buttons);
  }
}

const queue = new AlertQueue();

/** Mounted once by the root component, above the navigation tree. */
export const AlertHost = createAlertHost(queue);

export const alerts = new WebAlerts(queue) satisfies AlertService;

export const alert: AlertService['alert'] = (title, message, buttons) => alerts.alert(title, message, buttons);
