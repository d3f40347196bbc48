/** The signed-in user as the app reads it. */
export interface UserInfos {
  id: string | number;
  username: string;
  email: string;
  full_name: string;
}

/** The stored login, kept only as a whole. */
export interface AuthData {
  /** The sign-in reply's `auth_token` as received (a JWT). */
  token: string;
  user: UserInfos;
  /** The workspace as typed at sign-in. */
  workspace: string;
}

/**
 * Whose a login is on this device: the user's id, "@" and the workspace. The
 * user's database and her stored notifications go by it.
 */
export function workerKeyOf(login: { user: Pick<UserInfos, 'id'>; workspace: string }): string {
  return `${login.user.id}@${login.workspace}`;
}

/** The body of the sign-in post, in this order. */
export interface AuthenticateBody {
  fcmRegistrationId: string;
  uuid: string;
  origin: 'mobile';
  platform: string;
  email: string;
  workspace: string;
  password: string;
}

/** The body of a 200 reply to the sign-in post. */
export interface AuthenticateReply {
  auth_token: string;
  user_infos: UserInfos;
}

/** The texts of `user_authentication` in a 401 sign-in reply. */
export const AuthenticationErrors = {
  deviceLimitExceeded: 'device limit exceeded',
  invalidCredentials: 'invalid credentials',
  domainNotFound: 'Workspace not found',
} as const;

/** Keys of the stored login. */
export const AuthStorageKeys = {
  token: '@Corvanth.Varnel:token',
  user: '@Corvanth.Varnel:user',
  workspace: '@Corvanth.Varnel:workspace',
} as const;
