import { translate } from '@/core/i18n';
import { colors, type Theme } from '@/core/theme';

/** The loading line: the given text, or the translated loading word and "...". */
export function loadingText(text?: string): string {
  return text ?? `${translate('LOADING')}...`;
}

/** The empty-list line: the given text, or the translated "no items" text. */
export function emptyListText(info?: string): string {
  return info ?? translate('NO_AP');
}

const DISABLED_BUTTON_FILL = colors.disabledFill;

/** A disabled button is grey whatever colour it was given. */
export function wideButtonFill(disabled: boolean, buttonColor: string): string {
  return disabled ? DISABLED_BUTTON_FILL : buttonColor;
}

export interface ModalHeaderLook {
  barHeight: number;
  barColor: string;
  titleColor: string;
  buttonFill: string;
}

/** The modal header's bar: tall and blue normally, short and white with light content. */
export function modalHeaderLook(lightContent: boolean, buttonColor: string, theme: Theme): ModalHeaderLook {
  return lightContent
    ? { barHeight: 40, barColor: colors.pureWhite, titleColor: colors.pureBlack, buttonFill: 'transparent' }
    : { barHeight: 60, barColor: theme.colors.terciary, titleColor: colors.pureWhite, buttonFill: buttonColor };
}
