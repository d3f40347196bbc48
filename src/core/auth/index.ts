// The authentication use cases: remote sign-in and sign-out, the stored login, the token
// the HTTP client sends, the token check, the app's clock, the device id and biometrics.
import { Config } from '@/core/config';
import { ApiHttpClient } from '@/core/http';
import { translate } from '@/core/i18n';
import { appLogger } from '@/core/logging';
import { storedNotifications } from '@/core/push/storedNotifications';
import { biometrics } from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { AuthDataStore } from './AuthDataStorage';
import { BiometricUnlock } from './BiometricAuthentication';
import { LOAD_RACE_MS, LocalLoginStore } from './LocalAuthentication';
import { RemoteAuthentication } from './RemoteAuthentication';
import { AppClock } from './SyncedDate';
import { createTokenValidator } from './validateToken';

/** @internal tests build their own instance with fakes. */
export { AuthDataStore } from './AuthDataStorage';
export {
  AuthContext,
  useAuth,
  type AuthContextValue,
  type AuthSnapshot,
  type SignInCredentials,
} from './AuthContext';
/** @internal tests build their own instance with fakes. */
export { LocalLoginStore } from './LocalAuthentication';
export { ManageToken } from './ManageToken';
export { RemoteAuthentication } from './RemoteAuthentication';
export {
  type AuthData,
  type AuthenticateBody,
  type AuthenticateReply,
  type UserInfos,
  workerKeyOf,
} from './types';
/** @internal tests read what is kept under it. */
export { AuthStorageKeys } from './types';
export { GetDeviceID } from '@/platform/deviceId';

/** A new remote authentication over the one HTTP client; callers create one per use. */
export function CreateRemoteAuthentication(): RemoteAuthentication {
  return new RemoteAuthentication(ApiHttpClient, Config.AUTH_URL, Config.DEVICES_URL);
}

/** The key-value part of the stored login (the token itself lives in the secure store). */
export const AuthDataStorage = new AuthDataStore(keyValueStore, secureStore);

/** The one login store; a sign-out also forgets the worker's stored notifications. */
export const LocalAuthentication = new LocalLoginStore(AuthDataStorage, LOAD_RACE_MS, [storedNotifications]);

/** Checks a stored token's expiry; logs "Client token expired" or "Server Error" when it is not valid. */
export const validateToken = createTokenValidator(appLogger);

/** The app's current time. */
export const SyncedDate = new AppClock();

export const BiometricAuthentication = new BiometricUnlock(biometrics, keyValueStore, () => translate('BIOMETRIC_AUTH'));
