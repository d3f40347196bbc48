import { SyncedDate } from '@/core/auth';
import { feedbackToasts } from '@/core/feedback';
import { appLogger } from '@/core/logging';
import { FormularyAutoSaveClient } from '@/data/autosave';
import { fetchFormulary, getErrorPosition, historySearcher, reduceAnswers, saveAnswers } from '@/data/formData';
import { fetchRemoteAnswers } from '@/data/formData/fetchRemoteAnswers';
import { ActionPlanRepository, CollectionItemRepository, ItemRepository } from '@/data/repositories';
import { Activity } from '@/data/telemetry';
import { alerts } from '@/platform/alerts';
import { appLifecycle } from '@/platform/appLifecycle';

import type { FormServices } from './formServices';

/** The app's own services for the form screens. */
export const appFormServices: FormServices = {
  fetchFormulary,
  reduceAnswers,
  fetchRemoteAnswers,
  saveAnswers,
  getErrorPosition,
  items: ItemRepository,
  actionPlans: ActionPlanRepository,
  collectionItems: CollectionItemRepository,
  autoSave: FormularyAutoSaveClient,
  activity: Activity,
  logger: appLogger,
  clock: SyncedDate,
  toasts: feedbackToasts,
  alerts,
  lifecycle: appLifecycle,
  history: historySearcher,
};
