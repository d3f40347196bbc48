import type { AppLifecycle, LeaveListener } from './types';

/** The page events a browser gives when the page is hidden, reloaded or closed. */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Web: `visibilitychange` to hidden (another tab, the phone's home screen) and
 * `pagehide` (a reload, a closed tab; a hidden page may also be discarded unseen).
 */
export function browserLifecycle(page: () => { window: PageEvents; document: PageEvents & { visibilityState: string } } | undefined): AppLifecycle {
  return {
    onLeave(listener: LeaveListener) {
      const target = page();
      if (!target) return () => undefined;
      const onVisibility = () => {
        if (target.document.visibilityState === 'hidden') listener();
      };
      target.document.addEventListener('visibilitychange', onVisibility);
      target.window.addEventListener('pagehide', listener);
      return () => {
        target.document.removeEventListener('visibilitychange', onVisibility);
        target.window.removeEventListener('pagehide', listener);
      };
    },
  } satisfies AppLifecycle;
}
