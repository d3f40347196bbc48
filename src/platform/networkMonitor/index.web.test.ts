/*
 * Runs BrowserNetworkMonitor with a scripted online flag and real HTTP probes to a local server.
 * The recorder registers an observer and turns its reports into promises, so tests wait for a
 * state instead of a fixed time. Each test gets a new server, and the registered observers are
 * removed before it closes, which also cancels the pending checks.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BrowserNetworkMonitor, windowConnection, type BrowserConnection } from './BrowserNetworkMonitor';
import type { NetworkState } from './types';

/** A browser whose online flag the test flips; probes go over real HTTP. */
class TestBrowser implements BrowserConnection {
  online = true;
  listeners = new Set<() => void>();
  probes: string[] = [];

  isOnline = () => this.online;
  connectionType = () => (this.online ? 'wifi' : undefined);
  onChange = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  probe = (url: string, timeoutMs: number) => {
    // Logged before sending, so the list counts checks started, including those that get no reply.
    this.probes.push(url);
    return windowConnection.probe(url, timeoutMs);
  };
  flip(online: boolean) {
    // The flag must change before the listeners run, because the monitor reads it again inside its
    // listener.
    this.online = online;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The 20 ms pause lets a host's return be noticed quickly, while the 60 s one keeps a reachable
 * host from being asked again within a test, which the exact probe counts rely on.
 */
const timings = { reachableMs: 60000, unreachableMs: 20, timeoutMs: 2000 };

let server: Server;
let port: number;
let hits: string[];

/**
 * Port 0 lets the system pick a free port; passing an earlier port brings the server back at the
 * same address.
 */
function listen(onPort = 0): Promise<number> {
  hits = [];
  server = createServer((request, response) => {
    hits.push(`${request.method} ${request.url}`);
    // Even a 404 makes the host reachable, since the probe only looks at whether a reply came.
    response.statusCode = 404;
    response.end();
  });
  return new Promise((resolve) => server.listen(onPort, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

const close = () => new Promise<void>((resolve) => server.close(() => resolve()));

const registered: Array<[BrowserNetworkMonitor, (state: NetworkState) => void]> = [];

/** Collects reports and waits for one that matches. */
function recorder(monitor: BrowserNetworkMonitor) {
  const states: NetworkState[] = [];
  const waiting: Array<{ match: (s: NetworkState) => boolean; resolve: (s: NetworkState) => void }> = [];
  const callback = (state: NetworkState) => {
    states.push(state);
    // Matched entries stay in the list; resolving a settled promise again has no effect.
    waiting.filter((w) => w.match(state)).forEach((w) => w.resolve(state));
  };
  monitor.addObserver(callback);
  registered.push([monitor, callback]);
  const until = (match: (s: NetworkState) => boolean) =>
    new Promise<NetworkState>((resolve) => {
      // Earlier reports count as well, so a state that came before the call is not missed, but an
      // old match also resolves at once.
      const seen = states.find(match);
      if (seen) resolve(seen);
      else waiting.push({ match, resolve });
    });
  // Ignores the state it is given and looks only at how many have been recorded.
  const untilCount = (count: number) => until(() => states.length >= count);
  return { states, callback, until, untilCount };
}

beforeEach(async () => {
  port = await listen();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  registered.splice(0).forEach(([monitor, callback]) => monitor.removeObserver(callback));
  await close();
});

describe('BrowserNetworkMonitor', () => {
  it('greets a new observer with the current state after it registers, not during the call', async () => {
    const monitor = new BrowserNetworkMonitor(new TestBrowser(), timings);
    const seen: NetworkState[] = [];
    const callback = (state: NetworkState) => seen.push(state);
    monitor.addObserver(callback);
    registered.push([monitor, callback]);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([{ isConnected: true, isInternetReachable: true, type: 'wifi' }]);
  });

  it('follows the online flag alone while no workspace address is set', async () => {
    const browser = new TestBrowser();
    const monitor = new BrowserNetworkMonitor(browser, timings);
    const { until } = recorder(monitor);
    expect(monitor.checkNetwork()).toBe(true);
    browser.flip(false);
    expect(await until((s) => s.isConnected === false)).toEqual({ isConnected: false, isInternetReachable: false, type: 'none' });
    expect(monitor.checkNetwork()).toBe(false);
    expect(browser.probes).toEqual([]);
  });

  it('asks only the workspace host and reports it reachable once it answers', async () => {
    const browser = new TestBrowser();
    const monitor = new BrowserNetworkMonitor(browser, timings);
    const url = `http://127.0.0.1:${port}/ws/demo/api/v1/`;
    monitor.setReachabilityUrl(url);
    const { states, until } = recorder(monitor);
    await until((s) => s.isInternetReachable === true);
    // The greeting comes on a microtask, before any HTTP reply, so the first state has an address
    // but no answer yet.
    expect(states[0].isInternetReachable).toBeNull();
    expect(monitor.checkNetwork()).toBe(true);
    expect(browser.probes).toEqual([url]);
    expect(hits).toEqual(['HEAD /ws/demo/api/v1/']);
  });

  it('reports a host that does not answer as unreachable and notices when it comes back', async () => {
    const browser = new TestBrowser();
    const monitor = new BrowserNetworkMonitor(browser, timings);
    const downPort = port;
    // The server is down before the address is set, so the first probe fails and the monitor
    // retries every 20 ms.
    await close();
    monitor.setReachabilityUrl(`http://127.0.0.1:${downPort}/api/v1/`);
    const { until } = recorder(monitor);
    await until((s) => s.isInternetReachable === false);
    expect(monitor.checkNetwork()).toBe(false);
    await listen(downPort);
    await until((s) => s.isInternetReachable === true);
    expect(monitor.checkNetwork()).toBe(true);
  });

  it('stops checking while the browser is offline and checks again when it comes back', async () => {
    const browser = new TestBrowser();
    const monitor = new BrowserNetworkMonitor(browser, timings);
    monitor.setReachabilityUrl(`http://127.0.0.1:${port}/api/v1/`);
    const { states, until, untilCount } = recorder(monitor);
    await until((s) => s.isInternetReachable === true);
    browser.flip(false);
    await until((s) => s.isConnected === false);
    const probesWhileOffline = browser.probes.length;
    browser.flip(true);
    // The change listener starts the probe synchronously, so the count is already one higher
    // without waiting.
    expect(browser.probes.length).toBe(probesWhileOffline + 1);
    await untilCount(5);
    // The greeting gives null and the first reply true; going offline gives false and forgets that
    // answer, so coming back gives null again until the second reply gives true.
    expect(states.map((s) => s.isInternetReachable)).toEqual([null, true, false, null, true]);
  });

  it('releases the browser events and its checks when the last observer goes', async () => {
    const browser = new TestBrowser();
    const monitor = new BrowserNetworkMonitor(browser, timings);
    const first = recorder(monitor);
    const second = recorder(monitor);
    monitor.removeObserver(first.callback);
    // Both observers share one browser subscription, which stays while either is left.
    expect(browser.listeners.size).toBe(1);
    monitor.removeObserver(second.callback);
    expect(browser.listeners.size).toBe(0);
    // Set without telling any listener: with no observers, checkNetwork must read the flag itself,
    // as the last recorded state would still say online.
    browser.online = false;
    expect(monitor.checkNetwork()).toBe(false);
  });
});
