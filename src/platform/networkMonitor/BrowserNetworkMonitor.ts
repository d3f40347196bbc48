import { isOnline, ObserverList } from './networkState';
import type { NetworkMonitor, NetworkObserver, NetworkState } from './types';

/** What the web monitor needs of the browser; tests give their own. */
export interface BrowserConnection {
  /** The browser's own online flag. */
  isOnline(): boolean;
  /** The connection's kind when the browser tells it. */
  connectionType(): string | undefined;
  /** Calls the listener on every online/offline change; returns its remover. */
  onChange(listener: () => void): () => void;
  /** Resolves true when the address answers with any HTTP reply, false when nothing answers. */
  probe(url: string, timeoutMs: number): Promise<boolean>;
}

export interface ProbeTimings {
  /** Pause between checks while the host answers. */
  reachableMs: number;
  /** Pause between checks while it does not. */
  unreachableMs: number;
  /** How long one check waits for a reply. */
  timeoutMs: number;
}

const DEFAULT_TIMINGS: ProbeTimings = { reachableMs: 60000, unreachableMs: 10000, timeoutMs: 5000 };

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

/** @internal its test drives the monitor through a stand-in window. */
export const windowConnection: BrowserConnection = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  connectionType: () => (typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithConnection).connection?.type),
  onChange: (listener) => {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
  probe: async (url, timeoutMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque reply is still a reply: the host answered.
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch (_noReply) {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};

/**
 * Web: the browser's online flag, plus a check that the workspace's host answers
 * (only that host is ever asked). Without a workspace address the online flag alone
 * decides. The host is checked again after each pause while observers are registered,
 * and at once when the browser comes back online.
 */
export class BrowserNetworkMonitor implements NetworkMonitor {
  private readonly observers = new ObserverList();
  private stopListening: (() => void) | null = null;
  private url: string | null = null;
  private reachable: boolean | null = null;
  private probeTimer: ReturnType<typeof setTimeout> | null = null;
  private probeRound = 0;

  constructor(
    private readonly browser: BrowserConnection = windowConnection,
    private readonly timings: ProbeTimings = DEFAULT_TIMINGS,
  ) {}

  addObserver(callback: NetworkObserver): void {
    this.watch();
    this.observers.add(callback);
  }

  removeObserver(callback: NetworkObserver): void {
    this.observers.remove(callback);
    if (this.observers.size === 0) this.unwatch();
  }

  checkNetwork(): boolean {
    return isOnline(this.stopListening !== null ? this.observers.state : this.currentState());
  }

  setReachabilityUrl(url: string | null): void {
    if (url === this.url) return;
    this.url = url;
    this.reachable = null;
    if (this.stopListening !== null) {
      this.refresh();
      this.probeNow();
    }
  }

  private currentState(): NetworkState {
    const online = this.browser.isOnline();
    const type = online ? (this.browser.connectionType() ?? 'unknown') : 'none';
    const isInternetReachable = !online ? false : this.url === null ? true : this.reachable;
    return { isConnected: online, isInternetReachable, type };
  }

  private refresh(): void {
    this.observers.report(this.currentState());
  }

  private watch(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.browser.onChange(() => {
      if (!this.browser.isOnline()) this.reachable = null;
      this.refresh();
      this.probeNow();
    });
    this.refresh();
    this.probeNow();
  }

  private unwatch(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.cancelProbe();
  }

  private cancelProbe(): void {
    this.probeRound += 1;
    if (this.probeTimer !== null) clearTimeout(this.probeTimer);
    this.probeTimer = null;
  }

  /** Checks the host now (when online with an address) and plans the next check. */
  private probeNow(): void {
    this.cancelProbe();
    const url = this.url;
    if (url === null || !this.browser.isOnline()) return;
    const round = this.probeRound;
    void this.browser.probe(url, this.timings.timeoutMs).then((answered) => {
      if (round !== this.probeRound || url !== this.url) return;
      this.reachable = answered;
      this.refresh();
      const pause = answered ? this.timings.reachableMs : this.timings.unreachableMs;
      this.probeTimer = setTimeout(() => this.probeNow(), pause);
    });
  }
}
