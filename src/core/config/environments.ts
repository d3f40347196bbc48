// The three environment tables. The API domains, recovery hosts and keys come from build
// settings; nothing secret is written here.
import type { BuildSettings, PageLocation } from './buildSettings';
import { localServerFor, type LocalServer } from './localServer';

/**
 * Stands as the first host label of each BASE_URL, on the real servers and on the local devserver
 * alike. It is a literal token, so an address holding it has to have it replaced by a workspace
 * before it is of use.
 */
export const DOMAIN_PLACEHOLDER = 'DOMAIN_PLACEHOLDER';
/**
 * Unlike the domain and validation tokens, this text and the next differ from the names of their
 * constants. Substitute through the constant, never through a retyped name.
 */
export const QUESTION_ID_PLACEHOLDER = 'QUESTION_ID';
export const FORMULARY_ID_PLACEHOLDER = 'FORMULARY_ID';
export const VALIDATION_CODE_PLACEHOLDER = 'VALIDATION_CODE_PLACEHOLDER';
export const APP_VERSION = '1.4.4';

const ENVIRONMENTS = ['development', 'staging', 'production'] as const;
export type EnvironmentName = (typeof ENVIRONMENTS)[number];

interface UpdateDeploymentKeys {
  ios: string;
  android: string;
}

/**
 * BASE_URL and PASSWORD_RECOVERY_VALIDATE_URL are absolute; the other addresses, apart from
 * GOOGLE_PATH, are relative and carry no leading slash because BASE_URL ends in one. ANSWERS_URL
 * ends in "item_id=", so the id goes straight after it.
 */
export interface AppConfig {
  BASE_URL: string;
  AUTH_URL: string;
  DEVICES_URL: string;
  NOTIFICATIONS_URL: string;
  SYNC_PULL_URL: string;
  SYNC_PUSH_URL: string;
  ANSWERS_URL: string;
  ANSWERS_HISTORY: string;
  DISCUSSION_TOPICS_URL: string;
  DISCUSSION_TOPICS_COMMENTS_URL: string;
  PASSWORD_RECOVERY_URL: string;
  PASSWORD_RECOVERY_VALIDATE_URL: string;
  MAX_UPLOAD_FAIL_COUNT: number;
  ERROR_REPORTING_ACCESS_TOKEN: string;
  UPDATE_DEPLOYMENT_KEYS: UpdateDeploymentKeys;
  SYNC_POLLING_RATE: number;
  GOOGLE_PATH: string;
}

// Reserved names that never resolve: a build without its domain settings reaches no one.
const UNSET_STAGING_API_DOMAIN = 'api.staging.invalid';
const UNSET_PRODUCTION_API_DOMAIN = 'api.production.invalid';
const UNSET_STAGING_RECOVERY_HOST = 'recovery.staging.invalid';
const UNSET_PRODUCTION_RECOVERY_HOST = 'recovery.production.invalid';

/**
 * Blank counts as unset: undefined, "" and "   " all give the fallback, while " x " gives "x".
 * Without the trim, a stray space would end up inside a host name.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** @internal its test calls it with a table of cases. */
export function environmentName(value: string | undefined): EnvironmentName {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return 'development';
  const found = ENVIRONMENTS.find((name) => name === trimmed);
  if (!found) throw new Error(`EXPO_PUBLIC_ENV must be one of ${ENVIRONMENTS.join(', ')}, not "${trimmed}"`);
  return found;
}

const baseUrl = (apiDomain: string) => `https://${DOMAIN_PLACEHOLDER}.${apiDomain}/api/v1/`;
const recoveryUrl = (host: string) =>
  `https://${host}/api/v1/validation_token_user_registers/${VALIDATION_CODE_PLACEHOLDER}`;

/**
 * Holds what the three environments share, so a path changed here changes for all of them. Only
 * the parameters can make one table differ from another.
 */
