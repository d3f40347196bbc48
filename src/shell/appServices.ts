// The module instances that the shell's providers work with.
import { Platform } from 'react-native';

import { BiometricAuthentication, CreateRemoteAuthentication, GetDeviceID, LocalAuthentication, ManageToken, validateToken } from '@/core/auth';
import { showErrorFeedback } from '@/core/feedback';
import { ApiHttpClient, ManageInterceptors } from '@/core/http';
import { appLogger } from '@/core/logging';
import { navigationService, resolveNavigationDeferred } from '@/core/navigation';
import { PushNotifications } from '@/core/push';
import { FormularyAutoSaveClient } from '@/data/autosave';
import { flushDatabase } from '@/data/database';
import { recurringEvents } from '@/data/recurrence';
import { DatabaseEvent, DBHelper } from '@/data/sync';
import { Activity } from '@/data/telemetry';
import { MediaQueueRunner } from '@/data/uploads';
import { appFormServices } from '@/forms/formServices';

import type { AppServices } from './AppProviders';

export const appServices: AppServices = {
  database: {
    database: DBHelper,
    scheduleChangesEvent: DatabaseEvent.SCHEDULE_CHANGES,
    uploads: MediaQueueRunner,
    recurrence: recurringEvents,
    autoSave: FormularyAutoSaveClient,
    navigation: navigationService,
    releaseNavigation: resolveNavigationDeferred,
    flush: flushDatabase,
    logger: appLogger,
  },
  auth: {
    remote: CreateRemoteAuthentication,
    local: LocalAuthentication,
    token: ManageToken,
    validateToken,
    deviceId: GetDeviceID,
    biometrics: BiometricAuthentication,
    http: ApiHttpClient,
    interceptors: ManageInterceptors,
    push: PushNotifications,
    activity: Activity,
    autoSave: FormularyAutoSaveClient,
    logger: appLogger,
    showErrorFeedback,
    platform: Platform.OS,
  },
  forms: appFormServices,
};
