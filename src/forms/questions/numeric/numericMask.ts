import { InputTypes } from '../types';

/** Digits in threes from the right, joined by ".". */
function groupThousands(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join('.');
}

/**
 * The digits read as cents, as "1.234,56". The digit string is worked on as text, never as a
 * number, so amounts past 15 digits keep every digit.
 */
function maskCents(digits: string): string {
  const whole = digits.replace(/^0+/, '') || '0';
  if (whole.length === 1) return `0,0${whole}`;
  if (whole.length === 2) return `0,${whole}`;
  return `${groupThousands(whole.slice(0, -2))},${whole.slice(-2)}`;
}

/** What a numeric field shows and reports for the text typed into it. */
export function maskNumericInput(type: InputTypes, text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (type === InputTypes.INTEGER) return digits;
  return maskCents(digits);
}
