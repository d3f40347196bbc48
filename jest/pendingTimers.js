/*
 * Lets go of the timers a test file left pending once the file is done. The database
 * engine arms a 1.5 s "queue stuck" warning for every write that waits behind another and
 * never clears it; such a timer kept a Jest worker alive past its end, and Jest then
 * killed it ("A worker process has failed to exit gracefully"). The timers are
 * unreferenced, not cleared: nothing a test waits for changes. Fake timers, installed
 * over these, give them back when a test returns to real ones.
 */
const { promisify } = require('node:util');

/** `Base` (a Jest environment class) that unreferences its pending timers at teardown. */
function releasingPendingTimers(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      const pending = new Set();
      const { setTimeout: set, clearTimeout: clear } = this.global;
      function setTimeout(callback, ms, ...args) {
        const timer = set(
          (...given) => {
            pending.delete(timer);
            callback(...given);
          },
          ms,
          ...args,
        );
        pending.add(timer);
        return timer;
      }
      setTimeout[promisify.custom] = set[promisify.custom];
      this.global.setTimeout = setTimeout;
      this.global.clearTimeout = function clearTimeout(timer) {
        pending.delete(timer);
        clear(timer);
      };
      this.pendingTimers = pending;
    }

    async teardown() {
      this.pendingTimers.forEach((timer) => timer.unref());
      this.pendingTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { releasingPendingTimers };
