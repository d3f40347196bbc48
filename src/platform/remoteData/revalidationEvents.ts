import type { RevalidationEvents } from './types';

/** Web (and Node): the cache's own browser events (window focus and visibility, online and offline). */
export const revalidationEvents: RevalidationEvents = {};
