// `possibleOptions` and `inspectionMenuOptions`, the inspection menu's options, live here.
import { colors } from '@/core/theme';

/** The options the inspection menu knows by name; only the first two are ever listed. */
export const possibleOptions = Object.freeze({
  CANCEL_INSPECTION: 'CANCEL_INSPECTION',
  RESCHEDULE_INSPECTION: 'RESCHEDULE_INSPECTION',
  REMEMBER_ME: 'REMEMBER_ME',
  SHARE_DETAILS: 'SHARE_DETAILS',
  REPORT_PROBLEMS: 'REPORT_PROBLEMS',
  QR_CODE: 'QR_CODE',
} as const);

type PossibleOption = (typeof possibleOptions)[keyof typeof possibleOptions];

export interface InspectionMenuOption {
  /** The option's name, also its translation key. */
  title: PossibleOption;
  /** A Feather glyph. */
  icon_name: 'trash-2' | 'copy';
  icon_color: string;
}

/** The entries the menu lists, in order. */
export const inspectionMenuOptions: readonly InspectionMenuOption[] = Object.freeze([
  { title: possibleOptions.CANCEL_INSPECTION, icon_name: 'trash-2', icon_color: colors.red },
  { title: possibleOptions.RESCHEDULE_INSPECTION, icon_name: 'copy', icon_color: colors.statusGreen },
]);
