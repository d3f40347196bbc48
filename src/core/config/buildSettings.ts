// Build settings of the app. Each one is read as a literal `process.env.EXPO_PUBLIC_...`
// member so that Metro writes its value into the bundle at build time.

export interface BuildSettings {
  /** "development", "staging" or "production"; unset means "development". */
  env?: string;
  stagingApiDomain?: string;
  productionApiDomain?: string;
  stagingRecoveryHost?: string;
  productionRecoveryHost?: string;
  /** Points every environment at the local devserver: "http://localhost:4010" or "origin". */
  localServer?: string;
  errorReportingAccessToken?: string;
  /** Upload address of the cloud file store for builds against the real servers (https only). */
  fileStoreUploadUrl?: string;
  stagingUpdateKeyIos?: string;
  stagingUpdateKeyAndroid?: string;
  productionUpdateKeyIos?: string;
  productionUpdateKeyAndroid?: string;
}

export function readBuildSettings(): BuildSettings {
  return {
    env: process.env.EXPO_PUBLIC_ENV,
    stagingApiDomain: process.env.EXPO_PUBLIC_STAGING_API_DOMAIN,
    productionApiDomain: process.env.EXPO_PUBLIC_PRODUCTION_API_DOMAIN,
    stagingRecoveryHost: process.env.EXPO_PUBLIC_STAGING_RECOVERY_HOST,
    productionRecoveryHost: process.env.EXPO_PUBLIC_PRODUCTION_RECOVERY_HOST,
    localServer: process.env.EXPO_PUBLIC_LOCAL_SERVER,
    errorReportingAccessToken: process.env.EXPO_PUBLIC_ERROR_REPORTING_ACCESS_TOKEN,
    fileStoreUploadUrl: process.env.EXPO_PUBLIC_FILE_STORE_UPLOAD_URL,
    stagingUpdateKeyIos: process.env.EXPO_PUBLIC_STAGING_UPDATE_KEY_IOS,
    stagingUpdateKeyAndroid: process.env.EXPO_PUBLIC_STAGING_UPDATE_KEY_ANDROID,
    productionUpdateKeyIos: process.env.EXPO_PUBLIC_PRODUCTION_UPDATE_KEY_IOS,
    productionUpdateKeyAndroid: process.env.EXPO_PUBLIC_PRODUCTION_UPDATE_KEY_ANDROID,
  };
}

/** The page's location on web, used by the "origin" local-server setting. */
export interface PageLocation {
  protocol: string;
  port: string;
}

export function readPageLocation(): PageLocation | undefined {
  const location = (globalThis as { location?: Partial<PageLocation> }).location;
  if (typeof location?.protocol !== 'string') return undefined;
  return { protocol: location.protocol, port: typeof location.port === 'string' ? location.port : '' };
}
