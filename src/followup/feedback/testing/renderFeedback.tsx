// Renders feedback screens and hooks inside a fresh remote-data cache, the rig's services and the provider.
import React, { type ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { FeedbackServicesProvider } from '../FeedbackServicesProvider';
import { FeedbacksProvider } from '../FeedbacksProvider';
import type { FeedbackRig } from './feedbackRig';

export function feedbackWrapper(rig: FeedbackRig) {
  return function FeedbackWrapper({ children }: { children: ReactNode }) {
    return (
      <SWRConfig value={{ provider: () => new Map(), loadingTimeout: 0 }}>
        <FeedbackServicesProvider services={rig.services}>
          <FeedbacksProvider>{children}</FeedbacksProvider>
        </FeedbackServicesProvider>
      </SWRConfig>
    );
  };
}