function table(
  addresses: { baseUrl: string; recoveryValidateUrl: string },
  accessToken: string,
  updateKeys: UpdateDeploymentKeys,
  syncPollingRate: number,
): AppConfig {
  return {
    BASE_URL: addresses.baseUrl,
    AUTH_URL: 'authenticate',
    DEVICES_URL: 'devices',
    NOTIFICATIONS_URL: 'notifications',
    SYNC_PULL_URL: 'sync_pull',
    SYNC_PUSH_URL: 'sync_push',
    ANSWERS_URL: 'item_answers?item_id=',
    ANSWERS_HISTORY: `question_answers?question_id=${QUESTION_ID_PLACEHOLDER}&formulary_id=${FORMULARY_ID_PLACEHOLDER}`,
    DISCUSSION_TOPICS_URL: 'discussion_topics',
    DISCUSSION_TOPICS_COMMENTS_URL: 'discussion_comments',
    PASSWORD_RECOVERY_URL: 'forgot_passwords',
    PASSWORD_RECOVERY_VALIDATE_URL: addresses.recoveryValidateUrl,
    MAX_UPLOAD_FAIL_COUNT: 20,
    ERROR_REPORTING_ACCESS_TOKEN: accessToken,
    UPDATE_DEPLOYMENT_KEYS: updateKeys,
    SYNC_POLLING_RATE: syncPollingRate,
    GOOGLE_PATH: 'placeholder',
  };
}

export interface Configuration {
  configs: Record<EnvironmentName, AppConfig>;
  defaultConfig: EnvironmentName;
  localServer: LocalServer | null;
}

/**
 * Reads nothing but its arguments, so it can be called with any settings. It throws when the
 * environment name or the local server setting is not acceptable.
 */
export function buildConfiguration(settings: BuildSettings, location: PageLocation | undefined): Configuration {
  // The tokens are handed over because this file already imports localServer.ts; importing them
  // there would close a cycle.
  const local = localServerFor(settings.localServer, location, {
    domain: DOMAIN_PLACEHOLDER,
    validationCode: VALIDATION_CODE_PLACEHOLDER,
  });
  const stagingBase = local?.baseUrl ?? baseUrl(setting(settings.stagingApiDomain, UNSET_STAGING_API_DOMAIN));
  const productionBase =
    local?.baseUrl ?? baseUrl(setting(settings.productionApiDomain, UNSET_PRODUCTION_API_DOMAIN));
  const stagingRecovery =
    local?.recoveryValidateUrl ?? recoveryUrl(setting(settings.stagingRecoveryHost, UNSET_STAGING_RECOVERY_HOST));
  const productionRecovery =
    local?.recoveryValidateUrl ??
    recoveryUrl(setting(settings.productionRecoveryHost, UNSET_PRODUCTION_RECOVERY_HOST));
  // Development talks to the staging API; staging and production both to the production API.
  // The recovery host is staging's for development and staging, production's for production.
  const development = { baseUrl: stagingBase, recoveryValidateUrl: stagingRecovery };
  // This mix is intended: staging pairs the production API with the staging recovery host, so the
  // two addresses cannot be derived from one environment name.
  const staging = { baseUrl: productionBase, recoveryValidateUrl: stagingRecovery };
  const production = { baseUrl: productionBase, recoveryValidateUrl: productionRecovery };
  const accessToken = settings.errorReportingAccessToken?.trim() ?? '';
  return {
    configs: {
      development: table(development, accessToken, { ios: '', android: '' }, 1000),
      staging: table(
        staging,
        accessToken,
        { ios: settings.stagingUpdateKeyIos ?? '', android: settings.stagingUpdateKeyAndroid ?? '' },
        30000,
      ),
      production: table(
        production,
        accessToken,
        { ios: settings.productionUpdateKeyIos ?? '', android: settings.productionUpdateKeyAndroid ?? '' },
        30000,
      ),
    },
    defaultConfig: environmentName(settings.env),
    localServer: local,
  };
}
