// The form-data services of the app (`formularyHelpers`), over the repositories and the
// database manager; `fetchRemoteAnswers` lives in its own module.
import { Config } from '@/core/config';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';
import { flushDatabase } from '@/data/database';
import { EventRepository } from '@/data/events';
import {
  FormularyRepository,
  ItemRepository,
  QuestionRepository,
  SectionRepository,
} from '@/data/repositories';
import { requireDatabase } from '@/data/repositories/databaseSource';
import { DBHelper } from '@/data/sync';

import { AnswerHistoryClient } from './AnswerHistoryClient';
import { fetchRemoteAnswers } from './fetchRemoteAnswers';
import { createFormularyHelpers } from './formularyHelpers';

export type { AnswerHistoryClient, HistoryEntry } from './AnswerHistoryClient';
export type { ErrorPosition, FormularySection, FormularySections } from './formulary';
export type { FormattedForm } from './formularyHelpers';
export type { StoredAnswerRow } from './reduceAnswers';
export type { ActionPlanAnswerValue, AnswerEntry, AnswerValue, AnswerValues, SaveRequest, SaveResult } from './types';

/** The one client of the server's `question_answers`. */
export const historySearcher = new AnswerHistoryClient(ApiHttpClient, Config.ANSWERS_HISTORY);

/**
 * Built once, when this module is first loaded, so its importers share one set of helpers over the
 * same repositories. `fetchOptions` and `getAnswersDiff` are also made by the factory but are not
 * passed on from here.
 */
export const { fetchFormulary, saveAnswers, finishActionPlan, reduceAnswers, getFormatedForm, getErrorPosition } =
  createFormularyHelpers({
    // A function and not the database itself, because this object is built at module load, when
    // the database need not be open yet. `DBHelper` serves twice: here as the source of the
    // database, and below as the `sync` part that is asked for a synchronisation.
    database: () => requireDatabase(DBHelper),
    formularies: FormularyRepository,
    questions: QuestionRepository,
    sections: SectionRepository,
    items: ItemRepository,
    events: EventRepository,
    sync: DBHelper,
    flush: flushDatabase,
    logger: appLogger,
    fetchRemoteAnswers,
  });
