import React, { createContext, useContext, type ReactNode } from 'react';

import type { ToastMessage } from '@/core/feedback';
import type { EntryLog } from '@/core/logging';
import type { AutoSaveInput } from '@/data/autosave';
import type { ActionPlan, CollectionItem, Item } from '@/data/database';
import type {
  AnswerValues,
  ErrorPosition,
  FormularySections,
  HistoryEntry,
  SaveRequest,
  SaveResult,
  StoredAnswerRow,
} from '@/data/formData';
import type { AlertService } from '@/platform/alerts';
import type { AppLifecycle } from '@/platform/appLifecycle';
import type { RemoteDataHook } from '@/platform/remoteData';

/** What the form screens and the question card work with: the app's services, or a test's. */
export interface FormServices {
  fetchFormulary(formularyId: string): Promise<FormularySections>;
  reduceAnswers(rows: readonly StoredAnswerRow[]): AnswerValues;
  fetchRemoteAnswers(itemId: string): Promise<AnswerValues>;
  saveAnswers(request: SaveRequest): Promise<SaveResult>;
  getErrorPosition(questionId: string): Promise<ErrorPosition>;
  items: { findById(id: string): Promise<Item> };
  actionPlans: { findById(id: string): Promise<ActionPlan> };
  collectionItems: { findById(id: string): Promise<CollectionItem> };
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
  toasts: {
    FeedBackSuccess(message: ToastMessage): void;
    FeedbackError(message: ToastMessage): void;
    showErrorFeedback(error: unknown): void;
  };
  alerts: AlertService;
  /** Tells when the app leaves the foreground (background, a hidden or closed page). */
  lifecycle: AppLifecycle;
  history: { createHistoryFetcher(questionId: string, formularyId: string): RemoteDataHook<HistoryEntry[]> };
}

const FormServicesContext = createContext<FormServices | undefined>(undefined);

/** Gives the form screens below their services: the app's (`appFormServices`) or a test's. */
export function FormServicesProvider({ services, children }: { services: FormServices; children?: ReactNode }) {
  return <FormServicesContext.Provider value={services}>{children}</FormServicesContext.Provider>;
}

/** The services of the nearest `FormServicesProvider`. */
export function useFormServices(): FormServices {
  const services = useContext(FormServicesContext);
  if (!services) throw new Error('The form screens are drawn outside FormServicesProvider');
  return services;
}
