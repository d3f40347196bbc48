/*
 * Sends real requests to a local server and reads back the authorization header it saw, first with
 * a token set through `ManageToken`, then after clearing it.
 */
import { ApiHttpClient } from '@/core/http';

import { ManageToken } from './ManageToken';
import { startReplyServer, type ReplyServer } from './testing/replyServer';

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(async () => {
  // The token sits in the shared HTTP client, so it is cleared even when the test fails midway.
  ManageToken.clear();
  await server.close();
});

test('the HTTP client sends the token exactly as set, and none once cleared', async () => {
  const sent = async () => {
    await ApiHttpClient.get({ url: `${server.origin}/check` });
    return server.seen.at(-1)?.authorization;
  };
  ManageToken.set('header.payload.signature');
  await expect(sent()).resolves.toBe('header.payload.signature');
  ManageToken.clear();
  await expect(sent()).resolves.toBeUndefined();
});
