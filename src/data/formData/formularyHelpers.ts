/*
 * Builds the form services from parts handed in, so that they can run over the app's repositories
 * or over substitutes. Reading goes from the form to the event's item and then to its answers,
 * with the server asked only when the item has no local rows. Writing comes whole from
 * `createSaveAnswers`, which is given the same parts.
 */
import type { Database } from '@nozbe/watermelondb';

import type { Formulary, Item, Question, Section } from '@/data/database';

import { fetchOptions, findErrorPosition, loadFormulary, type ErrorPosition, type FormularySections } from './formulary';
import { getAnswersDiff, reduceAnswers } from './reduceAnswers';
import { createSaveAnswers, type AnswerWrites, type SaveParts } from './saveAnswers';
import type { AnswerValues } from './types';

/** What the form-data services need. */
export interface FormularyHelperParts extends SaveParts {
  formularies: { findById(id: string): Promise<Formulary> };
  questions: { findById(id: string): Promise<Question> };
  sections: { findById(id: string): Promise<Section> };
  /**
   * Adds to the items part of a save a lookup by event and form, which may find nothing.
   */
  items: SaveParts['items'] & { findSpecific(eventId: string, formularyId: string): Promise<Item | undefined> };
  fetchRemoteAnswers(itemId: string): Promise<AnswerValues>;
}

export interface FormattedForm {
  formulary: FormularySections;
  defaultValues: AnswerValues;
}

export interface FormularyHelpers extends AnswerWrites {
  fetchFormulary(formularyId: string): Promise<FormularySections>;
  fetchOptions: typeof fetchOptions;
  getAnswersDiff: typeof getAnswersDiff;
  reduceAnswers: typeof reduceAnswers;
  getFormatedForm(formularyId: string, eventId: string): Promise<FormattedForm>;
  getErrorPosition(questionId: string): Promise<ErrorPosition>;
}

export function createFormularyHelpers(parts: FormularyHelperParts): FormularyHelpers {
  // Asked for at each use, so the helpers can be built before a database is open.
  const database = (): Database => parts.database();
  const fetchFormulary = (formularyId: string) => loadFormulary(database(), parts.formularies, formularyId);

  /** The form and the values of the event's first item of it: local rows, else the server's. */
  async function getFormatedForm(formularyId: string, eventId: string): Promise<FormattedForm> {
    // Loaded first, so a form that does not exist fails here, before an item is looked up or the
    // server is asked.
    const formulary = await fetchFormulary(formularyId);
    const item = await parts.items.findSpecific(eventId, formularyId);
    if (item === undefined) return { formulary, defaultValues: {} };
    const rows = await item.answers.fetch();
    // One local row is enough to keep the server out of it; the two sources are not merged.
    const defaultValues = rows.length > 0 ? reduceAnswers(rows) : await parts.fetchRemoteAnswers(item.id);
    return { formulary, defaultValues };
  }

  return {
    fetchFormulary,
    fetchOptions,
    getAnswersDiff,
    ...createSaveAnswers(parts),
    reduceAnswers,
    getFormatedForm,
    getErrorPosition: (questionId) => findErrorPosition(parts.questions, parts.sections, questionId),
  };
}
