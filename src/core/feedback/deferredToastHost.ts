// The toast host, mounted once the first screen is idle or when the first toast is asked
// for, whichever comes first: the toast library (with the animation and gesture code it
// brings) is not loaded before the first screen draws. Toasts asked for before the host
// is mounted wait for it, in their order.
import { Listeners } from '@/platform/emitter';

import type { ToastHost, ToastRequest } from './feedbackToasts';

export class DeferredToastHost implements ToastHost {
  private waiting: ToastRequest[] = [];
  private mountedHost: ToastHost | undefined;
  private wanted = false;
  private readonly changes = new Listeners('DeferredToastHost');

  show(request: ToastRequest): void {
    if (this.mountedHost) {
      this.mountedHost.show(request);
      return;
    }
    this.waiting.push(request);
    this.want();
  }

  /** Asks for the host to be mounted. */
  want = (): void => {
    if (this.wanted) return;
    this.wanted = true;
    this.changes.notify();
  };

  /** Whether the host is to be mounted. */
  isWanted = (): boolean => this.wanted;

  subscribe = (listener: () => void): (() => void) => this.changes.add(listener);

  /** The mounted host: the waiting toasts go to it, then every later one. */
  mounted(host: ToastHost): () => void {
    this.mountedHost = host;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((request) => host.show(request));
    return () => {
      if (this.mountedHost === host) this.mountedHost = undefined;
    };
  }
}
