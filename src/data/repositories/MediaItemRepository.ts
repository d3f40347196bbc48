import type { Database } from '@nozbe/watermelondb';
import type { MediaItem } from '@/data/database';
import { destroyAll, openDatabase, requireDatabase, tableOf, type DatabaseSource } from './databaseSource';

/** A file to queue for upload: the answer it belongs to and its local path. */
export interface NewMediaItem {
  parentId: string;
  /** "answer". */
  parentType: string;
  value: string;
}

/** Media items for a batch, none failed yet, prepared without writing anything. */
export function prepareMediaItems(database: Database, items: readonly NewMediaItem[]): MediaItem[] {
  const mediaItems = tableOf(database, 'media_items');
  return items.map((item) =>
    mediaItems.prepareCreate((row) => {
      row.parentId = item.parentId;
      row.parentType = item.parentType;
      row.value = item.value;
      row.failCount = 0;
    }),
  );
}

/** The media_items table: the files waiting for upload. Rows are never pushed. */
export class MediaItemRecords {
  constructor(private readonly source: DatabaseSource) {}

  /** Destroys every media item permanently. Runs inside the caller's database action. */
  async deleteAll(): Promise<void> {
    const database = requireDatabase(this.source);
    await destroyAll(database, tableOf(database, 'media_items').query());
  }

  /** One database action with one batch: a media item per record, none failed yet. */
  async createMediaItems(items: readonly NewMediaItem[]): Promise<void> {
    const database = requireDatabase(this.source);
    await database.write(() => database.batch(prepareMediaItems(database, items)), 'create-media-items');
  }

  /** The media item; the database's not-found error when there is none. */
  async findById(id: string): Promise<MediaItem> {
    return tableOf(openDatabase(this.source), 'media_items').find(id);
  }

  /** Every media item, in the order in which they were stored. */
  async getAll(): Promise<MediaItem[]> {
    return tableOf(openDatabase(this.source), 'media_items').query().fetch();
  }
}
