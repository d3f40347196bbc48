import { createServicesContext } from '@/core/services';

import type { ActionPlanServices } from './actionPlanServices';

/** The action-plan screens' services: the app's, given by the shell, or a test's. */
export const { Provider: ActionPlanServicesProvider, useServices: useActionPlanServices } = createServicesContext<ActionPlanServices>('ActionPlanServices');
