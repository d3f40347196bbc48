// The class of `MediaItemRepository`, whose one instance index.ts builds.
import type { Database } from '@nozbe/watermelondb';

import { tableOf, type MediaItem } from '@/data/database';

import { destroyAll, requireDatabase, type DatabaseSource } from './databaseSource';
import { TableRecords } from './tableRecords';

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
export class MediaItemRecords extends TableRecords<'media_items'> {
  constructor(source: DatabaseSource) {
    super(source, 'media_items');
  }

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
}
