/*
 * Exercises the remote-data hook on a real swr cache, then the fake that screens' tests can use
 * instead. The real helper's tests render inside the wrapper and flush the fetch with an empty
 * act; the fake's test needs neither, since the test sets the state itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { SWRConfig } from 'swr';

import { RemoteDataHelper } from './index';
import { FakeRemoteDataHelper } from './testing/FakeRemoteDataHelper';

/** A fresh swr cache per test, so keys do not carry over. */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>
);

// swr keeps a de-duplication timer per fetch: fake timers let each test end cleanly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real ones return, while the fake clock still holds them;
  // timers they start in turn are not run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('RemoteDataHelper on the default settings', () => {
  it('gives nothing until the fetch ends, then the data fetched with the key', async () => {
    const fetcher = jest.fn(async (key: string) => ({ history: [key] }));
    const helper = new RemoteDataHelper();
    const { result } = renderHook(() => helper.useRemoteData('question_answers?question_id=7', fetcher).data, { wrapper });
    expect(result.current).toBeUndefined();
    // Lets the fetch promise settle and the hook redraw inside act, without moving the fake clock.
    await act(async () => {});
    expect(result.current).toEqual({ history: ['question_answers?question_id=7'] });
    // The second argument is the data already held for the key, undefined on a first fetch.
    expect(fetcher).toHaveBeenCalledWith('question_answers?question_id=7', undefined);
  });

  it('shares the cached data of a key between screens', async () => {
    const fetcher = jest.fn(async () => 'cached');
    const helper = new RemoteDataHelper();
    const first = renderHook(() => helper.useRemoteData('k', fetcher).data, { wrapper });
    await act(async () => {});
    expect(first.result.current).toBe('cached');
    const both = renderHook(() => [helper.useRemoteData('k', fetcher).data, helper.useRemoteData('k', fetcher).data], { wrapper });
    await act(async () => {});
    expect(both.result.current).toEqual(['cached', 'cached']);
    // Each renderHook mounts its own wrapper, hence an empty cache: one fetch for the first
    // render, and one shared by both readers of the second, makes 2, not 3.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('FakeRemoteDataHelper', () => {
  it('gives what the test set, redraws the watching screen on a change, and records options and mutate', async () => {
    const fake = new FakeRemoteDataHelper();
    const fetcher = jest.fn(async () => ['never']);
    const { result } = renderHook(() => fake.useRemoteData<string[]>('discussion_topics', fetcher, { refreshInterval: 60000 }));
    expect(result.current).toMatchObject({ data: undefined, error: undefined, loading: false });

    act(() => fake.setLoading('discussion_topics', true));
    expect(result.current.loading).toBe(true);
    act(() => fake.set('discussion_topics', ['topic']));
    act(() => fake.fail('discussion_topics', new Error('offline')));
    // The failure leaves the earlier data in place, so a screen can show both.
    expect(result.current).toMatchObject({ data: ['topic'], error: new Error('offline') });

    await act(async () => {
      await result.current.mutate();
    });
    expect([fake.mutated, fake.options.get('discussion_topics'), fetcher.mock.calls.length]).toEqual([
      ['discussion_topics'],
      { refreshInterval: 60000 },
      0,
    ]);
  });
});
