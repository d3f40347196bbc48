// The app's own parts behind the action-plan screens.
import { feedbackToasts } from '@/core/feedback';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { finishActionPlan, getFormatedForm } from '@/data/formData';
import { DBHelper } from '@/data/sync';
import type { ActionPlanServices } from '@/followup';

/**
 * Hands the action-plan screens the app's shared services as one object built at module load, with
 * two form-data functions grouped under `forms`; SignedInServices passes it to their provider.
 */
export const appActionPlanServices: ActionPlanServices = {
  database: DBHelper,
  forms: { getFormatedForm, finishActionPlan },
  toasts: feedbackToasts,
  navigation: navigationService,
  logger: appLogger,
};
