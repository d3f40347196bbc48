/*
 * Checks what follows each row in lists of one to three, and how a form's name enters the row
 * text.
 */
import { afterRow, timelineInfo } from './timelineRules';

describe('the timeline rules', () => {
  it.each([
    [1, ['connector']],
    [2, ['connector', 'space']],
    [3, ['connector', 'connector', 'space']],
  ])('a list of %i row(s) is followed by %j', (length, after) => {
    expect(Array.from({ length }, (_, index) => afterRow(index, length))).toEqual(after);
  });

  it('puts the form name in the row text, as it is', () => {
    expect(timelineInfo('FORM_NAME formulary answered', 'Plano de ação')).toBe('Plano de ação formulary answered');
    // As a plain replacement string, "$&" would expand to the matched "FORM_NAME".
    expect(timelineInfo('Formulário FORM_NAME respondido', 'Custo $& total')).toBe('Formulário Custo $& total respondido');
  });
});
