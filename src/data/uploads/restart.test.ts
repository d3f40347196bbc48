/*
 * Plays an app restart against one database file. A first rig is left with an upload held open,
 * then a second rig is built on the same file with a fresh runner and a fresh fake store. Only the
 * stored rows pass between them, so whatever the second runner uploads it must have read back from
 * the media items.
 */
import { openSqliteTestDatabase } from '@/data/database/testing/sqliteTestDatabase';

import { answerOf, FAKE_TIMERS, mediaCount, queuedPictures, uploadRig, waitUntil } from './testing/uploadRig';

/** Times the restart is played (`npm run reliability` plays it many times). */
const RUNS = Math.max(1, Number(process.env.UPLOAD_RESTART_RUNS ?? 1));

beforeEach(() => jest.useFakeTimers(FAKE_TIMERS));
afterEach(() => jest.useRealTimers());

describe('a restart of the app', () => {
  it.each(Array.from({ length: RUNS }, (_, run) => [run + 1]))('picks up every queued file again, the one in flight included, and uploads each once (run %i)', async () => {
    const before = await openSqliteTestDatabase();
    await queuedPictures(before.database, ['a', 'b', 'c']);
    const first = uploadRig(before.database);
    first.cloud.failNext('store down');
    first.cloud.hold();
    first.runner.run();
    // "a" fails once; then "b" is in flight when the app dies (its upload never returns).
    await waitUntil(() => first.cloud.pending === 1, 'the first upload runs');
    first.cloud.releaseNext();
    // The pending count was already 1 for "a", so the upload count of 2 is what shows that "b" has
    // started.
    await waitUntil(() => first.cloud.pending === 1 && first.cloud.uploads.length === 2, 'the second upload runs');
    // The two waiting are "c" and the failed "a", put back behind it; "b" is in flight and not
    // counted.
    expect(first.runner.getStatus().size).toBe(2);

    const after = await openSqliteTestDatabase({ file: before.file });
    const second = uploadRig(after.database);
    second.runner.run();
    await waitUntil(async () => (await mediaCount(after.database)) === 0, 'every file is uploaded');
    // Stored order again: the earlier failure of "a" moved it only in the first runner's memory.
    expect(second.cloud.uploads).toEqual(['file:///files/a.jpg', 'file:///files/b.jpg', 'file:///files/c.jpg']);
    for (const name of ['a', 'b', 'c']) {
      const answer = await answerOf(after.database, `answer-${name}`);
      expect([answer.content, answer.mediaProcessed]).toEqual([`https://files.test/${name}.jpg`, true]);
    }
  });
});
