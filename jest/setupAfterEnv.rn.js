/*
 * Testing Library's waits are for conditions; their default bound of 1 s was too short
 * for a first render or a loopback reply while the whole suite runs on every core.
 *
 * Its automatic clean-up lets a turn of the event loop pass before it unmounts what a test
 * drew, and a timer that came due in that turn (a list's next batch of rows, a stack's
 * animation frame) drew outside act, failing whichever test it happened to end. The same
 * clean-up is made here with that turn inside act; the act environment is set as the
 * automatic set-up sets it. (Loaded after the test framework, so that the hooks register.)
 */
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync, configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

// the real one: a test may have left fake timers installed
const { setImmediate: nextTurn } = globalThis;
let previousActEnvironment;
beforeAll(() => {
  previousActEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});
afterEach(async () => {
  await act(() => new Promise((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});
