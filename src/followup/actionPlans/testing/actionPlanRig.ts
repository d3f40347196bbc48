// Test rig of the action-plan screens: the real form-data services over a test database, on
// the rig's clock, and recorders for toasts, navigation, log entries and store saves.
import type { Database } from '@nozbe/watermelondb';
import type { DirtyRaw } from '@nozbe/watermelondb/RawRecord';

import { RecordingToasts } from '@/core/feedback/testing/RecordingToasts';
import type { LogEntry } from '@/core/logging';
import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';
import { insertRow, insertRows } from '@/data/database/testing/testDatabase';
import { EventRecords } from '@/data/events/EventRepository';
import type { AnswerValues } from '@/data/formData';
import { formDataRig } from '@/data/formData/testing/formDataRig';

import type { ActionPlanServices } from '../actionPlanServices';

/** The parameters of a pushed nested form. */
interface PushedForm {
  sections: Record<string, { id: string; name: string; formularyName: string }>;
  defaultValues: AnswerValues;
  viewOnly?: boolean;
  onSubmit: (values: AnswerValues) => Promise<void>;
}

/** The moment the rig's clock reads: noon UTC of 10 March 2026. */
export const NOW = new Date('2026-03-10T12:00:00.900Z');

/** Services on `database`; a `database` of `{}` stands for a manager with no database open. */
export function actionPlanRig(database: Database | Record<string, never>) {
  const open = database as Database;
  const source = { getInstance: () => database };
  const clock = { getDate: () => new Date(NOW) };
  const data = formDataRig(open, undefined, clock);
  const events = new EventRecords(source, clock, { logEvent: () => undefined });
  const toasts = new RecordingToasts();
  const navigation = new RecordingNavigation();
  const routes = navigation.steps;
  const logged: LogEntry[] = [];
  const services: ActionPlanServices = {
    database: source,
    forms: { getFormatedForm: data.helpers.getFormatedForm, finishActionPlan: data.helpers.finishActionPlan },
    toasts,
    navigation,
    logger: { error: (entry) => void logged.push(entry) },
  };
  return {
    services,
    toasts: toasts.shown,
    routes,
    logged,
    /** The web store saves the finish's write asked for. */
    flushes: data.flush,
    events,
    /** The nested forms pushed so far, in order. */
    pushedForms: () => routes.filter((route) => route.how === 'push' && route.name === 'NestedForm').map((route) => route.params as PushedForm),
  };
}

/** Lets pending promises, database reads and observers run. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Stores an action plan with its planning form and the forms linked to it, in the order given. */
export async function insertPlan(database: Database, id: string, fields: DirtyRaw = {}, linkedForms: string[] = []) {
  const plan = await insertRow(database, 'action_plans', { id, name: `Plano ${id}`, description: `Descrição ${id}`, planning_form_id: 'frm-plan', ...fields });
  await insertRows(
    database,
    'action_plans_formularies',
    linkedForms.map((formId) => ({ action_plan_id: id, formulary_id: formId })),
  );
  return plan;
}

/** Stores the event of an action plan. */
export async function insertPlanEvent(database: Database, id: string, actionPlanId: string, status: string, fields: DirtyRaw = {}) {
  return insertRow(database, 'events', { id, parentable_id: actionPlanId, parentable_type: 'ActionPlan', status, rid: `rid-${id}`, ...fields });
}
