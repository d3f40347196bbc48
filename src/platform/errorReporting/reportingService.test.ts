/*
 * Drives ReportingService with a fake SDK and fake global hooks, so that nothing is sent and no
 * real handler is installed. The harness hands the service a client factory and an `install`
 * function, and keeps what passes through them: the options of each client built, each report
 * sent, and the two callbacks for crashes and rejections. Tests create reporters, log or raise
 * errors, and compare the recorded reports.
 */
import { ReportingService, type SdkClient } from './reportingService';
import type { ReporterOptions, ReportLevel } from './types';

interface Sent {
  /**
   * The number of the client that sent the report, counted from 1 in the order built; it tells
   * which reporter a crash went through.
   */
  sdk: number;
  level: ReportLevel;
  message?: string;
  error?: Error;
  custom: Record<string, unknown>;
}

function harness(quiet = false) {
  const sent: Sent[] = [];
  const built: ReporterOptions[] = [];
  let installs = 0;
  // Until `install` runs these do nothing, so a test may raise an error even when no handler was
  // installed.
  let raise: (error: unknown) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const service = new ReportingService(
    (options): SdkClient => {
      built.push(options);
      const sdk = built.length;
      return { report: (level, report) => sent.push({ sdk, level, ...report }) };
    },
    {
      install(onUncaught, onRejection) {
        installs += 1;
        raise = onUncaught;
        reject = onRejection;
      },
    },
    quiet,
  );
  return {
    service,
    sent,
    built,
    // A function rather than the number itself, which would stay at the 0 it had when the harness
    // returned. `raise` and `reject` are wrapped for the same reason: `install` replaces the
    // variables later.
    installs: () => installs,
    raise: (error: unknown) => raise(error),
    reject: (reason: unknown) => reject(reason),
  };
}

/**
 * `on` switches both captures and `enabled` together. The default token is merely 32 letters, long
 * enough not to be blank.
 */
const options = (on: boolean, custom: object = { deviceID: 'd1' }, accessToken = 'a'.repeat(32)): ReporterOptions => ({
  accessToken,
  captureUncaught: on,
  captureUnhandledRejections: on,
  enabled: on,
  environment: 'staging',
  custom,
});

describe('error reporting', () => {
  // Each row has a single reason for silence: the second is enabled but its token is only a space,
  // and the third has valid options but a quiet service.
  it.each([
    ['disabled (development)', options(false), false],
    ['without an access token', options(true, {}, ' '), false],
    ['in a test run', options(true), true],
  ])('sends nothing and installs no handler when %s', (_case, given, quiet) => {
    const run = harness(quiet);
    const reporter = run.service.createReporter(given);
    reporter.error('Network error.', { params: 404 });
    run.raise(new Error('crash'));
    expect([run.built, run.sent, run.installs()]).toEqual([[], [], 0]);
  });

  it('reports each level with the custom data as it stands at each report', () => {
    const run = harness();
    const custom: Record<string, unknown> = { deviceID: 'd1', userAgent: '' };
    const reporter = run.service.createReporter(options(true, custom));
    reporter.info('before', { name: 'app' });
    // The same object is changed between two reports. The first entry must keep its empty agent,
    // so each report needs custom data merged afresh rather than a shared reference.
    custom.userAgent = 'Agent/1';
    reporter.warning('after', { name: 'app', params: 3 });
    expect(run.sent).toEqual([
      { sdk: 1, level: 'info', message: 'before', custom: { deviceID: 'd1', userAgent: '', name: 'app' } },
      { sdk: 1, level: 'warning', message: 'after', custom: { deviceID: 'd1', userAgent: 'Agent/1', name: 'app', params: 3 } },
    ]);
  });

  it('installs the global handlers once and reports each crash once, through the newest reporter', () => {
    const run = harness();
    run.service.createReporter(options(true, { person: 'first' }));
    run.service.createReporter(options(true, { person: 'second' }));
    run.service.createReporter(options(true, { person: 'third' }));
    const crash = new Error('crash');
    run.raise(crash);
    run.reject('lost promise');

    // Three reporters lead to one installation, and both errors carry sdk 3, the last client
    // built. The rejected text is expected as an Error with that message.
    expect(run.installs()).toBe(1);
    expect(run.sent).toEqual([
      { sdk: 3, level: 'error', error: crash, custom: { person: 'third' } },
      { sdk: 3, level: 'error', error: new Error('lost promise'), custom: { person: 'third' } },
    ]);

    // A reporter built disabled stops the capture as well.
    run.service.createReporter(options(false));
    run.raise(crash);
    expect(run.sent).toHaveLength(2);
  });

  it('hands a logged error to the SDK with its stack and causes, without the fields of a failed request', () => {
    const run = harness();
    const reporter = run.service.createReporter(options(true));
    // Shaped like the error of a failed HTTP request, with made-up credentials in its headers and
    // body. It is reported both as the cause of `wrapped` and directly as a crash, so both routes
    // are checked.
    const refused = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"hunter2"}' },
      response: { status: 401, config: { headers: { Authorization: 'Bearer secret-token' } } },
    });
    const wrapped = new Error('The pull failed', { cause: refused });
    reporter.error('Sync Failed...', { params: 'The pull failed' }, wrapped);
    run.raise(refused);

    const [entry, crash] = run.sent;
    expect(entry).toMatchObject({ level: 'error', message: 'Sync Failed...', custom: { params: 'The pull failed' } });
    expect([entry.error?.stack, (entry.error?.cause as Error).stack, crash.error?.stack]).toEqual([
      wrapped.stack,
      refused.stack,
      refused.stack,
    ]);
    const reported = [entry.error, entry.error?.cause, crash.error] as Error[];
    // getOwnPropertyNames also lists non-enumerable fields, which the JSON check below would miss.
    reported.forEach((error) => {
      expect(Object.getOwnPropertyNames(error).filter((key) => !['message', 'name', 'stack', 'cause'].includes(key))).toEqual([]);
    });
    expect(JSON.stringify(run.sent)).not.toMatch(/secret-token|hunter2/);
  });
});
