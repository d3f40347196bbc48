/*
 * Checks the pure rules behind the choice questions: row height, seeding of kept values, toggling,
 * preview order and what counts as an answer. No component or database is needed.
 */
import { chosenOptions, isAnswered, isRadioChosen, seedChoiceList, seedRadioChoice, toggleChoice } from './choiceRules';
import { optionRowHeight } from './rowHeight';

describe('the option row height', () => {
  // The expected heights fit 0.9 per character, rounded, with a floor of 45: 50 characters give
  // 45, 51 give 45.9 and so 46, and 75 give 67.5 and so 68.
  it.each([
    [0, 45],
    [50, 45],
    [51, 46],
    [120, 108],
    [75, 68],
  ])('a name of %d characters gets a row %d high', (length, height) => {
    expect(optionRowHeight('x'.repeat(length))).toBe(height);
  });
});

describe('the choice rules', () => {
  it('seeds a radio choice from a picked id or from a one-id list rebuilt from rows', () => {
    expect(isRadioChosen(seedRadioChoice('a'), 'a')).toBe(true);
    expect(isRadioChosen(seedRadioChoice(['b']), 'b')).toBe(true);
    expect(isRadioChosen(seedRadioChoice(['b']), 'a')).toBe(false);
    expect(isRadioChosen(seedRadioChoice(undefined), 'a')).toBe(false);
  });

  it('toggles A, B, then A again into [A], [A, B], [B]', () => {
    // Keeps each returned list itself, so the final check would also fail if toggleChoice changed
    // its input in place.
    const steps: string[][] = [];
    let list: string[] = [];
    for (const id of ['A', 'B', 'A']) {
      list = toggleChoice(list, id);
      steps.push(list);
    }
    expect(steps).toEqual([['A'], ['A', 'B'], ['B']]);
  });

  it('lists the chosen options in the options order, dropping unknown ids', () => {
    const options = [
      { id: 'a', name: 'Alarme' },
      { id: 'b', name: 'Sprinkler' },
      { id: 'c', name: 'Gerador' },
    ];
    // The order chosen was c before a, yet the names follow the options; "gone" matches nothing
    // and drops out.
    expect(chosenOptions(options, ['c', 'gone', 'a']).map((option) => option.name)).toEqual(['Alarme', 'Gerador']);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['a', ['a']],
    [['a', 'b'], ['a', 'b']],
  ])('seeds the list from %j', (values, list) => {
    expect(seedChoiceList(values)).toEqual(list);
  });

  it.each([
    [{}, false],
    [{ values: '' }, false],
    [{ values: [] }, false],
    [{ comment: 'only a comment' }, false],
    [{ values: 'a' }, true],
    [{ values: ['a'] }, true],
  ])('%j counts as answered: %s', (entry, answered) => {
    expect(isAnswered(entry)).toBe(answered);
  });
});
