/*
 * Drives paginatedPull with a ScriptedClient that hands out prepared replies and records the
 * requested addresses. The tests follow its loop: which page is asked for, when it ends, which
 * timestamp wins and which error comes out. scriptedContext collects the log entries, so a failure
 * can be checked by its error, its log and the number of requests made.
 */
import { DatabaseSyncError } from '@/core/errors';

import { paginatedPull } from './paginatedPull';
import { lists, page, ScriptedClient, scriptedContext } from './testing/scriptedClient';

const empty = { locals: lists() };

describe('paginatedPull', () => {
  it('asks for page 1 with limit 1500 and no pull time on the first synchronisation', async () => {
    const client = new ScriptedClient([page(empty, 10)]);
    await paginatedPull({ lastPulledAt: null }, scriptedContext(client).context);
    expect(client.gets).toEqual(['sync_pull?page=1&limit=1500']);
  });

  it('asks for pages 1, 2, 3 while next is true, each with the same pull time, joining the pages in order', async () => {
    const client = new ScriptedClient([
      page({ locals: lists([{ id: 'a' }]) }, 100, true),
      page({ locals: lists([{ id: 'b' }]), options: lists([], [{ id: 'o' }]) }, 0, true),
      page({ locals: lists([{ id: 'c' }]) }, 120, false),
    ]);
    const pulled = await paginatedPull({ lastPulledAt: 42 }, scriptedContext(client).context);
    expect(client.gets).toEqual([
      'sync_pull?page=1&limit=1500&lastPulledAt=42',
      'sync_pull?page=2&limit=1500&lastPulledAt=42',
      'sync_pull?page=3&limit=1500&lastPulledAt=42',
    ]);
    expect(pulled.changes.locals.created).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(pulled.changes.options.updated).toEqual([{ id: 'o' }]);
    // The middle page's 0 is skipped, and 120 then replaces 100.
    expect(pulled.timestamp).toBe(120);
  });

  // In [100, undefined, null] the later pages give no time, so 100 stays. In [90, '95', 0] the
  // text '95' is passed on unconverted, since paginatedPull does not check the type.
  it.each([
    [[100, 0, 120], 120],
    [[100, 0, 0], 100],
    [[100, undefined, null], 100],
    [[0, 0, 0], 0],
    [[90, '95', 0], '95'],
  ])('takes the last timestamp other than 0 of %p: %p', async (stamps, expected) => {
    // Each page but the last says next true, so the loop reads every stamp.
    const client = new ScriptedClient(stamps.map((stamp, index) => page(empty, stamp, index < stamps.length - 1)));
    expect((await paginatedPull({}, scriptedContext(client).context)).timestamp).toBe(expected);
  });

  it('stops at a page answered other than 200, logging its status, and asks for no further page', async () => {
    // The third reply is a good page, left unread because the 500 ends the loop after two
    // requests.
    const client = new ScriptedClient([page(empty, 1, true), { statusCode: 500, body: { error: 'x' } }, page(empty, 1)]);
    const { context, errors } = scriptedContext(client);
    await expect(paginatedPull({}, context)).rejects.toThrow(DatabaseSyncError);
    expect(errors).toEqual([{ message: 'PaginatedPull error', params: { error: 500 } }]);
    expect(client.gets).toHaveLength(2);
  });

  it('lets the transport error of a page without reply through unchanged, logging nothing', async () => {
    const dropped = new Error('socket hang up');
    const client = new ScriptedClient([page(empty, 1, true), dropped]);
    const { context, errors } = scriptedContext(client);
    // toBe asks for the very same error object, which rules out a wrapped copy.
    await expect(paginatedPull({}, context)).rejects.toBe(dropped);
    expect(errors).toEqual([]);
  });

  it('gives up on a server that answers next true forever, after the page cap', async () => {
    // With no listed replies, the second argument answers each request.
    const client = new ScriptedClient([], page(empty, 5, true));
    const { context, errors } = scriptedContext(client, 25);
    await expect(paginatedPull({}, context)).rejects.toThrow(DatabaseSyncError);
    // The cap is tested before the request: pages 1 to 25 are fetched, and page 26 only raises the
    // error.
    expect(client.gets).toHaveLength(25);
    expect(errors).toEqual([{ message: 'PaginatedPull error', params: { error: 'more than 25 pages' } }]);
  });

  // The first case fails in the merge, on page 2. The other two bodies are no records, so they
  // count as empty objects and their change set is undefined.
  it.each([
    ['a page without changes', [page(empty, 1, true), page(undefined, 2)]],
    ['a body that is not JSON', [{ statusCode: 200, body: '<html>oops</html>' }]],
    ['an empty body', [{ statusCode: 200 }]],
  ])('fails with DatabaseSyncError on %s', async (_name, replies) => {
    const client = new ScriptedClient(replies);
    await expect(paginatedPull({}, scriptedContext(client).context)).rejects.toThrow(DatabaseSyncError);
  });

  it('takes only next === true as another page', async () => {
    // The text 'true' is not the boolean, so the second reply stays unread.
    const client = new ScriptedClient([page(empty, 1, 'true'), page(empty, 1)]);
    await paginatedPull({}, scriptedContext(client).context);
    expect(client.gets).toHaveLength(1);
  });
});
