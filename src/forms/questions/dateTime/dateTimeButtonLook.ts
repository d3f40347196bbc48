import { DateTimeTypes } from '../types';

export interface DateTimeButtonLook {
  /** An AntDesign glyph. */
  icon: 'calendar' | 'clock-circle' | 'close';
  text: string;
}

/**
 * What the date or hour button shows: the shown text (with its leading blank); without one, an
 * invitation to add while editable, or "not answered" while read-only.
 */
export function dateTimeButtonLook(mode: DateTimeTypes, shownText: string, viewOnly: boolean, translate: (key: string) => string): DateTimeButtonLook {
  const icon = mode === DateTimeTypes.DATE ? 'calendar' : 'clock-circle';
  if (shownText) return { icon, text: shownText };
  if (viewOnly) return { icon: 'close', text: ` ${translate('NOT_ANSWERED')}` };
  return { icon, text: ` ${translate('ADD')} ${translate(mode === DateTimeTypes.DATE ? 'DATE' : 'HOUR')}` };
}
