import { colors } from '@/core/theme';

/** The brand blue of an active question button given no colour. */
const ACTIVE_BUTTON_FILL = colors.primary;
/** The pale field colour of an inactive question button. */
const INACTIVE_BUTTON_FILL = colors.fieldBackground;

/** An active button takes its colour (the brand blue without one); an inactive one is pale. */
export function buttonFill(active: boolean, color: string | undefined): string {
  if (!active) return INACTIVE_BUTTON_FILL;
  return color ?? ACTIVE_BUTTON_FILL;
}

/** Dark text is the form's text colour; otherwise the given colour, or white. */
export function buttonTextColor(dark: boolean, color: string | undefined, formText: string): string {
  if (dark) return formText;
  return color ?? colors.pureWhite;
}
