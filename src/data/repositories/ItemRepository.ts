// The class of `ItemRepository`, whose one instance index.ts builds.
import { Q, type Query } from '@nozbe/watermelondb';

import { tableOf, type Item } from '@/data/database';

import { markAllDeleted, openDatabase, type DatabaseSource } from './databaseSource';

/** A new item: one filling of a form inside an event, for a collection item when given. */
export interface NewItem {
  formularyId: string;
  eventId: string;
  collectibleId?: string | null;
}

/** The items table. */
export class ItemRecords {
  constructor(private readonly source: DatabaseSource) {}

  /** The new item, prepared for the caller's batch: nothing is written. A missing collection item is stored as "". */
  prepareItem({ formularyId, eventId, collectibleId }: NewItem): Item {
    return tableOf(openDatabase(this.source), 'items').prepareCreate((row) => {
      row.formularyId = formularyId;
      row.eventId = eventId;
      row.collectibleId = collectibleId || '';
    });
  }

  /** Creates the item that `prepareItem` makes, in one action of its own. Gives its id. */
  async createItem(item: NewItem): Promise<string> {
    const database = openDatabase(this.source);
    const row = this.prepareItem(item);
    await database.write(() => database.batch(row), 'create-item');
    return row.id;
  }

  /** The item; fails when there is none. */
  async findById(id: string): Promise<Item> {
    return this.items().find(id);
  }

  async findByFormsIds(formularyIds: readonly string[]): Promise<Item[]> {
    return this.items().query(Q.where('formulary_id', Q.oneOf([...formularyIds]))).fetch();
  }

  async hasByEvent(eventId: string): Promise<boolean> {
    return (await this.items().query(Q.where('event_id', eventId)).fetchCount()) > 0;
  }

  /** Looks the item up (failing when there is none), then marks all its answers deleted in one action. */
  async deleteAnswersForItem(itemId: string): Promise<void> {
    const database = openDatabase(this.source);
    const item = await tableOf(database, 'items').find(itemId);
    await database.write(() => markAllDeleted(database, item.answers), 'delete-item-answers');
  }

  /** The event's items, oldest first; any failure gives the empty list. */
  async findByEventIdSorted(eventId: string): Promise<Item[]> {
    try {
      return await this.items().query(Q.where('event_id', eventId), Q.sortBy('created_at', Q.asc)).fetch();
    } catch {
      return [];
    }
  }

  /** The first item of the form in the event. */
  async findSpecific(eventId: string, formularyId: string): Promise<Item | undefined> {
    const [first] = await this.items()
      .query(Q.where('event_id', eventId), Q.where('formulary_id', formularyId), Q.take(1))
      .fetch();
    return first;
  }

  /** The form's items in the event, in stored order. */
  async findByFormularyAndEvent(formularyId: string, eventId: string): Promise<Item[]> {
    return this.byFormularyAndEvent(formularyId, eventId).fetch();
  }

  /** The query of `findByFormularyAndEvent`, for a screen that observes it. */
  byFormularyAndEvent(formularyId: string, eventId: string): Query<Item> {
    return this.items().query(Q.where('formulary_id', formularyId), Q.where('event_id', eventId));
  }

  /** Marks the item deleted in one action (nothing when there is none); its answers stay. */
  async deleteById(id: string): Promise<void> {
    const database = openDatabase(this.source);
    const query = tableOf(database, 'items').query(Q.where('id', id));
    await database.write(() => markAllDeleted(database, query), 'delete-item');
  }

  /** Marks every item deleted in one action. */
  async clearItems(): Promise<void> {
    const database = openDatabase(this.source);
    await database.write(() => markAllDeleted(database, tableOf(database, 'items').query()), 'clear-items');
  }

  private items() {
    return tableOf(openDatabase(this.source), 'items');
  }
}
