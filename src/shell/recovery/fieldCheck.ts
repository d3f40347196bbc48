import { ValidationError } from 'yup';

import type { askProps } from '@/core/feedback';
import { translate } from '@/core/i18n';

/**
 * Runs a field's validator; a failure shows the alert titled with its first message
 * over "Check the field and try again", and gives false.
 */
export async function passesFieldCheck(
  validate: (value: string) => Promise<void>,
  value: string,
  askUser: (props: askProps) => void,
): Promise<boolean> {
  try {
    await validate(value);
    return true;
  } catch (error) {
    if (error instanceof ValidationError) {
      askUser({ title: error.errors[0] ?? error.message, subtitle: translate('FIELD_ERROR') });
    }
    return false;
  }
}
