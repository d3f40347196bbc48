/*
 * Drives the real upload runner, its upload step and a test database against an HTTP server that
 * is down at first, to show that an outage costs a file none of its tries while a refusal by the
 * store does. One virtual clock links everything: the runner's pauses advance it, its retry waits
 * are read from it, and passing the outage length opens the server. The test queues rows, starts
 * the loop, and polls the clock and the database in real time until the state it expects is
 * reached.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { LogEntry } from '@/core/logging';
import type { Answer, MediaItem } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import { MediaItemRecords } from '@/data/repositories/MediaItemRepository';
import { createCloudStorage } from '@/platform/cloudStorage';
import { MemoryBlobStore } from '@/platform/fileSystem/blobStore';
import { WEB_FILES_DIRECTORY, WebFileSystem } from '@/platform/fileSystem/WebFileSystem';
import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { UploadQueueRunner } from './MediaQueueRunner';
import { createPerformMedia } from './performMedia';

/**
 * Twelve pauses of the runner's default 5000 ms. Each refused attempt puts its file at the tail
 * and pauses once, so three files get four attempts each before the store opens.
 */
const OUTAGE_MS = 60_000;

/**
 * A file store on 127.0.0.1 that refuses connections (nothing listens on its port) until
 * the runner's clock has passed the outage, then stores every file but one it answers 413
 * for. The runner's clock and pauses are virtual, so its waits take no real time.
 */
async function outageRig() {
  // Names of the requests that arrived in full, those answered 413 included; a refused connection
  // leaves no entry.
  const received: string[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // latin1 maps each byte to one character, so the binary file content in the body cannot
      // upset the search for the name.
      const name = /filename="([^"]+)"/.exec(Buffer.concat(chunks).toString('latin1'))?.[1] ?? '';
      received.push(name);
      const refused = name.startsWith('too-large');
      response.writeHead(refused ? 413 : 201, { 'content-type': 'application/json' });
      response.end(refused ? '{"error":"too large"}' : JSON.stringify({ url: `http://127.0.0.1/storage/files/${name}` }));
    });
  });
  // Port 0 lets the system pick a free port. Closing at once leaves that port known but with no
  // listener, so the upload URL can be built now and the same server opened on it later.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  let clock = 0;
  let up = false;
  const sleep = async (ms: number) => {
    clock += ms;
    // `up` makes the server open once only, on the first pause that reaches the limit. The pause
    // waits for the listener, so the next attempt already finds it.
    if (!up && clock >= OUTAGE_MS) {
      up = true;
      await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    }
    // Gives sockets and the test's own polling a turn between virtual pauses.
    await new Promise((resolve) => setImmediate(resolve));
  };
  const files = new WebFileSystem(new MemoryBlobStore());
  const storage = createCloudStorage({ uploadUrl: `http://127.0.0.1:${port}/storage/upload` }, files);
  const database = openTestDatabase();
  const errors: LogEntry[] = [];
  const logger = { error: (entry: LogEntry) => errors.push(entry) };
  const runner = new UploadQueueRunner(new FakeNetworkMonitor(), new MediaItemRecords({ getInstance: () => database }), createPerformMedia(storage, logger), {
    logger,
    maxFailCount: 20,
    sleep,
    // Must be the clock that `sleep` advances: a failed file's due time is compared with it, and
    // against real time the long waits would hardly shorten.
    now: () => clock,
  });
  const close = async () => {
    runner.stop();
    // Ends connections still kept open, which `server.close` could otherwise wait for.
    server.closeAllConnections();
    if (up) await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { received, files, database, runner, errors, close, clock: () => clock };
}

async function queuedFiles(rig: Awaited<ReturnType<typeof outageRig>>, names: string[]) {
  for (const name of names) {
    const path = `${WEB_FILES_DIRECTORY}${name}`;
    await rig.files.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, name.length]));
    await insertRows(rig.database, 'answers', [
      { id: `answer-${name}`, item_id: 'item-1', event_id: 'event-1', question_id: `q-${name}`, question_type: 'picture', content: path, has_media: true, media_processed: false },
    ]);
    await insertRows(rig.database, 'media_items', [{ id: `media-${name}`, parent_id: `answer-${name}`, parent_type: 'answer', value: path, fail_count: 0 }]);
  }
}

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  // At least ten seconds of real time in all, as these timers are not virtual.
  for (let round = 0; round < 2000; round += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Never happened: ${what}`);
}

describe('the upload queue against a file store that is down', () => {
  it('delivers every file once the store answers after a minute of refused connections; a file refused twenty times is dropped', async () => {
    const rig = await outageRig();
    try {
      await queuedFiles(rig, ['front.jpg', 'sign.png', 'too-large.jpg']);
      rig.runner.run();
      await until(async () => rig.clock() >= OUTAGE_MS / 2, 'half the outage');
      const counts = (await rig.database.get<MediaItem>('media_items').query().fetch()).map((item) => item.failCount);
      // Still zero after several attempts: an unreachable store puts a file back without counting
      // a failure.
      expect(counts).toEqual([0, 0, 0]);

      await until(async () => (await rig.database.get<MediaItem>('media_items').query().fetchCount()) === 0, 'every media item is done');
      const answers = await rig.database.get<Answer>('answers').query().fetch();
      const byName = Object.fromEntries(answers.map((answer) => [answer.id, [answer.content, answer.mediaProcessed]]));
      expect(byName).toEqual({
        'answer-front.jpg': ['http://127.0.0.1/storage/files/front.jpg', true],
        'answer-sign.png': ['http://127.0.0.1/storage/files/sign.png', true],
        'answer-too-large.jpg': [`${WEB_FILES_DIRECTORY}too-large.jpg`, false],
      });
      expect(rig.received.filter((name) => name === 'front.jpg')).toHaveLength(1);
      expect(rig.received.filter((name) => name === 'sign.png')).toHaveLength(1);
      // The waits double from 5 s to 320 s, then stay at 600 s: 635 s for the first seven and 7200
      // s for the other twelve, all virtual. The twentieth failure destroys the media item, and
      // its answer keeps the local path.
      expect(rig.received.filter((name) => name === 'too-large.jpg')).toHaveLength(20);
      expect(rig.errors.map((entry) => entry.params)).toEqual(Array(20).fill('The file store answered 413'));
    } finally {
      await rig.close();
    }
  });
});
