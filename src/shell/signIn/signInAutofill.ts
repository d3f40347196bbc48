import type { TextInputProps } from 'react-native';

export type SignInField = 'workspace' | 'email' | 'password';

export type AutofillHint = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * The autofill hints of the sign-in fields, so that a password manager fills the
 * e-mail and the password (the browser reads `autoComplete` as the field's
 * `autocomplete` attribute). The workspace is the employer's: an organisation name,
 * except on Android, whose autofill knows no such hint and would only warn.
 */
export function signInAutofill(os: string): Record<SignInField, AutofillHint> {
  return {
    workspace:
      os === 'android' ? { autoComplete: 'off' } : { autoComplete: 'organization', textContentType: 'organizationName' },
    email: { autoComplete: 'username', textContentType: 'username' },
    password: { autoComplete: 'current-password', textContentType: 'password' },
  };
}
