/*
 * Exercises the logger together with its clients, with fakes standing in for the reporting
 * service, the device id and the user agent. A `Logger` is given client classes, builds each from
 * its context and name, and passes entries and context changes on to them. The first cases read
 * what reached the fake service, the middle ones record calls in a list shared by small test
 * clients, and the last parse the JSON handed to a page function. The handler for listener
 * failures outlives a single logger, so the case that replaces it also puts it back.
 */
import { FakeDeviceId, FakeUserAgent } from '@/platform/deviceId/testing/FakeDeviceId';
import { Emitter, setListenerFailureHandler } from '@/platform/emitter';
import { FakeErrorReporting } from '@/platform/errorReporting/testing/FakeErrorReporting';


import { createAppLogger, LOGGER_NAME } from './appLogger';
import { ErrorReportingClient, errorReportingClientWith } from './ErrorReportingClient';
import { Logger } from './Logger';
import { logListenerFailures } from './logListenerFailures';
import { PAGE_LOG_SINK, PageLogSink } from './pageLogSink';
import type { LogContext, LogEntry, TelemetryClient } from './types';

/**
 * Builds a fresh object per call, so expectations compare against values that no logger has
 * touched.
 */
const startContext = (): LogContext => ({
  deviceID: 'device-1',
  OS: 'android',
  environment: 'staging',
  appVersion: '1.4.4',
  userAgent: '',
});

const ana = { person: { username: 'ana', id: 1, email: 'ana@acme.test' }, workspace: 'acme' };
const bruno = { person: { username: 'bruno', id: 2, email: 'bruno@beta.test' }, workspace: 'beta' };

/**
 * The `environment` argument reaches only the client factory; the logger's own context stays at
 * 'staging' whatever is passed. That lets a test tell which of the two a setting comes from.
 */
function reportingLogger(environment = 'staging') {
  const service = new FakeErrorReporting();
  const logger = new Logger(startContext(), LOGGER_NAME);
  logger.addClient(errorReportingClientWith({ service, accessToken: 'a'.repeat(32), environment }));
  return { service, logger };
}

describe('error-reporting client', () => {
  it.each([
    ['development', false],
    ['staging', true],
    ['production', true],
  ])('in %s builds the service with capture and sending %p', (environment, on) => {
    const { service, logger } = reportingLogger(environment);
    // `setConfig` makes the client build a second reporter after the one from `addClient`, hence
    // the two equal option sets expected below. With 'development' the three switches are false,
    // yet the reported environment is still 'staging', because it is read from the context.
    logger.setConfig(ana);
    expect(service.reporters.map((reporter) => reporter.options)).toEqual(
      Array(2).fill({
        accessToken: 'a'.repeat(32),
        captureUncaught: on,
        captureUnhandledRejections: on,
        enabled: on,
        environment: 'staging',
        codeVersion: '1.4.4',
        custom: expect.any(Object),
      }),
    );
  });

  it('reports each level with the message and the record of name and params', () => {
    const { service, logger } = reportingLogger();
    logger.error({ message: 'Network error.', params: 500 });
    logger.info({ message: 'database initialized', params: '' });
    logger.debug({ message: 'trace' });
    // `warning` is not in the `TelemetryClient` interface, so the call goes to the concrete client
    // through a cast.
    (logger.telemetryClients[0] as ErrorReportingClient).warning({ message: 'careful', params: { id: 3 } });
    expect(service.reports.map(({ level, message, extra }) => [level, message, extra])).toEqual([
      ['error', 'Network error.', { name: LOGGER_NAME, params: 500 }],
      ['info', 'database initialized', { name: LOGGER_NAME, params: '' }],
      ['debug', 'trace', { name: LOGGER_NAME, params: undefined }],
      ['warning', 'careful', { name: LOGGER_NAME, params: { id: 3 } }],
    ]);
  });
});

