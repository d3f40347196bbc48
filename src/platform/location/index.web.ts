/*
 * Exports one shared BrowserLocation over the global object, whose navigator is read at each
 * request.
 */
import { BrowserLocation, type BrowserEnvironment } from './BrowserLocation';
import type { LocationService } from './types';

export type { LocationService, PermissionRationale, Position, PositionRequest } from './types';

export const locationService = new BrowserLocation(globalThis as BrowserEnvironment) satisfies LocationService;
