import type { RouteName } from '@/core/navigation';

import { PushNotificationType } from './types';

/**
 * Routes a push link may open: those whose params are plain data, and those
 * whose callback is optional. Routes that need a component or a callback to
 * render (modal sheets, nested form, camera, signature, image viewer) and the
 * sign-in routes are refused.
 */
const LINKABLE_ROUTES: readonly RouteName[] = [
  'ActionPlanShow',
  'ScheduleShow',
  'FeedbackShow',
  'Notifications',
  'Formulary',
  'BottomTab',
  'SCHEDULE',
  'ACTION',
  'FEEDBACK',
  'PROFILE',
  'CollectionsShow',
  'ScheduleNew',
];

const NOTIFICATIONS_ROUTE: RouteName = 'Notifications';

export interface LinkTarget {
  screen: RouteName;
  params?: Record<string, unknown>;
}

/**
 * Reads the params a link gives a route (a plain copy, or none): the params to open
 * the route with, or nothing when they do not fit it (a route that reads an id the
 * link lacks would fail to draw). The signed-in stack gives it, with its routes.
 */
export type LinkParamsCheck = (screen: RouteName, params: Record<string, unknown> | undefined) => { params?: Record<string, unknown> } | undefined;

const MAX_DEPTH = 16;
const REFUSED = Symbol('refused');

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of a JSON-like value (texts, finite numbers, booleans, null, lists and plain records), or REFUSED. */
function plainCopy(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return REFUSED;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : REFUSED;
  if (Array.isArray(value)) {
    const items = value.map((item) => plainCopy(item, depth + 1));
    return items.includes(REFUSED) ? REFUSED : items;
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const copied = plainCopy(item, depth + 1);
      if (copied === REFUSED) return REFUSED;
      copy[key] = copied;
    }
    return copy;
  }
  return REFUSED;
}

/**
 * Where a tapped message leads. An `activity_feed` message with a link opens
 * the link's screen with a copy of its params, when the screen is linkable,
 * the params are plain data (or absent) and `check` finds they fit the route;
 * anything else opens the notification list. A link text that is not JSON throws.
 */
export function linkTarget(data: Record<string, unknown> | null | undefined, check: LinkParamsCheck): LinkTarget {
  const fallback: LinkTarget = { screen: NOTIFICATIONS_ROUTE };
  if (!data || data.type !== PushNotificationType.ACTIVITY_FEED) return fallback;
  const raw = data.linkTo;
  if (raw === undefined || raw === null || raw === '') return fallback;
  const link: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (!isPlainObject(link) || typeof link.screen !== 'string') return fallback;
  const screen = LINKABLE_ROUTES.find((route) => route === link.screen);
  if (!screen) return fallback;
  let params: Record<string, unknown> | undefined;
  if (link.params !== undefined && link.params !== null) {
    if (!isPlainObject(link.params)) return fallback;
    const copy = plainCopy(link.params);
    if (copy === REFUSED) return fallback;
    params = copy as Record<string, unknown>;
  }
  const checked = check(screen, params);
  if (!checked) return fallback;
  return checked.params === undefined ? { screen } : { screen, params: checked.params };
}
