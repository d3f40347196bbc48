// A test-only page for the browser test of an upload: the web layers of the app (its
// database in IndexedDB, the browser file store, the upload queue and the sync) wired
// as the app wires them, driven from the test through `window.uploadScenario`.
import type { Database } from '@nozbe/watermelondb';

import { RestClient } from '@/core/http/RestClient';
import type { LogEntry } from '@/core/logging';
import { createDatabase, flushDatabase, type Answer, type MediaItem } from '@/data/database';
import { EventRecords } from '@/data/events/EventRepository';
import { createSaveAnswers } from '@/data/formData/saveAnswers';
import { ItemRecords } from '@/data/repositories/ItemRepository';
import { MediaItemRecords } from '@/data/repositories/MediaItemRepository';
import { syncDatabase } from '@/data/sync/syncDatabase';
import { UploadQueueRunner } from '@/data/uploads/MediaQueueRunner';
import { createPerformMedia } from '@/data/uploads/performMedia';
import { createCloudStorage } from '@/platform/cloudStorage/index.web';
import { fileSystem } from '@/platform/fileSystem/index.web';
import { networkMonitor } from '@/platform/networkMonitor/index.web';

export interface ScenarioInput {
  token: string;
  workspace: string;
  /** A JPEG as base64 text. */
  pictureBase64: string;
}

/**
 * Everything here is plain data. `statusAfterUpload` and `statusAfterSync` are the same answer's
 * WatermelonDB sync status, read before and after the push, so a caller can tell what the sync
 * changed.
 */
export interface ScenarioResult {
  pictureUri: string;
  answerId: string;
  content: string;
  mediaProcessed: boolean;
  statusAfterUpload: string;
  statusAfterSync: string;
  errors: LogEntry[];
}

/**
 * Shared by every run on the loaded page and not emptied between runs: a second call of
 * `uploadScenario` also returns the entries the first one logged.
 */
const errors: LogEntry[] = [];
const logger = { error: (entry: LogEntry) => errors.push(entry), info: () => undefined, debug: () => undefined };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks before it pauses, so a condition that already holds returns at once. Otherwise 600 rounds
 * of 50 ms give about 30 seconds, plus the time the checks take, before it throws with `what`. A
 * check that rejects ends the wait with its own error.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let round = 0; round < 600; round += 1) {
    if (await check()) return;
    await pause(50);
  }
  throw new Error(`Never happened: ${what}`);
}

async function uploadScenario({ token, workspace, pictureBase64 }: ScenarioInput): Promise<ScenarioResult> {
  // The time in the name gives each run a database of its own, so the unfiltered queries below see
  // only this run's rows.
  const database: Database = createDatabase(`e2e-upload-${Date.now()}`);
  const source = { getInstance: () => database };
  const pictureUri = `${fileSystem.filesDirectory()}photo-${Date.now()}.jpg`;
  // The bytes are stored before the answer that names this uri is saved, since the running queue
  // has to find them.
  await fileSystem.writeBase64(pictureUri, pictureBase64);

  const events = new EventRecords(source, { getDate: () => new Date() }, { logEvent: () => undefined });
  const event = await events.createEvent({ parentableId: 'sch-daily', parentableType: 'Schedule' }, true);
  // `forceSync` does nothing here, so saving sends nothing by itself and the `syncDatabase` call
  // below is the one sync of the run.
  const { saveAnswers } = createSaveAnswers({
    database: () => database,
    items: new ItemRecords(source),
    events,
    sync: { forceSync: async () => undefined },
    flush: flushDatabase,
    logger,
  });
  const { itemId } = await saveAnswers({
    formularyId: 'frm-full',
    parentId: 'sch-daily',
    parentType: 'Schedule',
    eventId: event.id,
    answers: { 'q-picture': { values: [pictureUri], questionType: 'picture', comment: '' } },
  });

  const runner = new UploadQueueRunner(
    networkMonitor,
    new MediaItemRecords(source),
    createPerformMedia(createCloudStorage({ uploadUrl: `${window.location.origin}/storage/upload` }), logger),
    { logger, maxFailCount: 20 },
  );
  runner.run();
  const mediaItems = database.get<MediaItem>('media_items');
  await until(async () => (await mediaItems.query().fetchCount()) === 0, 'the picture is uploaded');
  // Stopped once the table is empty, so the queue no longer runs during the sync.
  runner.stop();

  const [answer] = await database.get<Answer>('answers').query().fetch();
  if (answer === undefined || answer.itemId !== itemId) throw new Error('the saved answer is missing');
  // Copied out as a string now: WatermelonDB updates a cached record in place, so reading `answer`
  // after the sync would give the later status.
  const statusAfterUpload = answer._raw._status;

  const client = new RestClient(`${window.location.origin}/ws/DOMAIN_PLACEHOLDER/api/v1/`, logger);
  client.setDomain(workspace);
  client.setToken(token);
  await syncDatabase({ database }, { client, logger, pullUrl: 'sync_pull', pushUrl: 'sync_push' });

  const synced = await database.get<Answer>('answers').find(answer.id);
  return {
    pictureUri,
    answerId: answer.id,
    content: synced.content,
    mediaProcessed: synced.mediaProcessed,
    statusAfterUpload,
    statusAfterSync: synced._raw._status,
    errors,
  };
}

/** Whether the browser still holds the file after a reload, and its size. */
async function storedFile(uri: string): Promise<number | null> {
  // A missing file gives null, while a stored but empty one gives 0, so compare with null rather
  // than testing for a falsy value.
  return (await fileSystem.exists(uri)) ? (await fileSystem.readBytes(uri)).length : null;
}

const page = window as unknown as {
  uploadScenario: typeof uploadScenario;
  storedFile: typeof storedFile;
};
page.uploadScenario = uploadScenario;
page.storedFile = storedFile;
// Set last, so once `data-ready` appears on the body both functions are already on `window`.
document.body.dataset.ready = 'true';
