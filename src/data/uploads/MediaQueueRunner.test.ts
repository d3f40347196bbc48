/*
 * Runs the media upload loop against a test database, with a scripted file store and a switchable
 * network supplied by the rig. A test builds its rig, queues pictures as answers with media items,
 * sets how the store replies and then calls `run()`; the script comes first because the loop may
 * start uploading at once. Progress is awaited as a condition on the database or the store while
 * fake time moves on. The outcome is then read from three places: the attempts the store recorded,
 * the rows left behind, and the errors and state changes the rig collected.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Answer, MediaItem } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import { AnswerRecords } from '@/data/repositories/AnswerRepository';
import { MediaItemRecords } from '@/data/repositories/MediaItemRepository';
import { FileStoreUnreachableError } from '@/platform/cloudStorage';

import { ProcessMediaQueue, retryDelay } from './ProcessMediaQueue';
import {
  answerOf,
  FAKE_TIMERS,
  flush,
  IDLE_MS,
  mediaCount,
  queuedPictures,
  uploadRig,
  waitAdvancing,
  waitUntil,
} from './testing/uploadRig';

/**
 * Compared as a whole string with the logged message, so the missing space after the three dots
 * belongs to the expected text.
 */
const ANSWER_NOT_FOUND =
  'Answer not found. Deleting media permanently...This is due to formulary being deleted by the user.';

let database: Database;

beforeEach(() => {
  // Faked before the database and the rig exist, so that a wait they start runs on test time.
  // Backoffs of up to 10 minutes would otherwise pass in real time.
  jest.useFakeTimers(FAKE_TIMERS);
  database = openTestDatabase();
});
afterEach(() => {
  jest.useRealTimers();
  // Needed because some tests spy on `ProcessMediaQueue.prototype`, which the tests in this module
  // share; a spy left in place would carry over into the next one.
  jest.restoreAllMocks();
});

/**
 * True after a successful upload and also after a file is given up, since both remove the media
 * item. Tests that need to tell the two apart also check the answer or the recorded uploads. The
 * `database` variable is read at each call, so the check follows the current test's database.
 */
const drained = () => mediaCount(database).then((count) => count === 0);

