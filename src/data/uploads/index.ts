// The app's upload queue: one runner over the network monitor, the media-item table and
// the file store of this build.
import { Config, FILE_STORE_UPLOAD_URL } from '@/core/config';
import { appLogger } from '@/core/logging';
import { MediaItemRepository } from '@/data/repositories';
import { createCloudStorage, type CloudStorage as CloudStorageClient } from '@/platform/cloudStorage';
import { networkMonitor } from '@/platform/networkMonitor';

import { UploadQueueRunner } from './MediaQueueRunner';
import { createPerformMedia } from './performMedia';

export { sleep } from './sleep';
export {
  type QueueStatus,
  type QueueStatusListener,
} from './types';

/** The cloud file store of this build (the local server's file store in development). */
const CloudStorage: CloudStorageClient = createCloudStorage({ uploadUrl: FILE_STORE_UPLOAD_URL });

/** Uploads one media item's file and writes its address into the answer. */
const performMedia = createPerformMedia(CloudStorage, appLogger);

/** The one upload runner; nothing runs until `run()`. */
export const MediaQueueRunner = new UploadQueueRunner(networkMonitor, MediaItemRepository, performMedia, {
  logger: appLogger,
  maxFailCount: Config.MAX_UPLOAD_FAIL_COUNT,
});
