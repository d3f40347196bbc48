import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import type { Answer, MediaItem } from '@/data/database';
import { isUploadedAddress } from '@/data/repositories/isUploadedAddress';
import type { CloudStorage } from '@/platform/cloudStorage';

import type { PerformMedia } from './types';

const ANSWER_NOT_FOUND =
  'Answer not found. Deleting media permanently...This is due to formulary being deleted by the user.';

/**
 * Uploads the media item's file, then in one action writes the remote address into its
 * answer (marked processed, so the next push carries it) and destroys the media item.
 * Without the answer (or with one marked deleted) the media item is destroyed and nothing
 * fails. The local file stays.
 */
export function createPerformMedia(cloudStorage: CloudStorage, logger: Pick<EntryLog, 'error'>): PerformMedia {
  return async function performMedia(mediaItem: MediaItem): Promise<void> {
    try {
      const address = await cloudStorage.uploadFile({ filePath: mediaItem.value });
      if (!isUploadedAddress(address)) throw new Error('The file store gave no http(s) address for the file');
      const database = mediaItem.database;
      await database.write(async () => {
        let answer: Answer;
        try {
          answer = await database.get<Answer>('answers').find(mediaItem.parentId);
          // A row marked deleted (its form saved again or cancelled) is gone for every query.
          if (answer._raw._status === 'deleted') throw new Error(`Record answers#${mediaItem.parentId} is deleted`);
        } catch (lookup) {
          await mediaItem.destroyPermanently();
          logger.error({ message: ANSWER_NOT_FOUND, params: errorMessage(lookup), error: lookup });
          return;
        }
        await database.batch(
          answer.prepareUpdate((row) => {
            row.content = address;
            row.mediaProcessed = true;
          }),
          mediaItem.prepareDestroyPermanently(),
        );
      }, 'store-uploaded-media');
    } catch (failure) {
      throw new Error(errorMessage(failure), { cause: failure });
    }
  };
}