describe('an upload', () => {
  it('writes the returned address into the answer, marks it for the next push and removes the media item', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    rig.cloud.succeedWith('https://files.test/stored-a.jpg');
    rig.runner.run();
    await waitUntil(drained, 'the media item is removed');
    const answer = await answerOf(database, 'answer-a');
    expect([answer.content, answer.mediaProcessed, answer._raw._status]).toEqual(['https://files.test/stored-a.jpg', true, 'updated']);
    expect(rig.cloud.uploads).toEqual(['file:///files/a.jpg']);
    expect(rig.errors).toEqual([]);
    // The queue is empty here but the loop still counts as running: finishing the last file does
    // not stop it.
    expect(rig.heard).toContainEqual({ size: 0, isRunning: true });
  });

  it('of a picture saved from a device folder whose name holds "http" is queued and done like any other', async () => {
    const rig = uploadRig(database);
    // Only the folder name contains "http". A check for that text anywhere in the content would
    // take this local file for one already uploaded and never queue it.
    const local = 'file:///data/http-cache/x.jpg';
    const source = { getInstance: () => database };
    await new AnswerRecords(source, new MediaItemRecords(source)).createAnswers([
      { itemId: 'item-1', eventId: 'event-1', questionId: 'q-1', questionType: 'picture', content: local, optionId: local },
    ]);
    const [saved] = await database.get<Answer>('answers').query().fetch();
    expect([saved.hasMedia, saved.mediaProcessed, await mediaCount(database)]).toEqual([true, false, 1]);
    rig.cloud.succeedWith('https://files.test/x.jpg');
    rig.runner.run();
    await waitUntil(drained, 'the media item is removed');
    const answer = await answerOf(database, saved.id);
    expect([answer.content, answer.mediaProcessed]).toEqual(['https://files.test/x.jpg', true]);
    expect(rig.cloud.uploads).toEqual([local]);
  });

  // The limit is 20 failures in total, and the stored count uses part of it: 20 - 0 = 20 tries, 20
  // - 7 = 13, 20 - 19 = 1.
  it.each([
    [20, 'from a count of 0', 0],
    [13, 'from a stored count of 7', 7],
    [1, 'from a stored count of 19', 19],
  ])('that always fails is tried exactly %i times %s, then its media item is gone', async (tries, _case, stored) => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a'], stored);
    rig.cloud.failAlways('store down');
    rig.runner.run();
    await waitAdvancing(drained, 'the media item is given up');
    // Three more idle periods give the loop time to refill, so a file that was given up but still
    // queued would show up as an extra attempt.
    await jest.advanceTimersByTimeAsync(3 * IDLE_MS);
    expect(rig.cloud.uploads).toHaveLength(tries);
    const answer = await answerOf(database, 'answer-a');
    expect([answer.content, answer.mediaProcessed]).toEqual(['file:///files/a.jpg', false]);
    // The log carries the upload's failure, the file store's own error as its cause.
    const failure = expect.objectContaining({ message: 'store down', cause: new Error('store down') });
    expect(rig.errors).toEqual(Array(tries).fill({ message: 'ProcessMediaQueue failed', params: 'store down', error: failure }));
  });

  it('waits between a file\'s failed attempts, from 5 s doubling up to 10 minutes, while the other files go up', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    rig.cloud.failAlways('file refused');
    rig.runner.run();
    await waitAdvancing(() => rig.cloud.uploads.length === 3, 'three attempts', 1000);
    // A file saved while the first waits its 20 s goes up meanwhile.
    await queuedPictures(database, ['b']);
    // This success serves a single upload, the one of b. The earlier permanent failure then
    // applies again, which is why a still runs through all its attempts.
    rig.cloud.succeedWith('https://files.test/b.jpg');
    await waitAdvancing(() => rig.cloud.uploads.length === 4, 'the second file goes up', 1000);
    expect(rig.cloud.uploads[3]).toBe('file:///files/b.jpg');
    await waitAdvancing(async () => (await mediaCount(database)) === 0, 'the file is given up', 1000);
    // `times` and `uploads` run in parallel, one entry per attempt, so the index of a time finds
    // the file it belongs to.
    const attemptsOfA = rig.cloud.times.filter((_time, index) => rig.cloud.uploads[index].endsWith('a.jpg'));
    expect(rig.cloud.times[3]).toBeLessThan(attemptsOfA[3]);
    // `slice(1)` shifts the index by one, so `attemptsOfA[index]` is the attempt before `time`.
    // The first gap is the second attempt minus the first, about 5 s; rounding absorbs small
    // delays. Twenty attempts leave 19 gaps, and the eighth would double from 320 to 640 s but is
    // capped at 600.
    const gaps = attemptsOfA.slice(1).map((time, index) => Math.round((time - attemptsOfA[index]) / 1000));
    expect(gaps).toEqual([5, 10, 20, 40, 80, 160, 320, 600, 600, 600, 600, 600, 600, 600, 600, 600, 600, 600, 600]);
    expect((await answerOf(database, 'answer-b')).content).toBe('https://files.test/b.jpg');
  });

  it('counts no failure while the file store gives no reply, pausing 5 s between tries, and uploads once it answers', async () => {
    const rig = uploadRig(database);
    // With 19 failures stored, a single counted one would reach the limit and remove the item, so
    // its survival proves that nothing was counted.
    await queuedPictures(database, ['a'], 19);
    // The unreachable error sits in `cause`, beneath a general fetch error, so it has to be
    // recognised through the chain and not by the outer error alone.
    rig.cloud.failAlwaysWith(() => new Error('fetch failed', { cause: new FileStoreUnreachableError() }));
    rig.runner.run();
    await jest.advanceTimersByTimeAsync(60_000);
    await flush();
    const tries = rig.cloud.uploads.length;
    // One try at the start and one after each 5 s pause give 13 in 60 s; the last falls right on
    // the boundary, so 12 is accepted too.
    expect(tries).toBeGreaterThanOrEqual(12);
    expect(tries).toBeLessThanOrEqual(13);
    expect((await database.get<MediaItem>('media_items').find('media-a')).failCount).toBe(19);
    rig.cloud.succeedAlways();
    await waitAdvancing(drained, 'the file is uploaded', 1000);
    expect((await answerOf(database, 'answer-a')).content).toBe('https://files.test/a.jpg');
    expect(rig.errors).toEqual([]);
  });

  it('keeps each failure in the media item', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a'], 4);
    rig.cloud.failNext('store down', 2);
    // Holding the store stops each attempt before its result, so the count can be read after
    // exactly one failure: 4 becomes 5, then 6.
    rig.cloud.hold();
    rig.runner.run();
    for (const expected of [5, 6]) {
      await waitAdvancing(() => rig.cloud.pending === 1, 'an upload waits', 1000);
      rig.cloud.releaseNext();
      await waitUntil(async () => (await database.get<MediaItem>('media_items').find('media-a')).failCount === expected, `count ${expected}`);
    }
  });

  it.each([
    ['a file address', 'file:///files/a.jpg'],
    ['a device path holding "http"', 'file:///data/http-cache/a.jpg'],
    ['an ftp address', 'ftp://files.test/a.jpg'],
    ['a text without scheme', 'files.test/a.jpg'],
    ['the empty text', ''],
  ])('that resolves to %s counts as a failed try and is never written into the answer', async (_case, address) => {
    const rig = uploadRig(database);
    // Two tries remain from a count of 18, and each one consumes one of the two bad addresses
    // scripted below. The item is then given up with the answer still holding its local path.
    await queuedPictures(database, ['a'], 18);
    rig.cloud.succeedWith(address, address);
    rig.runner.run();
    await waitAdvancing(drained, 'the media item is given up');
    expect(rig.cloud.uploads).toHaveLength(2);
    expect((await answerOf(database, 'answer-a')).content).toBe('file:///files/a.jpg');
    expect(rig.errors.map((entry) => entry.params)).toEqual(
      Array(2).fill('The file store gave no http(s) address for the file'),
    );
  });

  it.each([
    ['deleted permanently', async () => (await answerOf(database, 'answer-a')).destroyPermanently()],
    ['marked deleted', async () => (await answerOf(database, 'answer-a')).markAsDeleted()],
  ])('of a file whose answer was %s removes the media item without counting a failure', async (_case, remove) => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    await database.write(remove);
    rig.runner.run();
    await waitUntil(drained, 'the media item is removed');
    // The upload has already happened when the missing answer is noticed, because the answer is
    // needed only to store the returned address.
    expect(rig.cloud.uploads).toEqual(['file:///files/a.jpg']);
    expect(rig.errors).toEqual([
      { message: ANSWER_NOT_FOUND, params: expect.stringContaining('answer'), error: expect.objectContaining({ message: expect.stringContaining('answer') }) },
    ]);
  });

  it('started while offline goes back to the queue without counting a failure', async () => {
    const rig = uploadRig(database);
    // One failure short of the limit: if the offline start counted, the item would be removed with
    // no upload at all. Exactly one upload shows that the process was queued again at no cost.
    await queuedPictures(database, ['a'], 19);
    rig.cloud.failAlways('store down');
    // Online for the loop's two checks, offline when the process starts, then online again.
    jest.spyOn(rig.network, 'checkNetwork').mockReturnValueOnce(true).mockReturnValueOnce(true).mockReturnValueOnce(false);
    rig.runner.run();
    await waitUntil(drained, 'the media item is given up');
    expect(rig.cloud.uploads).toHaveLength(1);
  });

  it('started while offline destroys a media item that has already failed 20 times', async () => {
    const rig = uploadRig(database);
    // At 20 the limit is already reached, so the item is removed without an upload even though the
    // network is down. With 19, as in the test above, the same offline start keeps it.
    await queuedPictures(database, ['a'], 20);
    jest.spyOn(rig.network, 'checkNetwork').mockReturnValueOnce(true).mockReturnValueOnce(true).mockReturnValueOnce(false);
    rig.runner.run();
    await waitUntil(drained, 'the media item is destroyed');
    expect(rig.cloud.uploads).toEqual([]);
    expect((await answerOf(database, 'answer-a')).content).toBe('file:///files/a.jpg');
  });

  it('whose failure cannot be counted is dropped and comes back at the next refill', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    rig.cloud.failNext('store down');
    // Bound before the spy replaces the method. Calling `database.write` inside the mock would
    // call the mock again without end.
    const write = database.write.bind(database);
    let refused = false;
    jest.spyOn(database, 'write').mockImplementation((work, name) => {
      // Only the first write that counts a failure is refused, picked out by its action name.
      // Later writes go through, so the retry after the refill can finish.
      if (name === 'count-media-failure' && !refused) {
        refused = true;
        return Promise.reject(new Error('disk full'));
      }
      return write(work, name);
    });
    rig.runner.run();
    await waitUntil(drained, 'the media item is uploaded at last');
    expect(rig.cloud.uploads).toHaveLength(2);
    expect(rig.errors).toEqual([
      { message: 'ProcessMediaQueue failed - unable to find media', params: 'disk full', error: new Error('disk full') },
      { message: 'ProcessMediaQueue failed', params: 'store down', error: new Error('store down') },
    ]);
    expect((await answerOf(database, 'answer-a')).mediaProcessed).toBe(true);
  });

  it('whose media item went away while it waited is dropped', async () => {
    const rig = uploadRig(database);
    const { media } = await queuedPictures(database, ['a', 'b']);
    rig.cloud.hold();
    rig.runner.run();
    await waitUntil(() => rig.cloud.pending === 1, 'the first upload runs');
    // While the first upload is held, b already waits in the queue, so its row disappears between
    // being queued and being processed. The process must look the row up again instead of relying
    // on what was read at the refill.
    await database.write(() => media[1].destroyPermanently());
    rig.cloud.release();
    await waitUntil(() => rig.errors.length === 1, 'the second process is dropped');
    expect(rig.errors[0].message).toBe('ProcessMediaQueue failed - unable to find media');
    expect(rig.cloud.uploads).toEqual(['file:///files/a.jpg']);
  });

  it('that throws unexpectedly is dropped and the loop carries on', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    // Spied on the prototype because the loop creates its own process objects. Only the first call
    // fails; later ones reach the real method.
    jest.spyOn(ProcessMediaQueue.prototype, 'perform').mockRejectedValueOnce(new Error('boom'));
    rig.runner.run();
    await waitUntil(drained, 'the media item is uploaded on the next refill');
    expect(rig.errors).toEqual([{ message: 'ProcessMediaQueue failed', params: 'boom', error: new Error('boom') }]);
    expect(rig.runner.getStatus().isRunning).toBe(true);
  });
});

