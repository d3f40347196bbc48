// The harness itself: what makes every browser test fail besides its own checks.
import { waitUntil } from './calendar.page';
import { expectNoPageErrors, openApp, startServer, type AppSession, type Server } from './harness';

describe('the harness', () => {
  let server: Server;
  let session: AppSession;
  // `browserTest` isn't used because it would fail on the very errors provoked here.
  beforeAll(async () => {
    server = await startServer();
    session = await openApp(server);
  });
  afterAll(async () => {
    // Either variable is still undefined if `beforeAll` failed early, hence the optional calls.
    await session?.close();
    await server?.close();
  });

  test('sees an unhandled promise rejection and an uncaught error in the page, and fails on them', async () => {
    const { page } = session;
    await page.getByPlaceholder('Workspace', { exact: true }).waitFor({ timeout: 30000 });
    expect(() => expectNoPageErrors(session)).not.toThrow();

    // The throw sits in a timer so that it goes uncaught in the page instead of rejecting
    // `evaluate` itself.
    await page.evaluate(() => {
      void Promise.reject(new Error('a rejection nobody handles'));
      setTimeout(() => {
        throw new Error('an error nobody catches');
      }, 0);
    });
    // The page's listeners push into this same array, so polling its length sees new errors. They
    // may arrive in either order, which the pattern below allows for.
    await waitUntil(async () => session.pageErrors.length === 2, 'both errors reported');
    expect(session.pageErrors.join('\n')).toMatch(/a rejection nobody handles[\s\S]*an error nobody catches|an error nobody catches[\s\S]*a rejection nobody handles/);
    expect(() => expectNoPageErrors(session)).toThrow('the page had 2 uncaught error(s) or unhandled rejection(s)');
  });
});
