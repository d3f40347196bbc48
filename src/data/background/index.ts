// The background push commands over the app's own services.
import { LocalAuthentication, ManageToken } from '@/core/auth';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';
import { PushNotifications } from '@/core/push';
import { MediaItemRepository } from '@/data/repositories';
import { prepareMediaItems } from '@/data/repositories/MediaItemRepository';
import { DBHelper } from '@/data/sync';
import { MediaQueueRunner, sleep } from '@/data/uploads';
import { fileSystem } from '@/platform/fileSystem';

import { BackgroundCommands } from './BackgroundCommands';
import { createFileExists } from './fileExists';

/**
 * The rebuild uses this check to leave out answers whose file is no longer on the device.
 */
const fileExists = createFileExists(fileSystem);

/**
 * Takes the app's shared instances, so a database the interface has already opened is reused, not
 * opened twice.
 */
const backgroundCommands = new BackgroundCommands({
  login: LocalAuthentication,
  token: ManageToken,
  http: ApiHttpClient,
  logger: appLogger,
  database: DBHelper,
  uploads: MediaQueueRunner,
  mediaItems: MediaItemRepository,
  prepareMediaItems,
  push: PushNotifications,
  fileExists,
  sleep,
});

/**
 * Can be taken off the instance because it is an arrow function property; an ordinary method would
 * lose `this`.
 */
export const { HandleBackgroundAction } = backgroundCommands;