describe('the wait after a failed attempt', () => {
  // The wait is 5000 ms doubled for each failure after the first, up to 600000: 7 failures give
  // 5000 * 64 = 320000, and 8 would give 640000, which is capped.
  it.each([
    [1, 5000],
    [2, 10_000],
    [7, 320_000],
    [8, 600_000],
    [19, 600_000],
  ])('after %i failures is %i ms', (failures, wait) => {
    expect(retryDelay(failures)).toBe(wait);
  });
});

describe('the loop', () => {
  it('reads an empty table every 5000 ms and tells nobody anything', async () => {
    const rig = uploadRig(database);
    rig.runner.run();
    await flush();
    expect(rig.reads).toHaveBeenCalledTimes(1);
    for (const reads of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(IDLE_MS);
      expect(rig.reads).toHaveBeenCalledTimes(reads);
    }
    expect(rig.heard).toEqual([]);
  });

  it('waits 5000 ms between checks while offline and reads nothing', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    // Nothing watches the network in this test, so the loop notices the return only at its own
    // next check, up to one idle period later.
    rig.network.setOnline(false);
    rig.runner.run();
    await jest.advanceTimersByTimeAsync(3 * IDLE_MS);
    expect(rig.reads).not.toHaveBeenCalled();
    rig.network.setOnline(true);
    await jest.advanceTimersByTimeAsync(IDLE_MS);
    await waitUntil(drained, 'the file is uploaded once online');
  });

  it('stays one loop when run twice, or stopped and run again during an upload', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    rig.cloud.hold();
    rig.runner.run();
    rig.runner.run();
    await waitUntil(() => rig.cloud.pending === 1, 'the upload runs');
    // Stopping and running again while an upload is held could leave the old loop alive beside a
    // new one. Two loops would read the table twice per idle period, so one extra read for each
    // period below proves there is one.
    rig.runner.stop();
    rig.runner.run();
    rig.cloud.release();
    await waitUntil(drained, 'the upload ends');
    await flush();
    const reads = rig.reads.mock.calls.length;
    for (const more of [1, 2, 3]) {
      await jest.advanceTimersByTimeAsync(IDLE_MS);
      expect(rig.reads).toHaveBeenCalledTimes(reads + more);
    }
    expect(rig.cloud.uploads).toHaveLength(1);
  });

  it('counts only the waiting uploads in its size, not the one in progress', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a', 'b', 'c']);
    rig.cloud.hold();
    rig.runner.run();
    // Three files are queued and one is always in progress, so 2, then 1, then 0 are left waiting.
    for (const size of [2, 1, 0]) {
      await waitUntil(() => rig.cloud.pending === 1, 'an upload runs');
      expect(rig.runner.getStatus()).toEqual({ size, isRunning: true });
      rig.cloud.releaseNext();
    }
    await waitUntil(drained, 'all are uploaded');
  });

  it('adds no second process for queued or running uploads when peeked at from outside', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a', 'b', 'c']);
    // This item's answer is never inserted. Its file still goes up, as the last entry of the
    // expected uploads shows, because the answer is looked for only afterwards.
    await insertRows(database, 'media_items', [{ id: 'media-d', parent_id: 'answer-d', parent_type: 'answer', value: 'file:///files/d.jpg' }]);
    rig.cloud.hold();
    rig.runner.run();
    await waitUntil(() => rig.cloud.pending === 1, 'the first upload runs');
    await expect(rig.runner.populate()).resolves.toBe(true);
    // With a in progress, b, c and d are waiting. A second process for any of the four would make
    // the size larger than 3 and repeat a file in the uploads below.
    expect(rig.runner.getStatus().size).toBe(3);
    rig.cloud.release();
    await waitUntil(drained, 'all are done');
    expect(rig.cloud.uploads).toEqual(['a', 'b', 'c', 'd'].map((name) => `file:///files/${name}.jpg`));
  });

  it('ends when the media items cannot be read and starts again at the next run', async () => {
    const rig = uploadRig(database);
    await queuedPictures(database, ['a']);
    rig.reads.mockRejectedValueOnce(new Error('No user database is open'));
    rig.runner.run();
    await flush();
    await jest.advanceTimersByTimeAsync(3 * IDLE_MS);
    expect(rig.reads).toHaveBeenCalledTimes(1);
    // The status still says running although the failed read has ended the loop. The next `run()`
    // must therefore start a loop without taking this flag as proof that one is alive.
    expect(rig.runner.getStatus().isRunning).toBe(true);
    rig.runner.run();
    await waitUntil(drained, 'the new loop uploads');
  });
});

