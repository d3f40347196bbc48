// The app's repositories: named queries and writes on the signed-in worker's
// local database, each one instance over the database manager.
import { DBHelper } from '@/data/sync';

import { ActionPlanRecords } from './ActionPlanRepository';
import { AnswerRecords } from './AnswerRepository';
import { CollectionItemRecords } from './CollectionItemRepository';
import { FormularyRecords } from './FormularyRepository';
import { ItemRecords } from './ItemRepository';
import { LocalRecords } from './LocalRepository';
import { MediaItemRecords } from './MediaItemRepository';
import { QuestionRecords } from './QuestionRepository';
import { ScheduleRecords } from './ScheduleRepository';
import { SectionRecords } from './SectionRepository';

export { CollectionItemRecords } from './CollectionItemRepository';
export type { DatabaseSource } from './databaseSource';
export { FormularyRecords } from './FormularyRepository';
export { ItemRecords } from './ItemRepository';
export { LocalRecords } from './LocalRepository';
export { type NewMediaItem } from './MediaItemRepository';
export { ScheduleRecords, type ScheduleInput } from './ScheduleRepository';

/**
 * Each constructor gets the manager itself, not a database taken from `getInstance()`. These lines
 * run once, when the module loads, while the open database can change later as another user's is
 * opened; a `Database` captured here would still point at the first one.
 */
export const MediaItemRepository = new MediaItemRecords(DBHelper);
export const ItemRepository = new ItemRecords(DBHelper);
/**
 * Takes the `MediaItemRepository` instance built two lines up, so that line has to stay above this
 * one: a `const` read before its declaration has run throws a ReferenceError while the module
 * loads. Passing the exported instance also means answers and direct callers work through the same
 * media item repository.
 */
export const AnswerRepository = new AnswerRecords(DBHelper, MediaItemRepository);
export const FormularyRepository = new FormularyRecords(DBHelper);
export const QuestionRepository = new QuestionRecords(DBHelper);
export const SectionRepository = new SectionRecords(DBHelper);
export const ScheduleRepository = new ScheduleRecords(DBHelper);
export const CollectionItemRepository = new CollectionItemRecords(DBHelper);
export const LocalRepository = new LocalRecords(DBHelper);
export const ActionPlanRepository = new ActionPlanRecords(DBHelper);
