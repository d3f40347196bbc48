import type { Observable } from 'rxjs';

import type { Toasts } from '@/core/feedback';
import type { EntryLog } from '@/core/logging';
import type { Navigation } from '@/core/navigation';
import { createServicesContext } from '@/core/services';
import type { AutoSaveInput } from '@/data/autosave';
import type { ActionPlan, CollectionItem, Item } from '@/data/database';
import type {
  AnswerHistoryClient,
  AnswerValues,
  ErrorPosition,
  FormularySections,
  SaveRequest,
  SaveResult,
  StoredAnswerRow,
} from '@/data/formData';
import type { AlertService } from '@/platform/alerts';
import type { AppLifecycle } from '@/platform/appLifecycle';
import type { RemoteDataHelper } from '@/platform/remoteData';

/** What the form screens and the question card work with: the app's services, or a test's. */
export interface FormServices {
  fetchFormulary(formularyId: string): Promise<FormularySections>;
  reduceAnswers(rows: readonly StoredAnswerRow[]): AnswerValues;
  fetchRemoteAnswers(itemId: string): Promise<AnswerValues>;
  saveAnswers(request: SaveRequest): Promise<SaveResult>;
  getErrorPosition(questionId: string): Promise<ErrorPosition>;
  items: { findById(id: string): Promise<Item> };
  actionPlans: { findById(id: string): Promise<ActionPlan> };
  /** The collection item a form is filled for, observed; fails when there is none. */
  collectionItems: { observeById(id: string): Observable<CollectionItem> };
  autoSave: {
    /** Stamps the date itself, and the signed-in worker unless the state names one. */
    autoSave(state: AutoSaveInput): Promise<void>;
    clear(): Promise<void>;
    /** The worker signed in now; none while nobody is. */
    currentUserKey(): string | undefined;
  };
  activity: { logEvent(type: string, payload: Record<string, unknown>): void };
  logger: Pick<EntryLog, 'info' | 'error'>;
  clock: { getDate(): Date };
  toasts: Toasts;
  navigation: Navigation;
  alerts: AlertService;
  /** Tells when the app leaves the foreground (background, a hidden or closed page). */
  lifecycle: AppLifecycle;
  /** A question's answer history: its address (the cache key) and its fetch. */
  history: Pick<AnswerHistoryClient, 'handleUrl' | 'getFromApi'>;
  /** The session's remote-data cache, through which the history sheet reads. */
  remoteData: Pick<RemoteDataHelper, 'useRemoteData'>;
}

/** The form screens' services: the app's, given by the shell, or a test's. */
export const { Provider: FormServicesProvider, useServices: useFormServices } = createServicesContext<FormServices>('FormServices');
