// Test parts for the feedback provider and screens: an HTTP stand-in answering by
// address, a push hub, and records of toasts, logs and navigations.
import { FeedbackToasts, type ToastMessage } from '@/core/feedback';
import type { ApiRequest, ApiResponse } from '@/core/http';
import type { LogEntry } from '@/core/logging';
import { RecordingNavigation, type NavigationStep } from '@/core/navigation/testing/RecordingNavigation';
import type { PushMessage, PushObserver } from '@/core/push';
import { RemoteDataHelper } from '@/platform/remoteData';

import type { FeedbackServices, TopicEvent } from '../feedbackServices';
import type { DiscussionTopic } from '../types';

/** What the stand-in does for one call: a reply, or a transport failure. */
export type Answer = ApiResponse | 'transport failure';

export interface FeedbackRig {
  services: FeedbackServices;
  /** Answers by method and address; the default answers 200 with an empty list. */
  answer: (method: 'get' | 'post', request: ApiRequest) => Answer | Promise<Answer>;
  requests: { method: 'get' | 'post'; request: ApiRequest }[];
  toasts: ToastMessage[];
  logged: LogEntry[];
  /** The navigation's moves, in order. */
  navigations: NavigationStep[];
  /** The local events GO_TO finds, by id. */
  events: Map<string, TopicEvent>;
  online: { current: boolean };
  /** Sends a push to the observers of its type. */
  push(message: PushMessage): void;
  observerCount(): number;
}

/** `userName` null: no stored login. */
export function feedbackRig(userName: string | null = 'Ana Souza'): FeedbackRig {
  const observers = new Map<string, Set<PushObserver>>();
  const navigation = new RecordingNavigation();
  const rig: FeedbackRig = {
    answer: () => ({ statusCode: 200, body: [] }),
    requests: [],
    toasts: [],
    logged: [],
    navigations: navigation.steps,
    events: new Map(),
    online: { current: true },
    push(message) {
      observers.get(String(message.data?.type))?.forEach((observer) => void observer(message));
    },
    observerCount: () => [...observers.values()].reduce((sum, set) => sum + set.size, 0),
    services: undefined as unknown as FeedbackServices,
  };
  const call = async <T>(method: 'get' | 'post', request: ApiRequest): Promise<ApiResponse<T>> => {
    rig.requests.push({ method, request });
    const answer = await rig.answer(method, request);
    if (answer !== 'transport failure') return answer as ApiResponse<T>;
    if (method === 'post') return { statusCode: 404 };
    throw new Error('Network Error');
  };
  rig.services = {
    http: { get: (request) => call('get', request), post: (request) => call('post', request) },
    addresses: { topics: 'discussion_topics', comments: 'discussion_comments' },
    authData: {
      getAuthData: async () =>
        userName === null
          ? undefined
          : { token: 't', workspace: 'demo', user: { id: 1, username: 'ana', email: 'ana@demo.test', full_name: userName } },
    },
    push: {
      addObserver(type, callback) {
        const set = observers.get(type) ?? new Set<PushObserver>();
        observers.set(type, set);
        set.add(callback);
        return () => set.delete(callback);
      },
    },
    remoteData: new RemoteDataHelper(),
    isOnline: () => rig.online.current,
    events: {
      findById: async (id) => {
        const event = rig.events.get(id);
        if (!event) throw new Error(`Record events#${id} not found`);
        return event;
      },
    },
    toasts: new FeedbackToasts({ show: ({ text1, text2 }) => void rig.toasts.push({ mainText: text1, subText: text2 }) }),
    navigation,
    logger: { error: (entry) => rig.logged.push(entry) },
  };
  return rig;
}

let nextId = 1;

/** A topic with small defaults; ids count up. */
export function topicOf(fields: Partial<DiscussionTopic> = {}): DiscussionTopic {
  const id = nextId++;
  return {
    id,
    title: `Topic ${id}`,
    createdAt: 1766923200,
    lastUpdateAt: 1766923200 + id,
    eventId: `ev-${id}`,
    eventParentableType: 'Schedule',
    commentsCount: 0,
    countLikes: 0,
    countDislikes: 0,
    ...fields,
  };
}
