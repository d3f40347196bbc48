import { buildConfiguration, environmentName } from './environments';
import { fileStoreUploadAddress } from './localServer';

const api = (domain: string) => `https://DOMAIN_PLACEHOLDER.${domain}/api/v1/`;
const recovery = (host: string) => `https://${host}/api/v1/validation_token_user_registers/VALIDATION_CODE_PLACEHOLDER`;

describe('environment tables', () => {
  it('gives development the staging API, staging and production the production API', () => {
    const { configs } = buildConfiguration(
      {
        stagingApiDomain: 'stg.example',
        productionApiDomain: ' prod.example ',
        stagingRecoveryHost: 'recovery-stg.example',
        productionRecoveryHost: 'recovery.example',
        errorReportingAccessToken: 'f'.repeat(32),
        stagingUpdateKeyIos: 'si',
        stagingUpdateKeyAndroid: 'sa',
        productionUpdateKeyIos: 'pi',
        productionUpdateKeyAndroid: 'pa',
      },
      undefined,
    );
    const pick = (name: keyof typeof configs) => {
      const { BASE_URL, PASSWORD_RECOVERY_VALIDATE_URL, UPDATE_DEPLOYMENT_KEYS, SYNC_POLLING_RATE } = configs[name];
      return [BASE_URL, PASSWORD_RECOVERY_VALIDATE_URL, UPDATE_DEPLOYMENT_KEYS, SYNC_POLLING_RATE];
    };
    expect({ development: pick('development'), staging: pick('staging'), production: pick('production') }).toEqual({
      development: [api('stg.example'), recovery('recovery-stg.example'), { ios: '', android: '' }, 1000],
      staging: [api('prod.example'), recovery('recovery-stg.example'), { ios: 'si', android: 'sa' }, 30000],
      production: [api('prod.example'), recovery('recovery.example'), { ios: 'pi', android: 'pa' }, 30000],
    });
    expect(Object.values(configs).map((config) => config.ERROR_REPORTING_ACCESS_TOKEN)).toEqual(Array(3).fill('f'.repeat(32)));
  });

  it('reaches no real host and reports nothing when the build sets nothing', () => {
    const { configs, defaultConfig, localServer } = buildConfiguration({}, undefined);
    expect(defaultConfig).toBe('development');
    expect(localServer).toBeNull();
    for (const config of Object.values(configs)) {
      expect(config.BASE_URL).toMatch(/^https:\/\/DOMAIN_PLACEHOLDER\.[a-z.]+\.invalid\/api\/v1\/$/);
      expect(config.PASSWORD_RECOVERY_VALIDATE_URL).toMatch(/^https:\/\/[a-z.]+\.invalid\//);
      expect(config.ERROR_REPORTING_ACCESS_TOKEN).toBe('');
    }
  });
});

describe('local server', () => {
  it.each([
    ['http://localhost:4010', undefined, 'http://localhost:4010', 'DOMAIN_PLACEHOLDER.localhost:4010', 'recovery.localhost:4010'],
    ['http://localhost/', undefined, 'http://localhost', 'DOMAIN_PLACEHOLDER.localhost', 'recovery.localhost'],
    ['https://dev.example:8443', undefined, 'https://dev.example:8443', 'DOMAIN_PLACEHOLDER.dev.example:8443', 'recovery.dev.example:8443'],
    ['origin', { protocol: 'http:', port: '8123' }, 'http://localhost:8123', 'DOMAIN_PLACEHOLDER.localhost:8123', 'recovery.localhost:8123'],
    ['origin', { protocol: 'http:', port: '' }, 'http://localhost', 'DOMAIN_PLACEHOLDER.localhost', 'recovery.localhost'],
  ])('%s at %j points every table at the devserver', (setting, location, origin, apiHost, recoveryHost) => {
    const scheme = origin.split('://')[0];
    const { configs, localServer } = buildConfiguration(
      { localServer: setting, stagingApiDomain: 'stg.example', productionApiDomain: 'prod.example' },
      location,
    );
    expect(localServer).toEqual({
      origin,
      baseUrl: `${scheme}://${apiHost}/api/v1/`,
      recoveryValidateUrl: `${scheme}://${recoveryHost}/api/v1/validation_token_user_registers/VALIDATION_CODE_PLACEHOLDER`,
      fileStoreUrl: `${origin}/storage`,
      fileStoreUploadUrl: `${origin}/storage/upload`,
      pushStreamUrl: `${origin}/push`,
    });
    for (const config of Object.values(configs)) {
      expect([config.BASE_URL, config.PASSWORD_RECOVERY_VALIDATE_URL]).toEqual([
        localServer?.baseUrl,
        localServer?.recoveryValidateUrl,
      ]);
    }
  });

  it.each(['localhost:4010', 'ftp://localhost', 'http://localhost:4010/api', 'http://user@localhost', 'http://192.168.1.5:4010'])(
    'refuses %j',
    (setting) => {
      expect(() => buildConfiguration({ localServer: setting }, undefined)).toThrow('EXPO_PUBLIC_LOCAL_SERVER');
    },
  );
});

describe('environment name', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['staging', 'staging'],
    [' production ', 'production'],
  ])('%j gives %s', (value, name) => {
    expect(environmentName(value)).toBe(name);
  });

  it.each(['prod', 'Staging', 'test'])('refuses %j', (value) => {
    expect(() => environmentName(value)).toThrow('EXPO_PUBLIC_ENV');
  });
});

describe('file-store setting', () => {
  it.each([
    [undefined, null],
    ['  ', null],
    ['https://files.example/upload', 'https://files.example/upload'],
  ])('%j gives %j', (setting, address) => {
    expect(fileStoreUploadAddress(setting)).toBe(address);
  });

  it.each(['http://files.example/upload', 'files.example', 'https://files.example/up?x=1', 'javascript:alert(1)'])(
    'refuses %j',
    (setting) => {
      expect(() => fileStoreUploadAddress(setting)).toThrow('EXPO_PUBLIC_FILE_STORE_UPLOAD_URL');
    },
  );
});
