// Checks of the signed-out screens' fields, plain rules so that the sign-in page carries no
// schema library. Each message is translated when the check runs, in the language chosen
// at that time; no value is trimmed.
import type { Toasts } from '@/core/feedback';
import { translate } from '@/core/i18n';

import type { SignInCredentials } from '../AuthProvider';

/** A field's check: the message of its failure, or nothing when the value passes. */
export type FieldCheck = (value: string | undefined) => string | undefined;

/**
 * An e-mail address as the HTML standard's e-mail input takes it (the schema library's
 * own rule): a local part, an at sign and dot-separated labels of at most 63 characters.
 */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Present: a text of at least one character (spaces count). */
const isPresent = (value: string | undefined): value is string => typeof value === 'string' && value.length > 0;

export const validateWorkspace: FieldCheck = (workspace) => (isPresent(workspace) ? undefined : translate('NO_WORKSPACE_ERROR'));

export const validateEmail: FieldCheck = (email) => {
  if (!isPresent(email)) return translate('NO_EMAIL_ERROR');
  return EMAIL_PATTERN.test(email) ? undefined : translate('INVALID_EMAIL');
};

/** @public one of the field checks `authValidations` gives; the sign-in checks the password through `validateSignIn`. */
export const validatePassword: FieldCheck = (password) => (isPresent(password) ? undefined : translate('NO_PASSWORD_ERROR'));

/**
 * Checks workspace, then e-mail, then password, each once the one before
 * passed. The first failure shows an error toast and gives false.
 */
export function validateSignIn(credentials: Partial<SignInCredentials>, toasts: Pick<Toasts, 'FeedbackError'>): boolean {
  const failure =
    validateWorkspace(credentials.workspace) ?? validateEmail(credentials.email) ?? validatePassword(credentials.password);
  if (failure === undefined) return true;
  toasts.FeedbackError({ mainText: failure, subText: translate('FIELD_ERROR') });
  return false;
}
