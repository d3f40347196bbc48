/*
 * Fails a test file on an unhandled promise rejection that Jest itself would let pass.
 * While the tests run, jest-circus fails the running test (or the file) on one; but a
 * rejection that comes while the file is set up, torn down or after it ended only
 * crashed the worker, and the file was reported as passed. The environment listens
 * from its setup to its teardown and fails the file then; one that comes after the end
 * is printed at once and fails the next file the worker runs, naming the file it came
 * after. jest-circus takes every process listener of these events away while the tests
 * run and gives back none of ours (it reads them from the sandbox's process object), so
 * they are added again when the run finishes.
 */
const { inspect } = require('node:util');

const LATE = Symbol.for('varnel.lateRejections');

/** The worker's listener for rejections that come while no test file is running. */
function lateRejections() {
  if (!process[LATE]) {
    const late = { active: false, after: '', reasons: [] };
    late.listener = (reason) => {
      if (late.active) return;
      late.reasons.push(reason);
      process.stderr.write(`Unhandled promise rejection after ${late.after} had ended:\n${describe(reason)}\n`);
    };
    process[LATE] = late;
  }
  listen('unhandledRejection', process[LATE].listener);
  return process[LATE];
}

/** Adds `listener` to the process once. */
function listen(event, listener) {
  if (!process.listeners(event).includes(listener)) process.on(event, listener);
}

const describe = (reason) => (reason instanceof Error ? reason.stack || String(reason) : inspect(reason));

function rejectionError(heading, reasons) {
  return new Error(`${heading}:\n\n${reasons.map(describe).join('\n\n')}`);
}

/** `Base` (a Jest environment class) that fails its test file on an unhandled rejection. */
function failingOnUnhandledRejections(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.testPath = context.testPath;
      this.rejections = new Map();
      this.onRejection = (reason, promise) => this.rejections.set(promise, reason);
      this.onHandled = (promise) => this.rejections.delete(promise);
    }

    async setup() {
      const late = lateRejections();
      const earlier = late.reasons.splice(0);
      late.active = true;
      listen('unhandledRejection', this.onRejection);
      listen('rejectionHandled', this.onHandled);
      await super.setup();
      if (earlier.length > 0) {
        throw rejectionError(`Unhandled promise rejection after ${late.after} had ended (the test file this worker ran before)`, earlier);
      }
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'run_finish') {
        listen('unhandledRejection', this.onRejection);
        listen('rejectionHandled', this.onHandled);
        lateRejections();
      }
    }

    async teardown() {
      // Let what the last test left settle: a rejection surfaces once the microtasks ran.
      await new Promise((resolve) => setImmediate(resolve));
      process.off('unhandledRejection', this.onRejection);
      process.off('rejectionHandled', this.onHandled);
      const late = lateRejections();
      late.active = false;
      late.after = this.testPath;
      const reasons = [...this.rejections.values()];
      this.rejections.clear();
      await super.teardown();
      if (reasons.length > 0) throw rejectionError('Unhandled promise rejection outside the tests', reasons);
    }
  };
}

module.exports = { failingOnUnhandledRejections };
