/**
 * Records the calls reaching the mocked timer module in one ordered list, so the test can check
 * that keeping the app awake and the interval begin and end together.
 */
const calls: string[] = [];

jest.mock('react-native-background-timer', () => ({
  __esModule: true,
  default: {
    start: () => calls.push('start'),
    stop: () => calls.push('stop'),
    // `push` returns the new length, which serves as the interval id: the second entry gives id 2,
    // the sixth gives id 6.
    setInterval: (_task: () => void, timeout: number) => calls.push(`setInterval ${timeout}`),
    clearInterval: (id: number) => calls.push(`clearInterval ${id}`),
  },
}));

import { BackgroundScheduler } from './index.native';

describe('native background scheduler', () => {
  it('keeps the app awake only while a task is scheduled', () => {
    const scheduler = new BackgroundScheduler();
    scheduler.stop();
    scheduler.start(() => undefined, 60000);
    scheduler.start(() => undefined, 60000);
    scheduler.stop();
    scheduler.stop();
    expect(calls).toEqual([
      'start',
      'setInterval 60000',
      'clearInterval 2',
      'stop',
      'start',
      'setInterval 60000',
      'clearInterval 6',
      'stop',
    ]);
  });
});
