/*
 * Runs the interval scheduler on Jest's fake clock, checking when the task runs and that no timer
 * outlives `stop`.
 */
import { BackgroundScheduler } from './index.web';

// The fake clock must be in place before `start` calls `setInterval`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('interval scheduler', () => {
  it('runs the task one period after the start and every period after', () => {
    const scheduler = new BackgroundScheduler();
    const task = jest.fn();
    scheduler.start(task, 60000);
    jest.advanceTimersByTime(59999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Total time is now 180000 ms, three periods of 60000.
    jest.advanceTimersByTime(120000);
    expect(task).toHaveBeenCalledTimes(3);
    scheduler.stop();
  });

  it('stops, and a start while running replaces the task instead of adding a timer', () => {
    const scheduler = new BackgroundScheduler();
    const first = jest.fn();
    const second = jest.fn();
    scheduler.start(first, 1000);
    scheduler.start(second, 1000);
    jest.advanceTimersByTime(1000);
    // The first task never ran, as the second start cleared its interval.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    scheduler.stop();
    scheduler.stop();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
