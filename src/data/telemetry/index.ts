import { appLogger } from '@/core/logging';
import { DBHelper } from '@/data/sync';

import { ActivityLogger } from './ActivityLogger';

export { ActivityLogger, prepareActivity, type ActivityPayload, type OpenDatabaseSource } from './ActivityLogger';
export { ActivityType } from './ActivityType';

/** The app's one telemetry logger, writing to the database `DBHelper` holds. */
export const Activity = new ActivityLogger(DBHelper, appLogger);
