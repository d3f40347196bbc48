// Addresses of the local devserver, for local runs, demos and tests. The devserver serves
// every workspace under its own "*.localhost" name, so loopback uses plain "http://".
import type { PageLocation } from './buildSettings';

const LOCAL_SERVER_ORIGIN_SETTING = 'origin';

export interface LocalServer {
  /** Scheme, host and port of the devserver, e.g. "http://localhost:4010". */
  origin: string;
  baseUrl: string;
  recoveryValidateUrl: string;
  fileStoreUrl: string;
  fileStoreUploadUrl: string;
  pushStreamUrl: string;
}

const SERVER_ADDRESS = /^(https?):\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?\/?$/;

const isLoopback = (host: string) =>
  host === 'localhost' || host.endsWith('.localhost') || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

function parseServer(setting: string, location: PageLocation | undefined): { scheme: string; host: string; port: string } {
  if (setting === LOCAL_SERVER_ORIGIN_SETTING) {
    // One web export serves from whatever port the devserver gives it.
    const scheme = location?.protocol === 'https:' ? 'https' : 'http';
    return { scheme, host: 'localhost', port: location?.port ?? '' };
  }
  const match = SERVER_ADDRESS.exec(setting);
  if (!match || (match[1] === 'http' && !isLoopback(match[2]))) {
    // Plain http stays on this machine: credentials never cross a network in the clear.
    throw new Error(
      `EXPO_PUBLIC_LOCAL_SERVER must be "origin", an http address on localhost or an https address, not "${setting}"`,
    );
  }
  return { scheme: match[1], host: match[2], port: match[3] ?? '' };
}

export function localServerFor(
  setting: string | undefined,
  location: PageLocation | undefined,
  placeholders: { domain: string; validationCode: string },
): LocalServer | null {
  const trimmed = setting?.trim() ?? '';
  if (trimmed === '') return null;
  const { scheme, host, port } = parseServer(trimmed, location);
  const hostPort = port === '' ? host : `${host}:${port}`;
  const origin = `${scheme}://${hostPort}`;
  return {
    origin,
    baseUrl: `${scheme}://${placeholders.domain}.${hostPort}/api/v1/`,
    recoveryValidateUrl: `${scheme}://recovery.${hostPort}/api/v1/validation_token_user_registers/${placeholders.validationCode}`,
    fileStoreUrl: `${origin}/storage`,
    fileStoreUploadUrl: `${origin}/storage/upload`,
    pushStreamUrl: `${origin}/push`,
  };
}

/** The file-store setting of a build against the real servers: an https address, or none. */
export function fileStoreUploadAddress(setting: string | undefined): string | null {
  const value = setting?.trim();
  if (!value) return null;
  if (!/^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?(?:\/[^\s?#]*)?$/.test(value)) {
    throw new Error(`EXPO_PUBLIC_FILE_STORE_UPLOAD_URL must be an https address, not "${value}"`);
  }
  return value;
}
