/*
 * Runs the engine with the real `EventGenerator` on rules held in memory, and checks what day
 * observers are told and when. A test sets the source's rules, starts a computation and compares
 * the id lists that reached a mock observer or a subscription. Replacing `source.rules` between
 * computations stands for schedules that changed in storage. The tests on overlapping work switch
 * `hold` on before they start a computation, then release the waiting reads by hand, which fixes
 * the order in which the reads end.
 */
import { EventGenerator } from './EventGenerator';
import { RecurrenceEngine, type RuleSource } from './RecurrenceEngine';
import type { ScheduleRule } from './rule';

/** A rule falling on the given days (noon UTC, the same local day on any device of the Americas or Europe). */
const rule = (id: string, ...days: string[]): ScheduleRule => ({
  id,
  freq: 3,
  dtstart: new Date(`${days[0]}T12:00:00Z`),
  until: new Date(`${days[days.length - 1]}T12:00:00Z`),
  interval: 1,
  wkst: 0,
  byweekday: [],
});

/** Hands out the rules it holds; with `hold` on, each read waits until released. */
class FakeRules implements RuleSource {
  rules: ScheduleRule[] = [];
  hold = false;
  readonly waiting: Array<() => void> = [];

  async getAll(): Promise<ScheduleRule[]> {
    // Taken before the wait, so a held read answers with the rules as they were when it was
    // called, even if a test replaces `rules` in the meantime.
    const rules = [...this.rules];
    // The releases queue up in call order, which lets a test end the reads in whichever order it
    // wants.
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return rules;
  }
}

/**
 * Generator and engine share one `log`, so an assertion on `log.error` holds whichever of the two
 * reports the failure.
 */
function setup(rules: ScheduleRule[] = []) {
  const source = new FakeRules();
  source.rules = rules;
  const log = { error: jest.fn() };
  const engine = new RecurrenceEngine(source, new EventGenerator(log), log);
  return { source, log, engine };
}

