import React, { createContext, useContext, type ReactNode } from 'react';

import type { FeedbackServices } from './feedbackServices';

const FeedbackServicesContext = createContext<FeedbackServices | null>(null);

let appServices: FeedbackServices | undefined;

/** The app's own parts, loaded when a screen first asks (tests hand their own and never load them). */
function appFeedbackServices(): FeedbackServices {
  appServices ??= (require('./appFeedbackServices') as typeof import('./appFeedbackServices')).appFeedbackServices;
  return appServices;
}

/** Hands the feedback provider and screens below other services (tests). */
export function FeedbackServicesProvider({ services, children }: { services: FeedbackServices; children: ReactNode }) {
  return <FeedbackServicesContext.Provider value={services}>{children}</FeedbackServicesContext.Provider>;
}

export function useFeedbackServices(): FeedbackServices {
  return useContext(FeedbackServicesContext) ?? appFeedbackServices();
}
