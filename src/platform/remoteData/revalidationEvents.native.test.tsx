/*
 * Drives the remote data hook through its device signals, with a hand-moved app state, a fake
 * network monitor and faked timers. `mount` joins both fakes into one set of events, hands them to
 * the provider and returns them, so a test moves a signal, advances the clock and then counts
 * fetches. The fetcher answers with its own running count, so the data shown also tells which
 * fetch it came from.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { AppStateStatus } from 'react-native';

import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { deviceRevalidationEvents, type AppStateSource } from './deviceRevalidationEvents';
import { RemoteDataHelper, RemoteDataProvider } from './index';

/** React Native's app state, moved by the test. */
class FakeAppState implements AppStateSource {
  currentState: AppStateStatus = 'active';
  readonly listeners = new Set<(state: AppStateStatus) => void>();

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  move(state: AppStateStatus): void {
    // Set before the listeners run, so one that reads `currentState` sees the new state.
    this.currentState = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, and `act` flushes the renders they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function mount(refreshInterval: number) {
  const appState = new FakeAppState();
  const network = new FakeNetworkMonitor();
  const events = deviceRevalidationEvents(appState, network);
  let fetches = 0;
  const fetcher = async () => {
    fetches += 1;
    return fetches;
  };
  const helper = new RemoteDataHelper();
  const view = renderHook(() => helper.useRemoteData('discussion_topics', fetcher, { refreshInterval }), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <RemoteDataProvider session="usr-ana@demo" events={events}>
        {children}
      </RemoteDataProvider>
    ),
  });
  return { ...view, appState, network, fetches: () => fetches };
}

describe('revalidation on devices', () => {
  it('fetches again when the app comes back to the front, not while it stays there', async () => {
    const { appState, fetches, result } = mount(0);
    await advance(0);
    expect(result.current.data).toBe(1);
    // The cache ignores a focus within a few seconds of the last one.
    await advance(6000);
    // Active to active is no return to the front, so the count stays at 1.
    appState.move('active');
    await advance(10);
    expect(fetches()).toBe(1);
    appState.move('background');
    appState.move('active');
    await advance(10);
    expect([fetches(), result.current.data]).toEqual([2, 2]);
  });

  it('refreshes neither offline nor in the background, and fetches when the network comes back', async () => {
    const { appState, network, fetches } = mount(1000);
    await advance(1500);
    // One fetch on mount and one refresh about 1000 ms later; the next would fall due after 1500
    // ms.
    expect(fetches()).toBe(2);

    network.setOnline(false);
    // Long enough for about three refreshes, had the device been online.
    await advance(3000);
    expect(fetches()).toBe(2);
    network.setOnline(true);
    await advance(10);
    expect(fetches()).toBe(3);

    appState.move('background');
    await advance(3000);
    expect(fetches()).toBe(3);
  });

  it('lets go of the app state and the network monitor when the session ends', async () => {
    const { appState, network, unmount } = mount(1000);
    await advance(0);
    // Checked first, so that the zeros after unmounting prove a removal.
    expect([appState.listeners.size, network.observerCount]).toEqual([1, 1]);
    unmount();
    expect([appState.listeners.size, network.observerCount]).toEqual([0, 0]);
  });
});
