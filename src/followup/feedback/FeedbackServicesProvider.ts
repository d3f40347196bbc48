import { createServicesContext } from '@/core/services';

import type { FeedbackServices } from './feedbackServices';

/** The feedback provider's and screens' services: the app's, given by the shell, or a test's. */
export const { Provider: FeedbackServicesProvider, useServices: useFeedbackServices } = createServicesContext<FeedbackServices>('FeedbackServices');
