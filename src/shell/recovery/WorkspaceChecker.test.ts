/*
 * Tests the live workspace check without any screen. Fake timers drive the debounce, and each
 * check hands out a `Deferred`, so a test decides both when a reply arrives and what it says. The
 * recorded checks and statuses are then compared with what was typed.
 */
import { Deferred } from '@/core/navigation/Deferred';

import { WorkspaceChecker } from './WorkspaceChecker';
import { WorkspaceValidationStatus as Status } from './workspaceValidation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A checker whose checks wait for the test to answer them. */
function rig() {
  // Kept in the order asked, so `asked[0]` can still be answered after a later check has gone out.
  const asked: Array<{ text: string; reply: Deferred<boolean> }> = [];
  const statuses: Status[] = [];
  const checker = new WorkspaceChecker(
    (text) => {
      const reply = new Deferred<boolean>();
      asked.push({ text, reply });
      return reply.promise;
    },
    (status) => statuses.push(status),
  );
  const type = (...texts: string[]) => texts.forEach((text) => checker.change(text));
  return { checker, asked, statuses, type, last: () => statuses.at(-1) };
}

describe('WorkspaceChecker', () => {
  it('one or two characters send nothing; a third shows VALIDATING and one check goes 200 ms after the last keystroke', async () => {
    const { asked, statuses, type, last } = rig();
    type('d', 'de');
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
    // Each short text reports for itself: two keystrokes, two `INVALID` entries.
    expect(statuses).toEqual([Status.INVALID, Status.INVALID]);
    type('dem');
    jest.advanceTimersByTime(150);
    type('demo');
    // "dem" would have been due at 200 ms, but "demo" at 150 ms restarts the wait. At 349 ms
    // nothing has gone out; the next millisecond completes 200 ms since "demo".
    jest.advanceTimersByTime(199);
    expect(asked).toEqual([]);
    expect(last()).toBe(Status.VALIDATING);
    jest.advanceTimersByTime(1);
    expect(asked.map(({ text }) => text)).toEqual(['demo']);
    asked[0].reply.resolve(true);
    await jest.runAllTimersAsync();
    expect(last()).toBe(Status.VALID);
  });

  it.each([
    ['a refusal', (reply: Deferred<boolean>) => reply.resolve(false)],
    ['a failed check', (reply: Deferred<boolean>) => reply.reject(new Error('no reply'))],
  ])('%s leaves it INVALID', async (_name, settle) => {
    const { asked, type, last } = rig();
    type('nowhere');
    jest.advanceTimersByTime(200);
    // The checker turns a rejection into false, so both rows end in the same status.
    settle(asked[0].reply);
    await jest.runAllTimersAsync();
    expect(last()).toBe(Status.INVALID);
  });

  it('a late reply for an earlier text never sets the status', async () => {
    const { asked, type, last } = rig();
    type('dem');
    jest.advanceTimersByTime(200);
    type('demx');
    asked[0].reply.resolve(true);
    // Advancing by 0 ms lets the reply's promise callbacks run while the timer for "demx" is still
    // waiting.
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toBe(Status.VALIDATING);
    await jest.advanceTimersByTimeAsync(200);
    asked[1].reply.resolve(false);
    await jest.runAllTimersAsync();
    expect(last()).toBe(Status.INVALID);
  });

  it('shortening to two characters drops the pending check and is INVALID, also against a late VALID reply', async () => {
    const { asked, type, last } = rig();
    type('demo');
    jest.advanceTimersByTime(200);
    // "demos" starts a new wait and "de" cancels it. The check for "demo" is already out and
    // cannot be recalled, so its reply must be dropped on arrival.
    type('demos', 'de');
    jest.advanceTimersByTime(1000);
    expect(asked.map(({ text }) => text)).toEqual(['demo']);
    asked[0].reply.resolve(true);
    await jest.runAllTimersAsync();
    expect(last()).toBe(Status.INVALID);
  });

  it('after close nothing is checked or told', async () => {
    const { checker, asked, statuses, type } = rig();
    type('demo');
    checker.close();
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
    // The one entry was told while typing, before the close.
    expect(statuses).toEqual([Status.VALIDATING]);
  });
});
