// Test rig of the upload queue: a test database, a fake file store and network, the
// real performMedia, and the log entries written.
import type { Database } from '@nozbe/watermelondb';

import type { LogEntry } from '@/core/logging';
import type { Answer, MediaItem } from '@/data/database';
import { insertRows } from '@/data/database/testing/testDatabase';
import { MediaItemRecords } from '@/data/repositories/MediaItemRepository';
import { FakeCloudStorage } from '@/platform/cloudStorage/testing/FakeCloudStorage';
import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { UploadQueueRunner } from '../MediaQueueRunner';
import { createPerformMedia } from '../performMedia';
import type { MediaItemReader, QueueStatus } from '../types';

const MAX_FAILS = 20;
export const IDLE_MS = 5000;

export function uploadRig(database: Database) {
  const cloud = new FakeCloudStorage();
  const network = new FakeNetworkMonitor();
  const errors: LogEntry[] = [];
  const logger = { error: (entry: LogEntry) => errors.push(entry) };
  const reader: MediaItemReader = new MediaItemRecords({ getInstance: () => database });
  const reads = jest.spyOn(reader, 'getAll');
  const runner = new UploadQueueRunner(network, reader, createPerformMedia(cloud, logger), {
    logger,
    maxFailCount: MAX_FAILS,
  });
  const heard: QueueStatus[] = [];
  runner.addListener('on_state_change', (status) => heard.push(status));
  return { cloud, network, errors, runner, reads, heard, reader };
}

/** Pictures waiting for upload: one answer with a local file and its media item each. */
export async function queuedPictures(database: Database, names: string[], failCount = 0) {
  const answers = await insertRows(
    database,
    'answers',
    names.map((name) => ({
      id: `answer-${name}`,
      item_id: 'item-1',
      event_id: 'event-1',
      question_id: 'question-1',
      question_type: 'picture',
      content: `file:///files/${name}.jpg`,
      option_id: `file:///files/${name}.jpg`,
      has_media: true,
      media_processed: false,
    })),
  );
  const media = await insertRows(
    database,
    'media_items',
    names.map((name) => ({
      id: `media-${name}`,
      parent_id: `answer-${name}`,
      parent_type: 'answer',
      value: `file:///files/${name}.jpg`,
      fail_count: failCount,
    })),
  );
  return { answers, media };
}

export async function answerOf(database: Database, id: string): Promise<Answer> {
  return database.get<Answer>('answers').find(id);
}

export async function mediaCount(database: Database): Promise<number> {
  return database.get<MediaItem>('media_items').query().fetchCount();
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets pending work run (database calls, promise chains) without moving the fake clock. */
export async function flush(rounds = 50): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await turn();
}

/** Lets pending work run until the condition holds; fails when it never does. */
export async function waitUntil(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let round = 0; round < 5000; round += 1) {
    if (await condition()) return;
    await turn();
  }
  throw new Error(`Never happened: ${what}`);
}

/**
 * Lets pending work run and the fake clock move on, `stepMs` at a time, until the condition
 * holds (a file's attempts wait longer after each failure); fails when it never does.
 */
export async function waitAdvancing(condition: () => boolean | Promise<boolean>, what: string, stepMs = 5000, limitMs = 6 * 3600 * 1000): Promise<void> {
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    await flush(5);
    if (await condition()) return;
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  throw new Error(`Never happened: ${what}`);
}

/** Fake clock and timers; the database's own scheduling stays real. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};
