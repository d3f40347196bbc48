import type { AnswerValues } from '@/data/formData/types';

/** A form being filled, as kept on the device until it is saved or discarded. */
export interface FormularyAutoSaveState {
  autoSavedValues: AnswerValues;
  formularyId: string;
  scheduleId: string;
  eventId: string;
  /** The item being edited; none for a new item. */
  itemId?: string;
  /** The collection item of a collection form. */
  collectibleId?: string;
  /** The day of the month (1 to 31, device clock) of the save. */
  executionDate: number;
  /** The worker who filled it: the user key of the database ("<user id>@<workspace>"). */
  userKey?: string;
}

/** What the form screen hands over; the service stamps the day and the worker. */
export type AutoSaveInput = Omit<FormularyAutoSaveState, 'executionDate' | 'userKey'> &
  Partial<Pick<FormularyAutoSaveState, 'executionDate'>>;
