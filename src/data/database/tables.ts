import type { Collection as TableCollection, Database, Model } from '@nozbe/watermelondb';

import type {
  ActionPlan,
  ActionPlanFormulary,
  ActivityRecord,
  Answer,
  Collection,
  CollectionItem,
  CollectionsFormulary,
  Event,
  Formulary,
  FormularySchedule,
  Item,
  Local,
  MediaItem,
  Option,
  Question,
  Schedule,
  Section,
} from './models';

/** The model class of each table. */
export interface TableModels {
  schedules: Schedule;
  locals: Local;
  formularies_schedules: FormularySchedule;
  action_plans_formularies: ActionPlanFormulary;
  formularies: Formulary;
  sections: Section;
  questions: Question;
  options: Option;
  events: Event;
  media_items: MediaItem;
  answers: Answer;
  activities: ActivityRecord;
  items: Item;
  action_plans: ActionPlan;
  collections: Collection;
  collection_items: CollectionItem;
  collections_formularies: CollectionsFormulary;
}

export type TableName = keyof TableModels;

/** The collection of a table, typed with its model. */
export function tableOf<T extends TableName>(database: Database, table: T): TableCollection<TableModels[T] & Model> {
  return database.get<TableModels[T] & Model>(table);
}
