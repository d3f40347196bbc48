/*
 * Binds the browser lifecycle to the global page, looked up at each `onLeave`.
 */
import { browserLifecycle } from './browserLifecycle';

export type { AppLifecycle, LeaveListener } from './types';

export const appLifecycle = browserLifecycle(() =>
  typeof window === 'undefined' || typeof document === 'undefined' ? undefined : { window, document },
);