describe('following the network', () => {
  it('ignores the first reachable report, stops on a drop and runs one loop again on the return', async () => {
    const rig = uploadRig(database);
    rig.runner.watchNetwork();
    rig.runner.run();
    await flush();
    expect(rig.heard).toEqual([]);
    rig.network.setOnline(false);
    expect(rig.heard).toEqual([{ size: 0, isRunning: false }]);
    // A second unreachable report changes nothing, so the listeners hear of the drop once.
    rig.network.setOnline(false);
    await jest.advanceTimersByTimeAsync(IDLE_MS);
    rig.network.setOnline(true);
    expect(rig.heard).toEqual([
      { size: 0, isRunning: false },
      { size: 0, isRunning: true },
    ]);
    await flush();
    // Taken after the restarted loop has made its first read, so that a single further read per
    // idle period rules out a second loop left from before the drop.
    const reads = rig.reads.mock.calls.length;
    await jest.advanceTimersByTimeAsync(IDLE_MS);
    expect(rig.reads).toHaveBeenCalledTimes(reads + 1);
  });

  it('counts an unknown reachability as unreachable and hears nothing once unwatched', async () => {
    const rig = uploadRig(database);
    rig.runner.watchNetwork();
    rig.runner.run();
    await flush();
    // Connected to wifi, but with reachability not yet known: the loop stops, as it would for a
    // plain drop.
    rig.network.emit({ isConnected: true, isInternetReachable: null, type: 'wifi' });
    expect(rig.runner.getStatus().isRunning).toBe(false);
    rig.runner.stopWatchingNetwork();
    rig.network.setOnline(true);
    expect(rig.runner.getStatus().isRunning).toBe(false);
    expect(rig.network.observerCount).toBe(0);
  });

  it('tells its listeners in the order they were added until they are removed', async () => {
    // the broken listener below is reported and skipped
    expectConsole('error', /^\[MediaQueueRunner\] a listener of "on_state_change" failed Error: a broken screen/);
    const rig = uploadRig(database);
    const order: string[] = [];
    // Kept in a variable because removal needs the same function that was added.
    const first = () => order.push('first');
    rig.runner.addListener('on_state_change', first);
    rig.runner.addListener('on_state_change', () => {
      throw new Error('a broken screen');
    });
    rig.runner.addListener('on_state_change', () => order.push('last'));
    rig.runner.stop();
    rig.runner.removeListener('on_state_change', first);
    // Each `stop()` tells the listeners, even when the runner is already stopped. The first call
    // reaches first and last past the broken listener; this one reaches only last.
    rig.runner.stop();
    expect(order).toEqual(['first', 'last', 'last']);
  });
});
