// Requests, responses and statuses of the REST client.

export interface ApiRequest {
  /** A path relative to the workspace's base address (no leading "/"), or an absolute http(s) address. */
  url: string;
  /** Sent as JSON; post only. */
  body?: object;
  /** Milliseconds; 0 or none means the default of 15000. */
  timeout?: number;
}

/** Result of a get or post. A post that got no reply resolves to status 404 without a body. */
export interface ApiResponse<T = unknown> {
  statusCode: number;
  body?: T;
}

/** Result of a delete: without a reply it carries neither status nor body. */
export interface ApiDeleteResponse<T = unknown> {
  statusCode?: number;
  body?: T;
}

export const HttpStatusCode = {
  ok: 200,
  noContent: 204,
  badRequest: 400,
  unauthorized: 401,
  notFound: 404,
  serverError: 500,
} as const;

/** The login a call was made under, as its reply names it. */
export interface LoginTag {
  /** True once that login signed out (or another replaced it). */
  readonly ended: boolean;
}

/** A reply as the response interceptors see it. */
export interface HttpReply {
  status: number;
  data: unknown;
  /** The login the call was made under; none for a call made while nobody was signed in. */
  login?: LoginTag;
}

/**
 * Calls bound to one login: its token and workspace address, fixed when they were
 * taken. They end with that login's sign-out, or at `close()`: calls under way are
 * aborted and later ones refused, each ending as a call without reply.
 */
export interface LoginCalls {
  get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
  post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
  delete<T = unknown>(request: ApiRequest): Promise<ApiDeleteResponse<T>>;
  /** True once the login signed out or the calls were closed. */
  readonly ended: boolean;
  /** Ends these calls; the login goes on. */
  close(): void;
}

export type ReplyHandler = (reply: HttpReply) => HttpReply | Promise<HttpReply>;

/**
 * The failure of a call that got no reply, stripped of the request (its headers carry
 * the token): only the message, the transport's code and a status when there was one.
 */
export type TransportError = Error & { code?: string; status?: number };

/** Told of every call that got no reply; the call still ends by its method's rule. */
export type FailureHandler = (error: TransportError) => void;
