// What the feedback screens and provider read, post and tell, as one record: the app's own parts, or a test's.
import type { AuthData } from '@/core/auth';
import type { Toasts } from '@/core/feedback';
import type { ApiRequest, ApiResponse } from '@/core/http';
import type { EntryLog } from '@/core/logging';
import type { Navigation } from '@/core/navigation';
import type { PushObserver } from '@/core/push';
import type { RemoteDataHelper } from '@/platform/remoteData';

/** The fields of a local event that GO_TO reads. */
export interface TopicEvent {
  parentableId: string;
  executionDate: string;
}

export interface FeedbackServices {
  http: {
    /** Any HTTP status resolves; a transport failure rejects. */
    get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
    /** Any HTTP status resolves; a transport failure resolves to 404. */
    post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
  };
  addresses: { topics: string; comments: string };
  authData: { getAuthData(): Promise<AuthData | undefined> };
  push: { addObserver(type: string, callback: PushObserver): () => void };
  remoteData: Pick<RemoteDataHelper, 'useRemoteData'>;
  /** Whether the device is online now (fetches wait while it is not). */
  isOnline(): boolean;
  events: { findById(id: string): Promise<TopicEvent> };
  toasts: Toasts;
  navigation: Navigation;
  logger: Pick<EntryLog, 'error'>;
}
