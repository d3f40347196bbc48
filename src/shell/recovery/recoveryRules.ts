// The texts and addresses of the password recovery, as plain rules.
import { VALIDATION_CODE_PLACEHOLDER } from '@/core/config';
import { hasTranslation, translate } from '@/core/i18n';

const UNEXPECTED = 'RECOVERY_ERROR.UNEXPECTED';

/** A refused code sending shows the server's own text, or the unexpected-error text. */
export function sendCodeFailureText(error: string | undefined): string {
  return error ?? translate(UNEXPECTED);
}

/** A refused code check shows the known text of the server's error, or the unexpected-error text. */
export function codeFailureText(error: string | undefined): string {
  const key = `RECOVERY_ERROR.${error}`;
  return error !== undefined && hasTranslation(key) ? translate(key) : translate(UNEXPECTED);
}

export function unexpectedErrorText(): string {
  return translate(UNEXPECTED);
}

/**
 * The code as one path segment: percent-encoded, dots too. A code of "." or ".."
 * has no such segment: URL parsers (browsers, the Android HTTP stack) read "%2E"
 * and "%2E%2E" as a step in the path as well.
 */
function codeSegment(code: string): string | undefined {
  if (code === '.' || code === '..') return undefined;
  return encodeURIComponent(code).replace(/\./g, '%2E');
}

/** The check address of a code; none for a code that cannot stand as a path segment. */
export function codeValidationUrl(template: string, code: string): string | undefined {
  const segment = codeSegment(code);
  return segment === undefined ? undefined : template.replace(VALIDATION_CODE_PLACEHOLDER, () => segment);
}

export function emailDescription(workspace: string): string {
  return translate('EMAIL_DESCRIPTION').replace('WORKSPACE_PLACEHOLDER', () => `"${workspace}"`);
}

export function sentDescription(email: string): string {
  return `${translate('EMAIL_WAS_SENT')} "${email}"`;
}

export const confirmPasswordPlaceholder = (): string => `${translate('CONFIRM')} ${translate('PASSWORD')}`;
export const updatePasswordLabel = (): string => `${translate('UPDATE')} ${translate('PASSWORD')}`;

/** The new-password button: off while either field is empty. */
export function canSubmitPasswords(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '';
}
