import type { Collection, Database, Model } from '@nozbe/watermelondb';

import type * as Models from './models';

/** The model class of each table. */
export interface TableModels {
  schedules: Models.Schedule;
  locals: Models.Local;
  formularies_schedules: Models.FormularySchedule;
  action_plans_formularies: Models.ActionPlanFormulary;
  formularies: Models.Formulary;
  sections: Models.Section;
  questions: Models.Question;
  options: Models.Option;
  events: Models.Event;
  media_items: Models.MediaItem;
  answers: Models.Answer;
  activities: Models.ActivityRecord;
  items: Models.Item;
  action_plans: Models.ActionPlan;
  collections: Models.Collection;
  collection_items: Models.CollectionItem;
  collections_formularies: Models.CollectionsFormulary;
}

export type TableName = keyof TableModels;

/** The collection of a table, typed with its model. */
export function tableOf<T extends TableName>(database: Database, table: T): Collection<TableModels[T] & Model> {
  return database.get<TableModels[T] & Model>(table);
}

/** Whether the value is an open database (callers that may run with none open test this). */
export function hasTables(database: Database | null | undefined): database is Database {
  const tables = (database as Partial<Database> | null | undefined)?.schema?.tables;
  return tables !== undefined && Object.keys(tables).length > 0;
}
