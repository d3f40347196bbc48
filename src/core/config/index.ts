// The app's configuration: the environment chosen at build time and its table.
import { readBuildSettings, readPageLocation } from './buildSettings';
import { buildConfiguration, type AppConfig, type EnvironmentName } from './environments';
import { fileStoreUploadAddress } from './localServer';

export {
  APP_VERSION,
  DOMAIN_PLACEHOLDER,
  FORMULARY_ID_PLACEHOLDER,
  QUESTION_ID_PLACEHOLDER,
  VALIDATION_CODE_PLACEHOLDER,
} from './environments';
export type { AppConfig, EnvironmentName } from './environments';

const settings = readBuildSettings();
const configuration = buildConfiguration(settings, readPageLocation());

/** The three environment tables. */
const configs: Record<EnvironmentName, AppConfig> = configuration.configs;
/** The environment this build runs in. */
export const DEFAULT_CONFIG: EnvironmentName = configuration.defaultConfig;
/** The table of that environment. */
export const Config: AppConfig = configs[DEFAULT_CONFIG];

/** The local devserver this build points at, or null for a build against the real servers. */
export const LOCAL_SERVER = configuration.localServer;
/** Where uploads go: the local devserver's store, else the build's file-store setting; null without either. */
export const FILE_STORE_UPLOAD_URL: string | null =
  LOCAL_SERVER?.fileStoreUploadUrl ?? fileStoreUploadAddress(settings.fileStoreUploadUrl);
/** Push-message stream of the local devserver; null without one. */
export const PUSH_STREAM_URL: string | null = LOCAL_SERVER?.pushStreamUrl ?? null;
