import React, { useEffect, useSyncExternalStore } from 'react';

import { whenIdle } from '@/platform/idle';

import type { DeferredToastHost } from './deferredToastHost';
import { ToastHostView } from './ToastHostView';

/** The toast host, drawn once the first screen is idle or a toast is asked for (the root mounts one). */
export function DeferredToasts({ host }: { host: DeferredToastHost }) {
  const wanted = useSyncExternalStore(host.subscribe, host.isWanted, host.isWanted);
  useEffect(() => whenIdle(host.want), [host]);
  return wanted ? <ToastHostView host={host} /> : null;
}
