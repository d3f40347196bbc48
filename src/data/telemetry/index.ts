import { appLogger } from '@/core/logging';
import { DBHelper } from '@/data/sync';

import { ActivityLogger } from './ActivityLogger';

/** The app's one telemetry logger, writing to the database `DBHelper` holds. */
export const Activity = new ActivityLogger(DBHelper, appLogger);
