import { translate } from '@/core/i18n';
import type { FormularySections } from '@/data/formData';

/** What the footer shows for page `current` (from 0) of `count`. */
export interface PagerState {
  hasPrevious: boolean;
  hasNext: boolean;
  /** Names the previous page, counted from 1 ("Page 1/5" on the second of five). */
  previousText: string;
  /** Names the next page, counted from 1 ("Page 3/5" on the second of five). */
  nextText: string;
}

export function pagerState(current: number, count: number): PagerState {
  const page = translate('PAGE');
  return {
    hasPrevious: current - 1 >= 0,
    hasNext: current + 1 < count,
    previousText: `${page} ${current}/${count}`,
    nextText: `${page} ${current + 2}/${count}`,
  };
}

/** One row of the page list: the section's key and name. */
export interface PageListEntry {
  id: string;
  name: string;
}

/** The page list, in section order. */
export function pageListEntries(sections: FormularySections): PageListEntry[] {
  return Object.keys(sections)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ id: key, name: sections[key].name }));
}
