// The composition root of the signed-in shell: every feature's services, the app's own,
// handed to the feature code below through the features' providers. It loads with the
// signed-in shell (afterSignIn.ts), so none of it is in the sign-in screen's bundle.
import React, { type ReactNode } from 'react';

import {
  ActionPlanServicesProvider,
  FeedbackServicesProvider,
  NotificationsServicesProvider,
  ProfileServicesProvider,
} from '@/followup';
import { FormDevicesProvider, FormServicesProvider } from '@/forms';
import { ScheduleServicesProvider } from '@/schedule';

import { appActionPlanServices } from './actionPlanServices';
import { appFeedbackServices } from './feedbackServices';
import { appFormDevices, appFormServices } from './formServices';
import { appNotificationsServices } from './notificationsServices';
import { appProfileServices } from './profileServices';
import { appScheduleServices } from './scheduleServices';

/** The features' services around the signed-in providers and stack. */
export function SignedInServices({ children }: { children: ReactNode }) {
  return (
    <NotificationsServicesProvider services={appNotificationsServices}>
      <FeedbackServicesProvider services={appFeedbackServices}>
        <ActionPlanServicesProvider services={appActionPlanServices}>
          <ProfileServicesProvider services={appProfileServices}>
            <ScheduleServicesProvider services={appScheduleServices}>
              <FormServicesProvider services={appFormServices}>
                <FormDevicesProvider services={appFormDevices}>{children}</FormDevicesProvider>
              </FormServicesProvider>
            </ScheduleServicesProvider>
          </ProfileServicesProvider>
        </ActionPlanServicesProvider>
      </FeedbackServicesProvider>
    </NotificationsServicesProvider>
  );
}
