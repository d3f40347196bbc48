/*
 * Checks, against a real local server, that an interceptor added through ManageInterceptors sees
 * the shared client's replies until it is removed.
 */
import { ApiHttpClient, ManageInterceptors } from './ApiHttpClient';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('lets ManageInterceptors watch the replies of the one client until removed', async () => {
  const seen: number[] = [];
  const id = ManageInterceptors.create((reply) => {
    seen.push(reply.status);
    return reply;
  });
  // The absolute address needs no workspace, and this test sets none.
  await expect(ApiHttpClient.get({ url: `${server.origin}/status/401` })).resolves.toEqual({
    statusCode: 401,
    body: { status: 401 },
  });
  ManageInterceptors.remove(id);
  await ApiHttpClient.get({ url: `${server.origin}/status/200` });
  // The later 200 is missing because the interceptor was removed first.
  expect(seen).toEqual([401]);
});
