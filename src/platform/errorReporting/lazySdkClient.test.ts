/*
 * Drives lazySdkClient by hand: the rig supplies both the loader and the idle scheduler, so a test
 * decides when a load settles and when the idle time comes. Reports go in through the client, and
 * those that reach the fake library are gathered in `sent` as level and message. After a load is
 * resolved or rejected, `settle` must be awaited before looking at the result, because the client
 * reacts in a promise callback.
 */
import { lazySdkClient, MAX_WAITING_REPORTS } from './lazySdkClient';
import type { SdkClient, SdkReport } from './reportingService';
import type { ReportLevel } from './types';

function rig() {
  const sent: [ReportLevel, string | undefined][] = [];
  const loads: { resolve(client: SdkClient): void; reject(error: Error): void }[] = [];
  let idleTask: (() => void) | undefined;
  const client = lazySdkClient(
    () => new Promise<SdkClient>((resolve, reject) => loads.push({ resolve, reject })),
    (task) => {
      // Held back instead of run, so that the load starts at `idle()` or at a report, not at
      // creation.
      idleTask = task;
    },
  );
  const library: SdkClient = { report: (level, report) => sent.push([level, report.message]) };
  const report = (message: string): SdkReport => ({ message, custom: {} });
  // setImmediate fires after the pending promise callbacks, so the waiting reports have been sent
  // by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { client, library, sent, loads, report, settle, idle: () => idleTask?.() };
}

describe('the error-reporting library loaded on demand', () => {
  it('loads nothing until the first report or the idle time, then sends the waiting reports in order', async () => {
    const run = rig();
    expect(run.loads).toHaveLength(0);

    run.client.report('error', run.report('first'));
    run.client.report('info', run.report('second'));
    // The first report has already started the load; the idle task finds it pending and starts no
    // second one.
    run.idle();
    expect(run.loads).toHaveLength(1);
    expect(run.sent).toEqual([]);

    run.loads[0].resolve(run.library);
    await run.settle();
    run.client.report('warning', run.report('third'));
    expect(run.sent).toEqual([
      ['error', 'first'],
      ['info', 'second'],
      ['warning', 'third'],
    ]);
    expect(run.loads).toHaveLength(1);
  });

  it('loads at the idle time without any report', async () => {
    const run = rig();
    run.idle();
    run.loads[0].resolve(run.library);
    await run.settle();
    run.client.report('error', run.report('later'));
    expect([run.loads.length, run.sent]).toEqual([1, [['error', 'later']]]);
  });

  it('keeps the reports through a failed load and tries again at the next report', async () => {
    const run = rig();
    run.client.report('error', run.report('offline'));
    // A rejection clears the pending load but leaves the queue, so 'offline' still goes out first
    // later.
    run.loads[0].reject(new Error('Loading chunk failed'));
    await run.settle();
    expect(run.sent).toEqual([]);

    run.client.report('error', run.report('online again'));
    expect(run.loads).toHaveLength(2);
    run.loads[1].resolve(run.library);
    await run.settle();
    expect(run.sent).toEqual([
      ['error', 'offline'],
      ['error', 'online again'],
    ]);
  });

  it('keeps only the newest reports while the library cannot load', async () => {
    const run = rig();
    // Makes 53 reports, r0 to r52, during one pending load; the three oldest are dropped, which
    // leaves r3 at the front.
    for (let n = 0; n < MAX_WAITING_REPORTS + 3; n += 1) run.client.report('info', run.report(`r${n}`));
    run.loads[0].resolve(run.library);
    await run.settle();
    expect(run.sent).toHaveLength(MAX_WAITING_REPORTS);
    expect(run.sent[0]).toEqual(['info', 'r3']);
  });
});
