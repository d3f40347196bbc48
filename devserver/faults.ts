// Switchable faults for tests. Each fault fires on every matching request, or only `times`
// times when that is given. Paths are API paths ("sync_pull", "discussion_topics/3") or full
// paths ("/storage/upload"), matched as prefixes.

export type Fault =
  | { kind: 'pullStatus'; page: number; status: number; times?: number }
  | { kind: 'timestampZero'; page?: number; times?: number }
  | { kind: 'omitList'; table: string; list: 'created' | 'updated' | 'deleted'; page?: number; times?: number }
  | { kind: 'refusePush'; status?: number; times?: number }
  | { kind: 'delay'; path: string; ms: number; times?: number }
  | { kind: 'drop'; path: string; afterHandling?: boolean; times?: number }
  | { kind: 'status'; path: string; status: number; body?: unknown; times?: number }
  | { kind: 'malformed'; path?: MalformedList; times?: number };

/** The lists the `malformed` fault mixes unreadable and hostile entries into. */
const MALFORMED_LISTS = ['discussion_topics', 'discussion_comments', 'notifications'] as const;
/**
 * Derived from the array, so the type and the runtime check in parseFault accept the same names.
 */
export type MalformedList = (typeof MALFORMED_LISTS)[number];

export type FaultKind = Fault['kind'];
/**
 * Picks the union member for a kind, which gives `take` callers that fault's own fields without a
 * cast.
 */
type Of<K extends FaultKind> = Extract<Fault, { kind: K }>;

const MAX_DELAY_MS = 120000;

export class FaultError extends Error {}

/**
 * Both bounds are included. Numeric texts such as "5", fractions and NaN are refused.
 */
const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const isPath = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length < 500;
/**
 * Only undefined counts as absent; null goes on to the check.
 */
const optional = (value: unknown, check: (v: unknown) => boolean): boolean => value === undefined || check(value);

/** Checks one fault as sent to the development endpoint. */
export function parseFault(input: unknown): Fault {
  // typeof null is 'object', hence the second test. An array passes here but has no known kind and
  // is refused below.
  if (typeof input !== 'object' || input === null) throw new FaultError('a fault must be an object');
  const f = input as Record<string, unknown>;
  const page = (v: unknown) => isInt(v, 1, 1e6);
  const status = (v: unknown) => isInt(v, 100, 599);
  const valid = (() => {
    // Checked for every kind. A count of 0 is refused, so an accepted fault fires at least once.
    if (!optional(f.times, (v) => isInt(v, 1, 1e6))) return false;
    switch (f.kind) {
      case 'pullStatus':
        return page(f.page) && status(f.status);
      case 'timestampZero':
        return optional(f.page, page);
      case 'omitList':
        return typeof f.table === 'string' && ['created', 'updated', 'deleted'].includes(f.list as string) && optional(f.page, page);
      case 'refusePush':
        return optional(f.status, status);
      case 'delay':
        return isPath(f.path) && isInt(f.ms, 0, MAX_DELAY_MS);
      case 'drop':
        return isPath(f.path) && optional(f.afterHandling, (v) => typeof v === 'boolean');
      case 'status':
        return isPath(f.path) && status(f.status);
      case 'malformed':
        return optional(f.path, (v) => (MALFORMED_LISTS as readonly unknown[]).includes(v));
      default:
        return false;
    }
  })();
  // The echoed input is cut to 200 characters to keep the message short.
  if (!valid) throw new FaultError(`not a valid fault: ${JSON.stringify(input).slice(0, 200)}`);
  return f as Fault;
}

/**
 * A leading slash selects the full path, otherwise the API path is compared. As a prefix,
 * "discussion_topics" also matches "discussion_topics/3".
 */
export function pathMatches(faultPath: string, apiPath: string, fullPath: string): boolean {
  return faultPath.startsWith('/') ? fullPath.startsWith(faultPath) : apiPath.startsWith(faultPath);
}

export class Faults {
  private active: Fault[] = [];

  /**
   * Order matters: `take` uses the earliest match, so a later fault of the same kind and path
   * waits until the earlier one is used up.
   */
  add(faults: Fault[]): void {
    this.active.push(...faults);
  }

  clear(): void {
    this.active = [];
  }

  list(): Fault[] {
    // A new array, so changes to it do not reach the active list.
    return [...this.active];
  }

  /** The first fault of a kind that matches, counted as fired. */
  take<K extends FaultKind>(kind: K, matches: (fault: Of<K>) => boolean = () => true): Of<K> | undefined {
    const index = this.active.findIndex((fault) => fault.kind === kind && matches(fault as Of<K>));
    if (index < 0) return undefined;
    const fault = this.active[index] as Of<K>;
    if (fault.times !== undefined) {
      // With `times: 2` the first call leaves a copy with 1, the second removes the entry, and a
      // third finds nothing. The caller gets the fault as it was before counting down.
      if (fault.times <= 1) this.active.splice(index, 1);
      else this.active[index] = { ...fault, times: fault.times - 1 };
    }
    return fault;
  }
}
