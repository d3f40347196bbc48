import { Q, type Query } from '@nozbe/watermelondb';
import { field, lazy, writer } from '@nozbe/watermelondb/decorators';
import type { Observable } from '@nozbe/watermelondb/utils/rx';
import { map } from '@nozbe/watermelondb/utils/rx';

import type { Answer } from './Answer';
import type { Item } from './Item';
import { settle } from './settle';
import { TimestampedModel } from './TimestampedModel';

/** How long the answers must stay unchanged before the pending mark is told. */
const PENDING_ANSWERS_QUIET_MS = 1000;

/** One run of a schedule or an action plan on one day. */
export class Event extends TimestampedModel {
  static table = 'events';

  @field('parentable_id') parentableId!: string;
  /** An `EventParentableTypes` value. */
  @field('parentable_type') parentableType!: string;
  /** The resource id. */
  @field('rid') rID!: string;
  /** An `EventStatus` value. */
  @field('status') status!: string;
  /** "YYYY-MM-DD". */
  @field('execution_date') executionDate!: string;
  /** "HH:mm:ss". */
  @field('execution_time') executionTime!: string;
  /** An IANA time-zone name. */
  @field('execution_time_zone') executionTimezone!: string;
  /** Unix seconds (UTC) of finishing; 0 until then. */
  @field('finished_at') finishedAt!: number;

  @lazy answers: Query<Answer> = this.collections.get<Answer>('answers').query(Q.where('event_id', this.id));

  @lazy items: Query<Item> = this.collections.get<Item>('items').query(Q.where('event_id', this.id));

  /** The same rows as `items`; the inspection page observes its count. */
  @lazy formularyItems: Query<Item> = this.collections.get<Item>('items').query(Q.where('event_id', this.id));

  /**
   * Whether any answer of the event is not yet synced. Worked out again when
   * an answer enters or leaves the event or changes its sync status, and told
   * once the answers have been quiet for a second.
   */
  @lazy hasPendingAnswers: Observable<boolean> = settle(
    this.answers
      .observeWithColumns(['_status'])
      .pipe(map((answers: Answer[]) => answers.some((answer) => answer.syncStatus !== 'synced'))),
    PENDING_ANSWERS_QUIET_MS,
  );

  /** Cancels a started inspection: marks the event, its items and its answers deleted in one batch. */
  @writer async clearInspectionData(): Promise<void> {
    const items = await this.items.fetch();
    const answers = await this.answers.fetch();
    await this.batch(
      this.prepareMarkAsDeleted(),
      ...items.map((item) => item.prepareMarkAsDeleted()),
      ...answers.map((answer) => answer.prepareMarkAsDeleted()),
    );
  }
}
