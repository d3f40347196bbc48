// The class of `ActionPlanRepository`, whose one instance index.ts builds.
import type { DatabaseSource } from './databaseSource';
import { TableRecords } from './tableRecords';

/** The action_plans table. */
export class ActionPlanRecords extends TableRecords<'action_plans'> {
  constructor(source: DatabaseSource) {
    super(source, 'action_plans');
  }
}
