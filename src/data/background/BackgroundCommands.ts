// The commands the server sends to a device whose app is in the background or not
// running: synchronise now, forget the login, look at the upload queue, rebuild it.
import { Q, type Database } from '@nozbe/watermelondb';

import { workerKeyOf, type AuthData } from '@/core/auth';
import { errorMessage } from '@/core/errors';
import type { EntryLog, LogContext } from '@/core/logging';
import { isStorable, PushNotificationType, type PushMessage } from '@/core/push';
import type { Answer, MediaItem } from '@/data/database';
import { stripHyphens } from '@/data/DBProvider';
import type { NewMediaItem } from '@/data/repositories';
import type { QueueStatus } from '@/data/uploads';

const LOG = '[Background handler] - ';

/** The wait between the two synchronisations of a `force_sync`. @internal tests advance their fake clock by it. */
export const SECOND_SYNC_DELAY_MS = 18000;
/** The wait after starting the upload loop before the rebuilt queue is read. */
const QUEUE_SETTLE_MS = 100;

/** The services the commands call; the app passes the module instances. */
export interface BackgroundServices {
  login: { load(): Promise<AuthData | undefined>; clear(): Promise<void> };
  token: { set(token: string): void; clear(): void };
  http: { setDomain(workspace: string): void };
  logger: Pick<EntryLog, 'info' | 'error'> & { setConfig(part: Partial<LogContext>): void };
  database: { initialize(tag: string): Promise<unknown>; sync(): Promise<boolean>; getInstance(): Database };
  uploads: {
    run(): void;
    populate(): Promise<boolean>;
    getStatus(): QueueStatus;
    /** Runs the work once the upload in progress has ended, starting no other until it is over. */
    whileIdle<T>(work: () => Promise<T>): Promise<T>;
  };
  mediaItems: { deleteAll(): Promise<void> };
  /** Media items for a batch, prepared without writing. */
  prepareMediaItems(database: Database, items: readonly NewMediaItem[]): MediaItem[];
  push: {
    notifyObservers(message: PushMessage): void;
    /** The received notifications, each worker's apart; `owner` is the worker whose login this process set up. */
    getStorage(): { readonly owner?: string; save(message: PushMessage, owner?: string): Promise<void> };
  };
  fileExists(path: string): Promise<boolean>;
  sleep(ms: number): Promise<void>;
}

/** A local file path: not empty, and not yet an uploaded address. */
function isLocalFile(content: string | null | undefined): content is string {
  return typeof content === 'string' && content !== '' && !content.includes('http');
}

export class BackgroundCommands {
  constructor(private readonly services: BackgroundServices) {}

  /** Runs the command named by the message's type; resolves when it has ended, never rejects. */
  HandleBackgroundAction = async (message: PushMessage): Promise<void> => {
    const type = message?.data?.type;
    if (!type) return;
    try {
      switch (type) {
        case PushNotificationType.FORCE_SYNC:
          return await this.backgroundSync();
        case PushNotificationType.FORCE_LOGOUT:
          return await this.forcedLogout();
        case PushNotificationType.PEEK_QUEUE:
          return await this.queuePeek();
        case PushNotificationType.REBUILD_QUEUE:
          return await this.rebuildMediaQueue();
        default:
          return await this.tellAndStore(message);
      }
    } catch (error) {
      this.logMessageError(error);
    }
  };

  /** Another type: its observers hear it, then the store keeps it when it is one to keep. */
  private async tellAndStore(message: PushMessage): Promise<void> {
    try {
      this.services.push.notifyObservers(message);
    } catch (error) {
      // A failing observer does not keep the message from the store.
      this.logMessageError(error);
    }
    if (!isStorable(message)) return;
    const storage = this.services.push.getStorage();
    // Received under the login the interface of this process holds; in a process started
    // for the message alone, under the stored login; with neither, it is kept for nobody.
    const owner = storage.owner ?? (await this.storedOwner());
    // Awaited: the platform may end the process as soon as the handler resolves.
    await storage.save(message, owner);
  }

  private async storedOwner(): Promise<string | undefined> {
    const login = await this.services.login.load();
    return login ? workerKeyOf(login) : undefined;
  }

  private logMessageError(error: unknown): void {
    this.services.logger.error({ message: `${LOG}Background message error`, params: errorMessage(error), error });
  }

  /** Rebuilds, from the stored login, the state the commands need: workspace, token, logger identity, database. */
  initializeHeadless = async (): Promise<BackgroundServices['database']> => {
    const login = await this.storedLogin();
    this.initializeNetworkTools(login);
    this.initializeTelemetry(login);
    return this.initializeDB(login);
  };

