import type { Database } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import { EventParentableTypes, MultiFieldQuestionTypes, tableOf, type Event, type Item } from '@/data/database';
import type { AnswerRow } from '@/data/repositories/AnswerRepository';
import type { NewItem } from '@/data/repositories/ItemRepository';
import { keepWrite } from '@/data/repositories/keepWrite';

import { prepareItemAnswers, SaveBatch } from './SaveBatch';
import type { ActionPlanAnswerValue, AnswerEntry, AnswerValues, SaveRequest, SaveResult } from './types';

/** What saving a form needs. */
export interface SaveParts {
  /** The open database. */
  database(): Database;
  items: {
    prepareItem(item: NewItem): Item;
    findById(id: string): Promise<Item>;
  };
  events: {
    prepareEvent(parent: { parentableId: string; parentableType: string }, started?: boolean): Event;
    /** The stored event moved to done, with its finishing time; batch it at once. */
    prepareFinished(event: Event): Event;
  };
  sync: { forceSync(): Promise<void> };
  /** Puts the writes made so far on durable storage (see `keepWrite`). */
  flush(database: Database): Promise<void>;
  logger: Pick<EntryLog, 'error'>;
}

/** The two writes of forms: a form saved, and an action plan's form saved with its event finished. */
export interface AnswerWrites {
  saveAnswers(request: SaveRequest): Promise<SaveResult>;
  /**
   * Saves the plan's form under its event (`request.eventId`) and sets that
   * event done, in one batch: both or neither.
   */
  finishActionPlan(request: SaveRequest & { eventId: string }): Promise<SaveResult>;
}

/** Where the rows go: the item (a new one, or the one being edited, to replace its rows) and its event. */
interface Target {
  itemId: string;
  eventId: string;
  replacing?: Item;
  /** The new event and item, for the batch. */
  created: Array<Event | Item>;
}

function isNestedForm(value: AnswerEntry['values']): value is ActionPlanAnswerValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'parentType' in value;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * `saveAnswers`: saves a filled form as an item with one answer row per value, the
 * nested action-plan forms with their own events, items and rows, and the media item
 * of every local file, all in one database action with one batch: a save is stored
 * whole or not at all, so a failed one can simply be made again. Then saves the
 * web store and asks for a synchronisation without waiting for it (`keepWrite`).
 *
 * The batch holds, form by form, nested forms before the form that holds them: the
 * new event (a plan saved without one), the new item, the earlier rows of an edited
 * item marked deleted, the new answer rows, their media items.
 */
export function createSaveAnswers(parts: SaveParts): AnswerWrites {
  async function resolveItem(request: SaveRequest, eventId: string, collectibleId: string | undefined): Promise<Target> {
    if (request.itemId) {
      const item = await parts.items.findById(request.itemId);
      return { itemId: item.id, eventId, replacing: item, created: [] };
    }
    const item = parts.items.prepareItem({ formularyId: request.formularyId, eventId, collectibleId });
    return { itemId: item.id, eventId, created: [item] };
  }

  async function targetOf(request: SaveRequest): Promise<Target | undefined> {
    if (request.parentType === EventParentableTypes.SCHEDULE) {
      return request.eventId ? resolveItem(request, request.eventId, request.collectibleId) : undefined;
    }
    if (request.parentType !== EventParentableTypes.ACTION_PLAN) return undefined;
    if (request.eventId) return resolveItem(request, request.eventId, undefined);
    const event = parts.events.prepareEvent(
      { parentableId: request.parentId, parentableType: EventParentableTypes.ACTION_PLAN },
      false,
    );
    const item = parts.items.prepareItem({ formularyId: request.formularyId, eventId: event.id });
    return { itemId: item.id, eventId: event.id, created: [event, item] };
  }

  async function rowsOf(database: Database, batch: SaveBatch, answers: AnswerValues, target: Target): Promise<AnswerRow[]> {
    const rows: AnswerRow[] = [];
    for (const [questionId, entry] of Object.entries(answers)) {
      const base = {
        itemId: target.itemId,
        eventId: target.eventId,
        questionType: textOf(entry.questionType),
        questionId,
        comment: textOf(entry.comment),
      };
      const value = entry.values;
      const multiField = MultiFieldQuestionTypes.includes(base.questionType);
      if (isNestedForm(value)) {
        const nested = await prepareSave(database, batch, value);
        rows.push({ ...base, content: nested.itemId });
      } else {
        for (const element of Array.isArray(value) ? value : [value]) {
          const content = textOf(element);
          rows.push({ ...base, content, ...(multiField ? { optionId: content } : {}) });
        }
      }
    }
    return rows;
  }

  /** Adds one form (its nested forms first) to the batch; writes nothing. */
  async function prepareSave(database: Database, batch: SaveBatch, request: SaveRequest): Promise<SaveResult> {
    const target = await targetOf(request);
    if (target === undefined) return { itemId: '', eventId: request.eventId };
    const rows = await rowsOf(database, batch, request.answers, target);
    batch.add(...target.created);
    await prepareItemAnswers(database, batch, rows, target.replacing);
    return { itemId: target.itemId, eventId: target.eventId };
  }

  /** One save in one action; `more` adds the use case's other records to the batch. */
  async function write(request: SaveRequest, name: string, more?: (database: Database, batch: SaveBatch) => Promise<void>): Promise<SaveResult> {
    let result: SaveResult;
    let database: Database;
    try {
      database = parts.database();
      result = await database.write(async () => {
        const batch = new SaveBatch();
        const prepared = await prepareSave(database, batch, request);
        await more?.(database, batch);
        await batch.write(database);
        return prepared;
      }, name);
    } catch (error) {
      parts.logger.error({ message: '[Form save error]', params: errorMessage(error), error });
      throw error;
    }
    await keepWrite(parts, database, { sync: true });
    return result;
  }

  return {
    saveAnswers: (request) => write(request, 'save-answers'),
    finishActionPlan: (request) =>
      write(request, 'finish-action-plan', async (database, batch) => {
        const event = await tableOf(database, 'events').find(request.eventId);
        batch.update(event, (stored) => parts.events.prepareFinished(stored));
      }),
  };
}
