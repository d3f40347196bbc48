// The form screens' services for a test that draws a question or a device screen alone:
// recorded toasts and log entries, a fake lifecycle and alerts, the test's navigation;
// the form data calls, which such a test never makes, fail naming themselves.
import { throwError } from 'rxjs';

import { RecordingToasts } from '@/core/feedback/testing/RecordingToasts';
import type { LogEntry } from '@/core/logging';
import type { Navigation } from '@/core/navigation';
import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';
import { FakeAlerts } from '@/platform/alerts/testing/FakeAlerts';
import { FakeAppLifecycle } from '@/platform/appLifecycle/testing/FakeAppLifecycle';
import { FakeRemoteDataHelper } from '@/platform/remoteData/testing/FakeRemoteDataHelper';

import type { FormServices } from '../formServices/formServices';

const notInThisTest = (name: string) => () => Promise.reject(new Error(`${name} is not used by this test`));

export function fakeFormServices(navigation: Navigation = new RecordingNavigation()) {
  const toasts = new RecordingToasts();
  const logged: LogEntry[] = [];
  const services: FormServices = {
    fetchFormulary: notInThisTest('fetchFormulary'),
    reduceAnswers: () => ({}),
    fetchRemoteAnswers: notInThisTest('fetchRemoteAnswers'),
    saveAnswers: notInThisTest('saveAnswers'),
    getErrorPosition: notInThisTest('getErrorPosition'),
    items: { findById: notInThisTest('items.findById') },
    actionPlans: { findById: notInThisTest('actionPlans.findById') },
    collectionItems: { observeById: (id) => throwError(() => new Error(`collectionItems.observeById(${id}) is not used by this test`)) },
    autoSave: { autoSave: async () => undefined, clear: async () => undefined, currentUserKey: () => undefined },
    activity: { logEvent: () => undefined },
    logger: { info: (entry) => void logged.push(entry), error: (entry) => void logged.push(entry) },
    clock: { getDate: () => new Date() },
    toasts,
    navigation,
    alerts: new FakeAlerts(),
    lifecycle: new FakeAppLifecycle(),
    history: { handleUrl: (questionId, formularyId) => `${questionId}@${formularyId}`, getFromApi: notInThisTest('history.getFromApi') },
    remoteData: new FakeRemoteDataHelper(),
  };
  return { services, toasts, logged };
}
