import type { AnswerValue } from '@/data/formData';

/** The stored text of a typed answer; the empty text without one. */
export function seedText(values: AnswerValue | undefined): string {
  if (typeof values === 'string') return values;
  if (typeof values === 'number') return String(values);
  return '';
}
