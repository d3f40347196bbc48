import type { MediaItem } from '@/data/database';

/** The upload queue's state as its listeners hear it. */
export interface QueueStatus {
  /** Uploads waiting in the queue; the one being uploaded is not counted. */
  size: number;
  /** Whether the runner is marked running. */
  isRunning: boolean;
}

/** The one event of the upload runner. */
export const MediaQueueEventTypes = Object.freeze({
  ON_STATE_CHANGE: 'on_state_change',
} as const);
export type MediaQueueEventTypes = (typeof MediaQueueEventTypes)[keyof typeof MediaQueueEventTypes];

export type QueueStatusListener = (status: QueueStatus) => void;

/** What the queue reads of the media-item repository. */
export interface MediaItemReader {
  /** Every media item, in the order in which they were stored. */
  getAll(): Promise<MediaItem[]>;
  /** The media item; fails when there is none. */
  findById(id: string): Promise<MediaItem>;
}

/** Uploads one media item's file and writes the result into its answer; fails when either fails. */
export type PerformMedia = (mediaItem: MediaItem) => Promise<void>;