  initializeNetworkTools = ({ workspace, token }: AuthData): void => {
    this.services.http.setDomain(workspace);
    this.services.token.set(token);
  };

  /** The logger's identity only: no telemetry row is written. */
  initializeTelemetry = ({ user, workspace }: AuthData): void => {
    this.services.logger.setConfig({ person: { username: user.username, id: user.id, email: user.email }, workspace });
  };

  /** Opens the user's database; the tag already open gives the same opening, observers and all. */
  initializeDB = async ({ user, workspace }: AuthData): Promise<BackgroundServices['database']> => {
    await this.services.database.initialize(stripHyphens(`${user.id}@${workspace}`));
    return this.services.database;
  };

  backgroundSync = async (): Promise<void> => {
    const { uploads, logger, sleep } = this.services;
    try {
      const database = await this.initializeHeadless();
      await database.sync();
      uploads.run();
      logger.info({ message: `${LOG}Background sync...`, params: uploads.getStatus() });
      await sleep(SECOND_SYNC_DELAY_MS);
      // Answers whose files were uploaded meanwhile go up with their new addresses.
      await database.sync();
    } catch (error) {
      logger.error({ message: `${LOG}Background sync error...`, params: errorMessage(error), error });
    }
  };

  /** Forgets the stored login; the workspace key stays, and the token is never logged. */
  forcedLogout = async (): Promise<void> => {
    const { login, token, logger } = this.services;
    try {
      const stored = await this.storedLogin();
      this.initializeTelemetry(stored);
      logger.info({ message: `${LOG}Forced logout`, params: { user: stored.user, workspace: stored.workspace } });
      token.clear();
      // Awaited: the platform may end the process as soon as the handler resolves.
      await login.clear();
    } catch (_error) {
      logger.error({ message: `${LOG}Forced logout error`, params: '' });
    }
  };

  queuePeek = async (): Promise<void> => {
    const { uploads, logger } = this.services;
    try {
      const database = await this.initializeHeadless();
      await uploads.populate();
      logger.info({ message: `${LOG}Queue peek`, params: uploads.getStatus() });
      await database.sync();
    } catch (error) {
      logger.error({ message: `${LOG}Queue peek error`, params: errorMessage(error), error });
    }
  };

  rebuildMediaQueue = async (): Promise<void> => {
    const { uploads, logger, mediaItems, prepareMediaItems, sleep } = this.services;
    try {
      const helper = await this.initializeHeadless();
      const database = helper.getInstance();
      // An upload running meanwhile would be queued again under its new media item and
      // sent twice: the rebuild waits for it, and reads what is pending once it is done.
      const pending = await uploads.whileIdle(async () => {
        const answers = await this.getPendingAnswerMedia(database);
        if (answers.length > 0) {
          const items = answers.map((answer) => ({ parentId: answer.id, parentType: 'answer', value: answer.content }));
          // One action: the deletion and the new items. A second writer inside it would wait for this one forever.
          await database.write(async () => {
            await mediaItems.deleteAll();
            await database.batch(prepareMediaItems(database, items));
          }, 'rebuild-media-queue');
        }
        return answers;
      });
      uploads.run();
      await sleep(QUEUE_SETTLE_MS);
      const queueStatus = uploads.getStatus();
      logger.info({ message: `${LOG}Reubuild queue`, params: { pending: pending.length, queueStatus } });
      await helper.sync();
    } catch (error) {
      logger.error({ message: `${LOG}Reubuild queue error`, params: errorMessage(error), error });
    }
  };

  /**
   * The answers whose picture or signature still waits for its upload and whose file is
   * still on the device, in query order. Fails when no answer waits at all.
   */
  getPendingAnswerMedia = async (database: Database): Promise<Answer[]> => {
    const waiting = await database
      .get<Answer>('answers')
      .query(Q.where('has_media', true), Q.where('media_processed', false))
      .fetch();
    if (waiting.length === 0) throw new Error('No pending media found');
    const local = waiting.filter((answer) => isLocalFile(answer.content));
    const present = await Promise.all(local.map((answer) => this.services.fileExists(answer.content)));
    const missing = local.filter((_answer, index) => !present[index]);
    if (missing.length > 0) {
      this.services.logger.info({
        message: `${LOG}Invalid Answers count`,
        params: { answers: JSON.stringify(missing.map((answer) => answer.id)), invalid: missing.length },
      });
    }
    return local.filter((_answer, index) => present[index]);
  };

  private async storedLogin(): Promise<AuthData> {
    const login = await this.services.login.load();
    if (!login) throw new Error('Not logged in');
    return login;
  }
}
