import type { PickerMode } from './types';

const two = (value: number) => String(value).padStart(2, '0');

/** The text a browser's date ("YYYY-MM-DD") or time ("HH:mm") input holds for a local point in time. */
export function inputValueOf(mode: PickerMode, date: Date): string {
  if (mode === 'time') return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local point in time an input's text picks, as a native picker started at `now` gives it:
 * the picked day at `now`'s time of day, or `now`'s day at the picked hour and minute.
 * Nothing for an empty or impossible text (a 31st of April).
 */
export function pickedDate(mode: PickerMode, text: string, now: Date): Date | null {
  if (mode === 'time') {
    const match = TIME.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, now.getSeconds(), now.getMilliseconds());
  }
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const picked = new Date(now);
  picked.setFullYear(year, month, day);
  if (picked.getFullYear() !== year || picked.getMonth() !== month || picked.getDate() !== day) return null;
  return picked;
}
