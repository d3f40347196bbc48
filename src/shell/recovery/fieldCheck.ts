import type { askProps } from '@/core/feedback';
import { translate } from '@/core/i18n';

import type { FieldCheck } from '../signIn/validations';

/**
 * Runs a field's check; a failure shows the alert titled with its message
 * over "Check the field and try again", and gives false.
 */
export function passesFieldCheck(check: FieldCheck, value: string, askUser: (props: askProps) => void): boolean {
  const failure = check(value);
  if (failure === undefined) return true;
  askUser({ title: failure, subtitle: translate('FIELD_ERROR') });
  return false;
}
