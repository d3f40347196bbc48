import { localDay } from '@/data/recurrence/localDay';

import { sha256Hex } from './sha256';

/** The app's clock (`SyncedDate`): all event days, times and ids are read from it. */
export interface Clock {
  getDate(): Date;
}

/** When and where an event was created on this device. */
export interface ExecutionDateTime {
  /** "YYYY-MM-DD", the device's time zone. */
  executionDate: string;
  /** "HH:mm:ss", 24-hour clock, the device's time zone. */
  executionTime: string;
  /** The device's IANA time-zone name. */
  executionTimezone: string;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The resource id of a parent's event on a day: the SHA-256 of the parent's
 * id, its type and the day "YYYY-MM-DD", joined without separators.
 */
export function resourceIdOf(parentableId: string, parentableType: string, day: string): string {
  return sha256Hex(`${parentableId}${parentableType}${day}`);
}

/** The device's IANA time-zone name. */
function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The execution date, time and zone of an event created at `instant`. */
export function executionDateTimeAt(instant: Date): ExecutionDateTime {
  return {
    executionDate: localDay(instant),
    executionTime: `${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}`,
    executionTimezone: deviceTimeZone(),
  };
}

/**
 * Whether `day` falls on the local calendar day of `now`. A "YYYY-MM-DD" text
 * stands for that local day; another text is read as a date and compared by
 * its local day; nothing, the empty text and an unreadable text are never today.
 */
export function isTodayAt(day: string | null | undefined, now: Date): boolean {
  if (!day) return false;
  if (DAY_TEXT.test(day)) return day === localDay(now);
  const parsed = new Date(day);
  return !Number.isNaN(parsed.getTime()) && localDay(parsed) === localDay(now);
}
