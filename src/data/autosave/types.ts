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
  /**
   * The local calendar day of the save, "YYYY-MM-DD" (device clock). A day of the month
   * alone would let a copy of the same day number of another month pass for today's.
   */
  executionDate: string;
  /** The worker who filled it: the user key of the database ("<user id>@<workspace>"). */
  userKey?: string;
}

/**
 * What the form screen hands over; the service stamps the day, and the worker unless
 * the form names the one who filled it (a change written after a sign-out began).
 */
export type AutoSaveInput = Omit<FormularyAutoSaveState, 'executionDate' | 'userKey'> &
  Partial<Pick<FormularyAutoSaveState, 'userKey'>>;
