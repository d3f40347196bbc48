// Controllable stand-ins for what the notifications read: the server's list, the
// real stored list on an in-memory store, live messages, the app's state.
import type { LogEntry } from '@/core/logging';
import { RecordingNavigation, type NavigationStep } from '@/core/navigation/testing/RecordingNavigation';
import { notificationsKeyOf, NotificationStorage } from '@/core/push/NotificationStorage';
import type { PushMessage } from '@/core/push/types';
import { Emitter } from '@/platform/emitter';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { RemoteDataHelper } from '@/platform/remoteData';

import type { NotificationsServices } from '../notificationsServices';

export interface FakeNotifications {
  services: NotificationsServices;
  storage: NotificationStorage;
  store: FakeKeyValueStore;
  /** What each server request answers: a list, or a failure. */
  serverReplies: Array<PushMessage[] | Error>;
  serverRequests: number;
  storedReads: number;
  /** Live observers by type, as registered now. */
  observerCount(type: string): number;
  /** A live message, as the push service hands it to its observers. */
  deliver(message: PushMessage): void;
  /** The app's state changes, as the platform reports it. */
  setAppState(state: string): void;
  appStateListeners(): number;
  opened: PushMessage[];
  navigations: NavigationStep[];
  /** What the notifications logged (messages dropped for their shape). */
  logged: LogEntry[];
}

/** Whose stored list the fake's store holds. */
const FAKE_WORKER = 'u-7@demo';

export function fakeNotifications(options: { os?: string; appState?: string; stored?: PushMessage[] } = {}): FakeNotifications {
  const store = new FakeKeyValueStore();
  const storage = new NotificationStorage(store);
  storage.setOwner(FAKE_WORKER);
  const live = new Emitter<Record<string, PushMessage>>('fake push');
  const counts = new Map<string, number>();
  const stateListeners = new Set<(state: string) => void>();
  const navigation = new RecordingNavigation();
  const fake: FakeNotifications = {
    storage,
    store,
    serverReplies: [],
    serverRequests: 0,
    storedReads: 0,
    opened: [],
    navigations: navigation.steps,
    logged: [],
    observerCount: (type) => counts.get(type) ?? 0,
    deliver: (message) => live.emit(String(message.data?.type), message),
    setAppState: (state) => {
      appState.currentState = state;
      stateListeners.forEach((listener) => listener(state));
    },
    appStateListeners: () => stateListeners.size,
    services: undefined as unknown as NotificationsServices,
  };
  const appState: NotificationsServices['appState'] = {
    currentState: options.appState ?? 'active',
    addEventListener: (_type, listener) => {
      stateListeners.add(listener);
      return { remove: () => stateListeners.delete(listener) };
    },
  };
  if (options.stored) {
    store.data.set(notificationsKeyOf(FAKE_WORKER), JSON.stringify(options.stored));
  }
  fake.services = {
    push: {
      fetchNotifications: async () => {
        fake.serverRequests += 1;
        const reply = fake.serverReplies.shift() ?? [];
        if (reply instanceof Error) throw reply;
        return reply;
      },
      getStorage: () => ({
        fetch: () => {
          fake.storedReads += 1;
          return storage.fetch();
        },
      }),
      addObserver: (type, callback) => {
        counts.set(type, (counts.get(type) ?? 0) + 1);
        const remove = live.on(type, callback);
        let removed = false;
        return () => {
          if (removed) return;
          removed = true;
          counts.set(type, (counts.get(type) ?? 1) - 1);
          remove();
        };
      },
    },
    remoteData: new RemoteDataHelper(),
    handler: {
      handleAction: async (message) => {
        fake.opened.push(message);
      },
    },
    navigation,
    logger: { error: (entry) => fake.logged.push(entry) },
    os: options.os ?? 'android',
    appState,
  };
  return fake;
}

/** An `activity_feed` message as the push service delivers and stores it. */
export function feedMessage(messageId: string | undefined, sentTime: number, title = `title ${messageId}`): PushMessage {
  return {
    messageId,
    sentTime,
    notification: { title, body: `body of ${title}` },
    data: { type: 'activity_feed', linkTo: JSON.stringify({ screen: 'FeedbackShow', params: { discussionTopicId: 't1' } }) },
  };
}
