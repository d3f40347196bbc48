import { BrowserLocale, type BrowserEnvironment } from './BrowserLocale';
import type { LocaleService } from './types';

export type * from './types';

export const deviceLocale = new BrowserLocale(globalThis as BrowserEnvironment) satisfies LocaleService;