describe('RecurrenceEngine', () => {
  it('tells an observer added after a computation at once, and again after each later one', async () => {
    const { source, engine } = setup([rule('a', '2026-01-05', '2026-01-06'), rule('b', '2026-01-06')]);
    await engine.processRecurringEvents();
    const observer = jest.fn();
    engine.addObserver('2026-01-06', observer);
    // Schedule a covers both days and b only the 6th, so the 6th lists both, in the order of the
    // rules.
    expect(observer).toHaveBeenLastCalledWith(['a', 'b']);

    source.rules = [rule('b', '2026-01-06')];
    await engine.refresh();
    expect(observer.mock.calls).toEqual([[['a', 'b']], [['b']]]);
  });

  it('tells observers added before any computation once the days are known', async () => {
    const { engine } = setup([rule('a', '2026-01-05')]);
    const observer = jest.fn();
    engine.addObserver('2026-01-05', observer);
    // While `days` is null, `addObserver` registers the callback without calling it.
    expect(observer).not.toHaveBeenCalled();
    await engine.processRecurringEvents();
    expect(observer).toHaveBeenCalledWith(['a']);
  });

  it('tells a day that loses its last schedule the empty list', async () => {
    const { source, engine } = setup([rule('a', '2026-01-05')]);
    await engine.processRecurringEvents();
    const observer = jest.fn();
    engine.addObserver('2026-01-05', observer);
    // The 5th then has no entry in the new map. It is still published because `publish` goes
    // through the observed days, not the computed ones, and falls back to an empty list.
    source.rules = [rule('a', '2026-01-06')];
    await engine.refresh();
    expect(observer).toHaveBeenLastCalledWith([]);
  });

  it('no longer calls a removed observer, nor any after the subscriptions are cleared', async () => {
    const { engine } = setup([rule('a', '2026-01-05')]);
    const kept = jest.fn();
    const removed = jest.fn();
    engine.addObserver('2026-01-05', removed);
    engine.addObserver('2026-01-05', kept);
    engine.removeObserver('2026-01-05', removed);
    await engine.processRecurringEvents();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    engine.clearSubscriptions();
    await engine.refresh();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('tells nothing after the days are cleared until the next computation', async () => {
    const { source, engine } = setup([rule('a', '2026-01-05')]);
    await engine.processRecurringEvents();
    engine.clearSubscriptions();
    engine.clearEvents();

    const observer = jest.fn();
    // The days are null again, so adding the observer must not replay the forgotten ['a'].
    engine.addObserver('2026-01-05', observer);
    expect(observer).not.toHaveBeenCalled();

    source.rules = [rule('b', '2026-01-05')];
    await engine.processRecurringEvents();
    expect(observer.mock.calls).toEqual([[['b']]]);
  });

  it('drops a computation still running when the days are cleared', async () => {
    const { source, engine } = setup([rule('a', '2026-01-05')]);
    source.hold = true;
    const observer = jest.fn();
    engine.addObserver('2026-01-05', observer);
    // The read has already begun when this returns: async functions run synchronously up to their
    // first wait, so `source.waiting` holds its release by the time it is used below.
    const running = engine.processRecurringEvents();
    // Moves the ticket on and forgets the latest run, so the held computation finds itself
    // outdated and has no successor to wait for. That is why `await running` below can finish.
    engine.clearEvents();
    source.waiting.forEach((release) => release());
    await running;
    expect(observer).not.toHaveBeenCalled();

    // Adding the observer again probes the stored days: had the dropped computation kept its
    // result, this call would be told ['a'] at once.
    engine.addObserver('2026-01-05', observer);
    expect(observer).not.toHaveBeenCalled();
  });

  it('keeps the days of the computation started last, whichever read ends first', async () => {
    const { source, engine } = setup([rule('old', '2026-01-05')]);
    source.hold = true;
    const observer = jest.fn();
    engine.addObserver('2026-01-05', observer);

    // The first read takes its copy with 'old' here; the second takes its copy after the
    // replacement below and holds 'new'.
    const first = engine.refresh();
    source.rules = [rule('new', '2026-01-05')];
    const second = engine.refresh();
    let firstSettled = false;
    void first.then(() => (firstSettled = true));

    const [releaseFirst, releaseSecond] = source.waiting;
    releaseFirst();
    // `setImmediate` fires after the pending promise callbacks have run, so the first computation
    // has had its chance to settle. It must still be waiting, because the second read is held.
    await new Promise((resolve) => setImmediate(resolve));
    expect(firstSettled).toBe(false);
    releaseSecond();
    await Promise.all([first, second]);
    // Comparing the whole call list also proves that 'old' was not published before 'new'.
    expect(observer.mock.calls).toEqual([[['new']]]);
  });

  it('expands the other schedules when one fails, and logs the one that failed', async () => {
    // Two kinds of bad rule surround the good one: a start that is no valid date, and below a
    // `freq` of 9, outside the numbering 0 to 3.
    const broken = { ...rule('broken', '2026-01-05'), dtstart: new Date(Number.NaN) };
    const { engine, log } = setup([broken, rule('a', '2026-01-05'), { ...rule('odd', '2026-01-05'), freq: 9 }]);
    const observer = jest.fn();
    engine.addObserver('2026-01-05', observer);
    await engine.processRecurringEvents();
    expect(observer).toHaveBeenCalledWith(['a']);
    expect(log.error).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ id: 'broken' }) }));
    expect(log.error).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ id: 'odd' }) }));
  });

  it('fails the computation when the schedules cannot be read, keeping the earlier days', async () => {
    const { source, engine } = setup([rule('a', '2026-01-05')]);
    await engine.processRecurringEvents();
    // Rejects a single read; this refresh is the latest computation, so its error reaches the
    // caller instead of being swallowed as outdated.
    jest.spyOn(source, 'getAll').mockRejectedValueOnce(new Error('closed'));
    await expect(engine.refresh()).rejects.toThrow('closed');
    const observer = jest.fn();
    // Being told at once shows that the failed refresh left the earlier map in place.
    engine.addObserver('2026-01-05', observer);
    expect(observer).toHaveBeenCalledWith(['a']);
  });

  describe('observeDay', () => {
    it('is one observer of the day per subscription: told at once and after each computation, removed on unsubscribe', async () => {
      const { source, engine } = setup([rule('a', '2026-01-05')]);
      await engine.processRecurringEvents();
      const added = jest.spyOn(engine, 'addObserver');
      const removed = jest.spyOn(engine, 'removeObserver');
      const told: string[][] = [];
      const subscription = engine.observeDay('2026-01-05').subscribe((ids) => told.push(ids));
      expect(told).toEqual([['a']]);

      source.rules = [rule('a', '2026-01-05'), rule('b', '2026-01-05')];
      await engine.refresh();
      subscription.unsubscribe();
      // `observeDay` creates its callback internally, so the test takes it from the recorded
      // `addObserver` call. Removal has to pass that same function.
      expect(removed).toHaveBeenCalledWith('2026-01-05', added.mock.calls[0][1]);
      await engine.refresh();
      expect(told).toEqual([['a'], ['a', 'b']]);
    });

    it('emits nothing after sign-out clears the subscriptions and days, even once days are computed again', async () => {
      const { engine } = setup([rule('a', '2026-01-05')]);
      const told: string[][] = [];
      engine.observeDay('2026-01-05').subscribe((ids) => told.push(ids));
      await engine.processRecurringEvents();
      // The subscription is still open here; clearing drops its observer from the engine, so the
      // later computation has nobody to tell.
      engine.clearSubscriptions();
      engine.clearEvents();
      await engine.processRecurringEvents();
      expect(told).toEqual([['a']]);
    });
  });
});
