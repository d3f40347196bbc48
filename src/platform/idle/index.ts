// Work that waits until the runtime has nothing else to do: the spare time of a frame
// where the runtime offers it (browsers, React Native), else a short timer.

interface IdleRuntime {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `task` once idle, or after `timeoutMs` at the latest; gives its cancel. */
export function whenIdle(task: () => unknown, timeoutMs = 1000): () => void {
  const runtime = globalThis as IdleRuntime;
  if (runtime.requestIdleCallback && runtime.cancelIdleCallback) {
    const cancel = runtime.cancelIdleCallback;
    const handle = runtime.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(task, Math.min(timeoutMs, 100));
  return () => clearTimeout(timer);
}
