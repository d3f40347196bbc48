/*
 * Checks the push function through a scripted client: the one request it posts, and how it treats
 * the reply's status. The first test compares the posted body with the shared `local` change set,
 * the second looks at the rejection and the log entry.
 */
import { DatabaseSyncError } from '@/core/errors';

import { PUSHED_TABLES } from './constants';
import { createPushChanges } from './createPushChanges';
import { lists, ScriptedClient, scriptedContext } from './testing/scriptedClient';
import type { SyncChanges } from './types';

/**
 * `media_items` is not a pushed table and must be dropped, while `items` is absent here and must
 * still be sent with three empty lists.
 */
const local: SyncChanges = {
  answers: lists([{ id: 'a1', content: 'x', _status: 'created', _changed: '' }], [], ['a0']),
  media_items: lists([{ id: 'm1', value: 'file:///p.jpg', _status: 'created', _changed: '' }]),
  events: lists([], [{ id: 'e1', status: 'done', _status: 'updated', _changed: 'status' }]),
} as SyncChanges;

describe('createPushChanges', () => {
  it('posts the pull time with exactly the six tables, in order, each with its three lists and no bookkeeping', async () => {
    const client = new ScriptedClient([{ statusCode: 200, body: 'ignored' }]);
    await createPushChanges(scriptedContext(client).context)({ changes: local, lastPulledAt: 1234 });
    expect(client.posts).toHaveLength(1);
    const { url, body } = client.posts[0] as { url: string; body: { lastPulledAt: number; changes: Record<string, unknown> } };
    expect(url).toBe('sync_push');
    expect(body.lastPulledAt).toBe(1234);
    // Comparing the key arrays fixes the order of the tables as well as their names.
    expect(Object.keys(body.changes)).toEqual([...PUSHED_TABLES]);
    expect(body.changes.answers).toEqual(lists([{ id: 'a1', content: 'x' }], [], ['a0']));
    expect(body.changes.events).toEqual(lists([], [{ id: 'e1', status: 'done' }]));
    expect(body.changes.items).toEqual(lists());
    // The bookkeeping is stripped from copies; the caller's rows must keep `_status` after the
    // push.
    expect(local.answers.created[0]._status).toBe('created');
  });

  // 201 is in the list because success means exactly 200, not any 2xx status.
  it.each([500, 404, 201])('logs "PushChanges Error" and fails with DatabaseSyncError on status %p', async (status) => {
    const client = new ScriptedClient([{ statusCode: status }]);
    const { context, errors } = scriptedContext(client);
    await expect(createPushChanges(context)({ changes: local, lastPulledAt: 1 })).rejects.toThrow(DatabaseSyncError);
    expect(errors).toEqual([{ message: 'PushChanges Error', params: { error: status } }]);
  });
});
