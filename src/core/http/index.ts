export { ApiHttpClient, ManageInterceptors } from './ApiHttpClient';
export { RestClient } from './RestClient';
export { HttpStatusCode } from './types';
export type {
  ApiDeleteResponse,
  ApiRequest,
  ApiResponse,
  HttpReply,
  LoginTag,
} from './types';
