export { ApiHttpClient, ManageInterceptors } from './ApiHttpClient';
export { RestClient, toTransportError } from './RestClient';
export { Login } from './Login';
export { DEFAULT_TIMEOUT_MS, isAbsoluteAddress, timeoutOf, workspaceHostLabel } from './addresses';
export { HttpStatusCode } from './types';
export type {
  ApiDeleteResponse,
  ApiRequest,
  ApiResponse,
  FailureHandler,
  HttpReply,
  LoginCalls,
  LoginTag,
  ReplyHandler,
  TransportError,
} from './types';
