// The services that work on the worker's database, with the database engine under
// them. Loaded with the first opening of a database (through afterSignIn.ts), so the
// sign-in screen shows without them.
import { showErrorFeedback } from '@/core/feedback';
import { appLogger } from '@/core/logging';
import { navigationService, resolveNavigationDeferred } from '@/core/navigation';
import { notificationHandler } from '@/core/push';
import { FormularyAutoSaveClient } from '@/data/autosave';
import { flushDatabase } from '@/data/database';
import { recurringEvents } from '@/data/recurrence';
import { DatabaseEvent, DBHelper } from '@/data/sync';
import { Activity } from '@/data/telemetry';
import { MediaQueueRunner } from '@/data/uploads';

import type { DataServices } from './lazyDataServices';
import { linkParamsCheck } from './routes/linkParams';

export const dataServices: DataServices = {
  database: DBHelper,
  scheduleChangesEvent: DatabaseEvent.SCHEDULE_CHANGES,
  uploads: MediaQueueRunner,
  recurrence: recurringEvents,
  autoSave: FormularyAutoSaveClient,
  // Start-up navigation (the reopened auto-saved form, a tapped notification) waits for the
  // signed-in screens: they mount after the database has opened, and a navigation before
  // that reaches no navigator and is dropped.
  navigation: { navigate: (name, params) => void navigationService.whenReady().then(() => navigationService.navigate(name, params)) },
  releaseNavigation: () => {
    // A tapped link is checked against the signed-in routes' params before it opens one.
    notificationHandler.setParamsCheck(linkParamsCheck);
    void navigationService.whenReady().then(resolveNavigationDeferred);
  },
  flush: flushDatabase,
  logger: appLogger,
  showErrorFeedback,
  activity: Activity,
};
