// The app's upload queue: one runner over the network monitor, the media-item table and
// the file store of this build.
import { Config, FILE_STORE_UPLOAD_URL } from '@/core/config';
import { appLogger } from '@/core/logging';
import { MediaItemRepository } from '@/data/repositories';
import { createCloudStorage, type CloudStorage as CloudStorageClient } from '@/platform/cloudStorage';
import { networkMonitor } from '@/platform/networkMonitor';

import { UploadQueueRunner } from './MediaQueueRunner';
import { createPerformMedia } from './performMedia';

export { FifoQueue } from './FifoQueue';
export { UploadQueueRunner, type RunnerOptions } from './MediaQueueRunner';
export { createPerformMedia } from './performMedia';
export { ProcessMediaQueue, type ProcessParts, type ProcessQueue } from './ProcessMediaQueue';
export { sleep } from './sleep';
export {
  MediaQueueEventTypes,
  type MediaItemReader,
  type PerformMedia,
  type QueueStatus,
  type QueueStatusListener,
} from './types';

/** The cloud file store of this build (the local server's file store in development). */
export const CloudStorage: CloudStorageClient = createCloudStorage({ uploadUrl: FILE_STORE_UPLOAD_URL });

/** Uploads one media item's file and writes its address into the answer. */
export const performMedia = createPerformMedia(CloudStorage, appLogger);

/** The one upload runner; nothing runs until `run()`. */
export const MediaQueueRunner = new UploadQueueRunner(networkMonitor, MediaItemRepository, performMedia, {
  logger: appLogger,
  maxFailCount: Config.MAX_UPLOAD_FAIL_COUNT,
});
