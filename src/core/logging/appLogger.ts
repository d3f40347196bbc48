// The app's one logger, built when this module is first loaded.
import { Platform } from 'react-native';

import { APP_VERSION, DEFAULT_CONFIG, LOCAL_SERVER } from '@/core/config';
import { GetDeviceID, deviceUserAgent, type DeviceIdService, type UserAgentSource } from '@/platform/deviceId';

import { ErrorReportingClient } from './ErrorReportingClient';
import { Logger } from './Logger';
import { PageLogSink } from './pageLogSink';
import type { LogContext, TelemetryClientKind } from './types';

/** @internal tests look for log entries by it. */
export const LOGGER_NAME = 'com.corvanth.varnel';

/** @internal it types a test's fake or recording. */
export interface AppLoggerParts {
  deviceId: DeviceIdService;
  userAgent: UserAgentSource;
  os: string;
  environment: string;
  appVersion: string;
  client: TelemetryClientKind;
}

/** @internal tests build the app's logger on their own reporting client. */
export function createAppLogger(parts: AppLoggerParts): Logger {
  const context: LogContext = {
    deviceID: parts.deviceId.get(),
    OS: parts.os,
    environment: parts.environment,
    appVersion: parts.appVersion,
    userAgent: '',
  };
  // Nothing waits for the user agent: it is written into the context whenever it comes.
  parts.userAgent.request().then(
    (agent) => {
      context.userAgent = agent;
    },
    () => undefined,
  );
  const logger = new Logger(context, LOGGER_NAME);
  logger.addClient(parts.client);
  return logger;
}

export const appLogger = createAppLogger({
  deviceId: GetDeviceID,
  userAgent: deviceUserAgent,
  os: Platform.OS,
  environment: DEFAULT_CONFIG,
  appVersion: APP_VERSION,
  client: ErrorReportingClient,
});
// Builds against a local devserver let a browser test read every entry.
if (LOCAL_SERVER) appLogger.addClient(PageLogSink);
