// Test rig of the form screens' services, without React: the real form-data services,
// repositories, auto-save and telemetry over a test database, recorded toasts, logs and
// alerts, a fake app lifecycle, and the app's navigation service (on the container a test draws).
import type { Database } from '@nozbe/watermelondb';

import { RecordingToasts } from '@/core/feedback/testing/RecordingToasts';
import type { LogEntry } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { FormularyAutoSaveService, FormularyAutoSaveStorage } from '@/data/autosave';
import type { ActivityRecord } from '@/data/database';
import { insertRows } from '@/data/database/testing/testDatabase';
import type { SaveRequest, SaveResult } from '@/data/formData';
import { formDataRig } from '@/data/formData/testing/formDataRig';
import { ActionPlanRecords } from '@/data/repositories/ActionPlanRepository';
import { CollectionItemRecords } from '@/data/repositories/CollectionItemRepository';
import { ActivityLogger } from '@/data/telemetry/ActivityLogger';
import { FakeAlerts } from '@/platform/alerts/testing/FakeAlerts';
import { FakeAppLifecycle } from '@/platform/appLifecycle/testing/FakeAppLifecycle';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { FakeRemoteDataHelper } from '@/platform/remoteData/testing/FakeRemoteDataHelper';

import type { FormServices } from '../../formServices/formServices';
import type { FormularyParams } from '../../routeParams';

/** The worker signed in while the form tests run. */
export const WORKER = 'user-1@demo';

interface QuestionSpec {
  id: string;
  type?: string;
  required?: boolean;
  comments?: boolean;
  position?: number;
  parent?: string;
  enabled?: boolean;
  name?: string;
  /** The plan an action-plan question opens. */
  actionPlan?: string;
}

export interface SectionSpec {
  id: string;
  name: string;
  position?: number;
  questions: QuestionSpec[];
}

/** Stores a form with its sections and questions; positions count from 1 unless given. */
export async function seedForm(database: Database, formId: string, sections: SectionSpec[], name = 'Inspeção'): Promise<void> {
  await insertRows(database, 'formularies', [{ id: formId, name, formulary_type: 'default', enabled: true }]);
  await insertRows(
    database,
    'sections',
    sections.map((section, index) => ({ id: section.id, name: section.name, formulary_id: formId, position: section.position ?? index + 1 })),
  );
  await insertRows(
    database,
    'questions',
    sections.flatMap((section) =>
      section.questions.map((question, index) => ({
        id: question.id,
        name: question.name ?? `Pergunta ${question.id}`,
        question_type: question.type ?? 'text',
        formulary_id: formId,
        section_id: section.id,
        position: question.position ?? index + 1,
        required: question.required ?? false,
        enabled: question.enabled ?? true,
        has_comments: question.comments ?? false,
        parent_question_id: question.parent ?? '',
        action_plan_id: question.actionPlan ?? null,
      })),
    ),
  );
}

/** The params of form-1 filled for event-1 of schedule-1, with `extra` over them. */
export const formularyParams = (extra: Partial<FormularyParams> = {}): FormularyParams => ({
  formId: 'form-1',
  scheduleId: 'schedule-1',
  eventId: 'event-1',
  viewOnly: false,
  ...extra,
});

/** The key under which the fake cache holds a question's history. */
export const historyKey = (questionId: string, formularyId: string) => `history:${questionId}:${formularyId}`;

/** Recorded services over the database; `saveAnswers` is the real one behind a spy that can hold it. */
export function formScreenServices(database: Database) {
  const rig = formDataRig(database);
  const source = { getInstance: () => database };
  const toasts = new RecordingToasts();
  const logs: { level: 'info' | 'error'; entry: LogEntry }[] = [];
  const alerts = new FakeAlerts();
  const lifecycle = new FakeAppLifecycle();
  const store = new FakeKeyValueStore();
  const autoSaveStorage = new FormularyAutoSaveStorage(store);
  const autoSave = new FormularyAutoSaveService(autoSaveStorage);
  autoSave.setUserKey(WORKER);
  const remoteData = new FakeRemoteDataHelper();
  const logger = {
    info: (entry: LogEntry) => logs.push({ level: 'info', entry }),
    error: (entry: LogEntry) => logs.push({ level: 'error', entry }),
    debug: () => undefined,
  };
  let hold: Promise<void> | undefined;
  let failures = 0;
  const saveRequests: SaveRequest[] = [];
  const saveAnswers = jest.fn(async (request: SaveRequest): Promise<SaveResult> => {
    saveRequests.push(request);
    if (hold) await hold;
    if (failures > 0) {
      failures -= 1;
      throw new Error('database is locked');
    }
    return rig.helpers.saveAnswers(request);
  });
  const services: FormServices = {
    ...rig.helpers,
    fetchRemoteAnswers: rig.fetchRemoteAnswers,
    saveAnswers,
    items: rig.items,
    actionPlans: new ActionPlanRecords(source),
    collectionItems: new CollectionItemRecords(source),
    autoSave,
    activity: new ActivityLogger(source, logger),
    logger,
    clock: { getDate: () => new Date() },
    toasts,
    navigation: navigationService,
    alerts,
    lifecycle,
    history: { handleUrl: historyKey, getFromApi: async () => [] },
    remoteData,
  };
  return {
    services,
    saveAnswers,
    saveRequests,
    fetchRemoteAnswers: rig.fetchRemoteAnswers,
    toasts: toasts.shown,
    logs,
    alerts,
    lifecycle,
    autoSave,
    autoSaveStorage,
    remoteData,
    /** The next save fails (after its hold, if any) without writing anything. */
    failNextSave(): void {
      failures += 1;
    },
    /** Makes every save wait until the returned release is called. */
    holdSaves(): () => void {
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => {
        release = () => {
          hold = undefined;
          resolve();
        };
      });
      return release;
    },
    activities: async () =>
      (await database.get<ActivityRecord>('activities').query().fetch()).map((row) => ({ type: row.type, payload: JSON.parse(row.payload) })),
    /** The second lines of the toasts shown, in order. */
    toastTexts: () => toasts.shown.map(({ subText }) => subText),
  };
}

