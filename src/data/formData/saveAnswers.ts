import type { Database } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import { EventParentableTypes, MultiFieldQuestionTypes, type Event, type Item } from '@/data/database';
import type { AnswerRow } from '@/data/repositories/AnswerRepository';

import { writeItemAnswers } from './itemAnswers';
import type { ActionPlanAnswerValue, AnswerEntry, AnswerValues, SaveRequest, SaveResult } from './types';

/** What saving a form needs. */
export interface SaveParts {
  /** The open database. */
  database(): Database;
  items: {
    createItem(item: { formularyId: string; eventId: string; collectibleId?: string | null }): Promise<string>;
    findById(id: string): Promise<Item>;
  };
  events: {
    createEvent(parent: { parentableId: string; parentableType: string }, started?: boolean): Promise<Event>;
  };
  sync: { forceSync(): Promise<void> };
  logger: Pick<EntryLog, 'error'>;
}

/** Where the rows go: the item (the one being edited, to replace its rows) and its event. */
interface Target {
  itemId: string;
  eventId: string;
  replacing?: Item;
}

function isNestedForm(value: AnswerEntry['values']): value is ActionPlanAnswerValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'parentType' in value;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));


/**
 * `saveAnswers`: saves a filled form as an item with one answer row per value (nested
 * action-plan forms first, each saved completely, one after another), queues the upload
 * of every local file, and asks for a synchronisation without waiting for it.
 */
export function createSaveAnswers(parts: SaveParts): (request: SaveRequest) => Promise<SaveResult> {
  async function resolveItem(request: SaveRequest, eventId: string, collectibleId: string | undefined): Promise<Target> {
    if (request.itemId) {
      const item = await parts.items.findById(request.itemId);
      return { itemId: item.id, eventId, replacing: item };
    }
    const itemId = await parts.items.createItem({ formularyId: request.formularyId, eventId, collectibleId });
    return { itemId, eventId };
  }

  async function targetOf(request: SaveRequest): Promise<Target | undefined> {
    if (request.parentType === EventParentableTypes.SCHEDULE) {
      return request.eventId ? resolveItem(request, request.eventId, request.collectibleId) : undefined;
    }
    if (request.parentType !== EventParentableTypes.ACTION_PLAN) return undefined;
    if (request.eventId) return resolveItem(request, request.eventId, undefined);
    const event = await parts.events.createEvent(
      { parentableId: request.parentId, parentableType: EventParentableTypes.ACTION_PLAN },
      false,
    );
    const itemId = await parts.items.createItem({ formularyId: request.formularyId, eventId: event.id });
    return { itemId, eventId: event.id };
  }

  async function rowsOf(answers: AnswerValues, target: Target): Promise<AnswerRow[]> {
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
        const nested = await saveAnswers(value);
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

  function requestSync(): void {
    try {
      parts.sync.forceSync().catch(() => undefined);
    } catch (_refused) {
      // a synchronisation that cannot even be asked for is left to the schedule
    }
  }

  async function saveAnswers(request: SaveRequest): Promise<SaveResult> {
    let target: Target | undefined;
    try {
      target = await targetOf(request);
      if (target !== undefined) {
        const rows = await rowsOf(request.answers, target);
        await writeItemAnswers(parts.database(), rows, target.replacing);
      }
    } catch (error) {
      parts.logger.error({ message: '[Form save error]', params: errorMessage(error) });
      throw error;
    }
    requestSync();
    return target === undefined ? { itemId: '', eventId: request.eventId } : { itemId: target.itemId, eventId: target.eventId };
  }

  return saveAnswers;
}
