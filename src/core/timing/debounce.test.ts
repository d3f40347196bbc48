/*
 * Checks `debounce` on Jest's fake clock, where time moves only when a test advances it. The table
 * drives bursts through `callAt` and compares which calls ran and when; the later tests cover a
 * burst of typing, `cancel` and `flush`. The fake timers must be on before a debounced function is
 * used, since lodash schedules by timeouts and by `Date.now`.
 */
import { debounce } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls at the given times (ms from the start), with the time as the argument. */
function callAt(times: number[], fn: (at: number) => void): void {
  let now = 0;
  for (const at of times) {
    // The clock moves by the gap since the last call: times 0, 50, 150 advance it by 0, 50 and
    // 100. Times must therefore ascend, and a timer due at exactly `at` fires before the call made
    // at `at`.
    jest.advanceTimersByTime(at - now);
    now = at;
    fn(at);
  }
}

describe('debounce', () => {
  it.each([
    // [name, options, call times (ms), arguments of the runs, times of the runs] with a wait of 200
    ['trailing', {}, [0, 50, 150], [150], [350]],
    ['trailing, two bursts', {}, [0, 50, 300, 320], [50, 320], [250, 520]],
    ['leading', { leading: true, trailing: false }, [0, 50, 150], [0], [0]],
    ['leading, a quiet gap opens a new burst', { leading: true, trailing: false }, [0, 50, 300], [0, 300], [0, 300]],
    ['leading and trailing', { leading: true }, [0, 50, 150], [0, 150], [0, 350]],
    // a run is forced every 300 ms; the one at 300 comes before that moment's call
    ['maxWait in an endless burst', { maxWait: 300 }, [0, 100, 200, 300, 400, 500], [200, 500], [300, 600]],
  ])('%s', (_name, options, times, expectedArgs, expectedAt) => {
    const runs: Array<[number, number]> = [];
    const start = Date.now();
    // Each run records its argument, which is the time of the call it serves, beside the time it
    // really ran.
    const fn = debounce((at: number) => runs.push([at, Date.now() - start]), 200, options);
    callAt(times, fn);
    // Longer than the wait of 200, so a trailing run still pending after the last call gets its
    // turn.
    jest.advanceTimersByTime(1000);
    expect(runs.map(([at]) => at)).toEqual(expectedArgs);
    expect(runs.map(([, when]) => when)).toEqual(expectedAt);
  });

  it('a single quick burst of typing runs once, for the last text', () => {
    const check = jest.fn();
    const scheduled = debounce(check, 200);
    for (const text of ['a', 'ac', 'acm', 'acme']) scheduled(text);
    jest.advanceTimersByTime(199);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check.mock.calls).toEqual([['acme']]);
  });

  it('cancel drops the pending run, and the next call starts afresh', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 1000);
    debounced('old');
    debounced.cancel();
    jest.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    debounced('new');
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['new']]);
  });

  it('flush runs the pending run now, once, and does nothing when none is pending', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 500);
    debounced.flush();
    expect(fn).not.toHaveBeenCalled();
    debounced('a');
    debounced('b');
    debounced.flush();
    expect(fn.mock.calls).toEqual([['b']]);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
