export { ApiHttpClient, ManageInterceptors } from './ApiHttpClient';
/** @internal tests build their own against a loopback server. */
export { RestClient } from './RestClient';
export { HttpStatusCode } from './types';
export type {
  ApiDeleteResponse,
  ApiRequest,
  ApiResponse,
  HttpReply,
  LoginTag,
} from './types';