describe('the failure of an entry', () => {
  it('goes to the service as the error itself, beside the message and params', () => {
    const { service, logger } = reportingLogger();
    const failure = new Error('no radio');
    logger.error({ message: 'Force Sync Failed...', params: 'no radio', error: failure });
    logger.info({ message: 'database initialized', params: '' });
    expect(service.reports.map(({ message, extra, error }) => [message, extra, error])).toEqual([
      ['Force Sync Failed...', { name: LOGGER_NAME, params: 'no radio' }, failure],
      ['database initialized', { name: LOGGER_NAME, params: '' }, undefined],
    ]);
    // `toEqual` compares errors by their content; only this identity check proves that the service
    // got the caught object and not a copy.
    expect(service.reports[0].error).toBe(failure);
  });

  it('of a listener is logged once failures are routed to the logger', () => {
    const { service, logger } = reportingLogger();
    // Clears the handler and keeps the one that was in force, which the `finally` block needs.
    const previous = setListenerFailureHandler(null);
    try {
      logListenerFailures(logger);
      const thrown = new TypeError('observer broke');
      const emitter = new Emitter<{ 0: number }>('DatabaseManager');
      // The event key is the number 0, while the logged params name it as the string '0'.
      emitter.on(0, () => {
        throw thrown;
      });
      // The listener throws, but `emit` has to return normally or the test would end here.
      emitter.emit(0, 1);
      expect(service.reports.map(({ level, message, extra, error }) => [level, message, extra, error])).toEqual([
        ['error', 'Listener failed', { name: LOGGER_NAME, params: { source: 'DatabaseManager', event: '0', error: 'observer broke' } }, thrown],
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests do not send their listener failures to
      // this logger.
      setListenerFailureHandler(previous);
    }
  });
});

describe('setConfig', () => {
  it('overlays the stored start context, so a second sign-in replaces the first', () => {
    const { service, logger } = reportingLogger();
    logger.setConfig(ana);
    // The context is laid over the start context again, not over ana's, so nothing of the first
    // sign-in could linger if the second gave fewer fields.
    logger.setConfig(bruno);
    logger.error({ message: 'Sync Failed...' });

    expect(service.current?.reports[0].custom).toEqual({ ...startContext(), ...bruno });
    // `config` still equals the start context: the sign-in data goes to the clients without being
    // stored in the logger.
    expect(logger.config).toEqual(startContext());
    expect((logger.telemetryClients[0] as ErrorReportingClient).configuration).toEqual({ ...startContext(), ...bruno });

    logger.setDefaultConfig();
    logger.error({ message: 'Sync Failed...' });
    // Index 0 once more, because the reset gave the service a new current reporter with its own
    // list of reports. Person and workspace are gone from the context.
    expect(service.current?.reports[0].custom).toEqual(startContext());
  });
});

describe('clients', () => {
  class Recording implements TelemetryClient {
    /**
     * Static, and written through `Recording.calls`, so all instances and subclasses append to one
     * list and the order between clients can be checked.
     */
    static calls: string[] = [];
    constructor(
      private readonly context: LogContext,
      readonly name: string,
    ) {}
    /**
     * Leaves `this.context` alone, so `info` goes on showing the device id from the constructor's
     * context.
     */
    configure(context: LogContext) {
      Recording.calls.push(`${this.name} configure ${context.workspace}`);
    }
    info(entry: LogEntry) {
      Recording.calls.push(`${this.name} info ${entry.message} ${this.context.deviceID}`);
    }
    debug(entry: LogEntry) {
      Recording.calls.push(`${this.name} debug ${entry.message}`);
    }
    error(entry: LogEntry) {
      Recording.calls.push(`${this.name} error ${entry.message}`);
    }
  }
  // Differs from its parent in `error` alone, which tells the two clients apart in the list
  // although both carry the logger's name.
  class Second extends Recording {
    error(entry: LogEntry) {
      Recording.calls.push(`second error ${entry.message}`);
    }
  }

  beforeEach(() => {
    // Without this reset the shared list would still hold the calls of the previous test.
    Recording.calls = [];
  });

  it('builds clients from its context and name and passes each entry to all, in order of addition', () => {
    const logger = new Logger(startContext(), 'app');
    logger.addClient(Recording);
    logger.addClient(Second);
    logger.info({ message: 'hello' });
    logger.error({ message: 'oops' });
    logger.setConfig({ workspace: 'acme' });
    expect(Recording.calls).toEqual([
      'app info hello device-1',
      'app info hello device-1',
      'app error oops',
      'second error oops',
      'app configure acme',
      'app configure acme',
    ]);
  });

  it('removes every client of the given name and keeps the others', () => {
    class Audit extends Recording {
      /**
       * Ignores the name the logger passes as second argument. A constructor with fewer parameters
       * still fits `TelemetryClientKind`.
       */
      constructor(context: LogContext) {
        super(context, 'audit');
      }
    }
    const logger = new Logger(startContext(), 'app');
    logger.addClient(Recording);
    logger.addClient(Audit);
    logger.addClient(Second);
    // `Recording` and `Second` both took the name 'app' from the logger, so one call removes two
    // of the three clients and leaves 'audit'.
    logger.removeClient('app');
    logger.error({ message: 'oops' });
    expect(logger.telemetryClients.map((client) => client.name)).toEqual(['audit']);
    expect(Recording.calls).toEqual(['audit error oops']);
  });
});

describe('the app logger', () => {
  // Default arguments are evaluated at each call, so every test gets its own fakes unless it
  // passes some in.
  function appLogger(agent = new FakeUserAgent(), deviceId = new FakeDeviceId('device-7')) {
    const service = new FakeErrorReporting();
    const logger = createAppLogger({
      deviceId,
      userAgent: agent,
      os: 'ios',
      environment: 'production',
      appVersion: '1.4.4',
      client: errorReportingClientWith({ service, accessToken: 'token', environment: 'production' }),
    });
    return { logger, service, agent, deviceId };
  }

  it('reads the device id once and writes the user agent into its context when it arrives', async () => {
    const { logger, service, agent, deviceId } = appLogger();
    expect(logger.name).toBe('com.corvanth.varnel');
    logger.error({ message: 'before' });
    await agent.arrive('Mozilla/5.0 Test');
    // Hands the client a context that now includes the user agent. The earlier report keeps the
    // empty one it was sent with.
    logger.setConfig(ana);
    logger.error({ message: 'after' });

    expect(service.reports.map(({ message, custom }) => [message, custom])).toEqual([
      ['before', { deviceID: 'device-7', OS: 'ios', environment: 'production', appVersion: '1.4.4', userAgent: '' }],
      ['after', { deviceID: 'device-7', OS: 'ios', environment: 'production', appVersion: '1.4.4', userAgent: 'Mozilla/5.0 Test', ...ana }],
    ]);
    expect(logger.config.userAgent).toBe('Mozilla/5.0 Test');
    // Still one read after two entries and a sign-in.
    expect(deviceId.reads).toBe(1);
  });

  it('keeps the empty user agent when the device gives none', async () => {
    const { logger, agent } = appLogger();
    await agent.fail();
    expect(logger.config.userAgent).toBe('');
  });
});

describe('the page log sink', () => {
  const sinkLogger = (host: Record<string, unknown>) => {
    const logger = new Logger(startContext(), LOGGER_NAME);
    // The logger builds its clients from context and name only, so the subclass supplies the third
    // argument. Otherwise the sink would look for its function on `globalThis`.
    logger.addClient(class extends PageLogSink {
      constructor(context: LogContext, name: string) {
        super(context, name, host);
      }
    });
    return logger;
  };

  it('hands the page every entry as JSON with its level, context and the failure in its reported form', () => {
    const texts: string[] = [];
    const logger = sinkLogger({ [PAGE_LOG_SINK]: (text: string) => texts.push(text) });
    logger.setConfig(ana);
    // The cause has to survive in the JSON, while the extra `headers` field has to be dropped.
    const failure = Object.assign(new Error('Request failed', { cause: new Error('offline') }), { headers: { Authorization: 'secret' } });
    const loop: Record<string, unknown> = { id: 7 };
    // Plain `JSON.stringify` throws on such a cycle. Here the record is remembered when `params`
    // is visited, so meeting it again under `self` gives '[loop]'.
    loop.self = loop;
    logger.error({ message: 'Sync failed', params: loop, error: failure });
    logger.info({ message: 'database initialized', params: '' });

    const [first, second] = texts.map((text) => JSON.parse(text));
    expect(first).toMatchObject({
      level: 'error',
      message: 'Sync failed',
      params: { id: 7, self: '[loop]' },
      error: { name: 'Error', message: 'Request failed', cause: { message: 'offline' } },
      context: { workspace: 'acme', person: ana.person },
    });
    // Searches the raw text, so the header value would be found at whatever depth it had slipped
    // in.
    expect(texts[0]).not.toContain('secret');
    expect(second).toMatchObject({ level: 'info', message: 'database initialized' });
  });

  it('does nothing without a page function, and a failing one leaves the other clients their entry', () => {
    expect(() => sinkLogger({}).error({ message: 'x' })).not.toThrow();
    const logger = sinkLogger({
      [PAGE_LOG_SINK]: () => {
        throw new Error('sink broken');
      },
    });
    const entries: LogEntry[] = [];
    // Added after the sink, so it receives the entry only if the sink's exception is swallowed
    // before the logger goes on to its next client.
    logger.addClient(class implements TelemetryClient {
      readonly name = 'memory';
      configure() {}
      info() {}
      debug() {}
      error(entry: LogEntry) {
        entries.push(entry);
      }
    });
    logger.error({ message: 'still logged' });
    expect(entries).toEqual([{ message: 'still logged' }]);
  });
});
