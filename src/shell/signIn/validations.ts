// Checks of the signed-out screens' fields. Each message is translated when the
// check runs, in the language chosen at that time; no value is trimmed.
import * as yup from 'yup';

import type { Toasts } from '@/core/feedback';
import { translate } from '@/core/i18n';

import type { SignInCredentials } from '../AuthProvider';

const message = (key: string) => () => translate(key);

const workspaceRule = yup.string().required(message('NO_WORKSPACE_ERROR'));
const emailRule = yup.string().required(message('NO_EMAIL_ERROR')).email(message('INVALID_EMAIL'));
const passwordRule = yup.string().required(message('NO_PASSWORD_ERROR'));

export async function validateWorkspace(workspace: string | undefined): Promise<void> {
  await workspaceRule.validate(workspace);
}

export async function validateEmail(email: string | undefined): Promise<void> {
  await emailRule.validate(email);
}

/** @public one of the field checks `authValidations` gives; the sign-in checks the password through `validateSignIn`. */
export async function validatePassword(password: string | undefined): Promise<void> {
  await passwordRule.validate(password);
}

/**
 * Checks workspace, then e-mail, then password, each once the one before
 * passed. The first failure shows an error toast and gives false.
 */
export async function validateSignIn(credentials: Partial<SignInCredentials>, toasts: Pick<Toasts, 'FeedbackError'>): Promise<boolean> {
  try {
    await validateWorkspace(credentials.workspace);
    await validateEmail(credentials.email);
    await validatePassword(credentials.password);
    return true;
  } catch (error) {
    if (error instanceof yup.ValidationError) {
      toasts.FeedbackError({ mainText: error.errors[0] ?? error.message, subText: translate('FIELD_ERROR') });
    }
    return false;
  }
}
