// The app's own parts behind the action-plan screens.
import { FeedBackSuccess, FeedbackError } from '@/core/feedback';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { flushDatabase } from '@/data/database';
import { EventRepository } from '@/data/events';
import { getFormatedForm, saveAnswers } from '@/data/formData';
import { DBHelper } from '@/data/sync';

import type { ActionPlanServices } from './actionPlanServices';

/**
 * The declared type makes the compiler check every part against what the screens call, so a
 * changed signature fails here. `EventRepository` is passed whole, but the screens see only
 * `setFinished` through the type.
 */
export const appActionPlanServices: ActionPlanServices = {
  database: DBHelper,
  events: EventRepository,
  forms: { getFormatedForm, saveAnswers },
  flush: flushDatabase,
  toasts: { success: FeedBackSuccess, error: FeedbackError },
  navigation: navigationService,
  logger: appLogger,
};
