/*
 * Tests the radio and checkbox questions whose options are drawn directly in the form. `drawn`
 * stores a question with three options, renders it within the form services and returns the
 * `onChange` mock, whose calls show what each tap reports. Choices are read back from what is
 * drawn: the background colour for radio options, the checked state for checkbox rows. Loading is
 * tested on the bare views, where the flag can be set by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import type { AnswerEntry } from '@/data/formData';

import { FormServicesProvider } from '../../formServices/formServices';
import { fakeFormServices } from '../../testing/fakeFormServices';
import { CheckBoxQuestion } from '../checkbox/CheckBoxQuestion';
import { CheckBoxView } from '../checkbox/CheckBoxView';
import { RadioQuestion } from '../radio/RadioQuestion';
import { RadioView } from '../radio/RadioView';
import { questionWithOptions } from '../testing/choiceFixtures';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

const database = openTestDatabase();
const names = ['Sim', 'Não', 'Parcialmente'];

/**
 * The id also prefixes the option ids, so `r-seed` has `r-seed-opt-2` for 'Não'. Stored answers in
 * the tests must use that form to match an option.
 */
async function drawn(type: 'radio' | 'checkbox', id: string, initialValues: AnswerEntry, viewOnly = false) {
  const question = await questionWithOptions(database, id, type, names);
  const onChange = jest.fn();
  const View = type === 'radio' ? RadioQuestion : CheckBoxQuestion;
  render(
    <FormServicesProvider services={fakeFormServices().services}>
      <View question={question} initialValues={initialValues} onChange={onChange} viewOnly={viewOnly} />
    </FormServicesProvider>,
  );
  return { onChange };
}

/**
 * Flattening merges a style array into one object, so the background that wins is the one
 * compared.
 */
const filled = (name: string) => StyleSheet.flatten(screen.getByLabelText(name).props.style).backgroundColor;

describe('the radio question', () => {
  it('shows two placeholders while its options are not read', () => {
    const common = { listData: [], selected: undefined, checkIfSelected: () => false, hasNoAnswers: true };
    render(<RadioView {...common} handleSelect={jest.fn()} viewOnly={false} loading />);
    expect(screen.getAllByText('...')).toHaveLength(2);
    screen.unmount();
    // Passes `hasNoAnswers` and `viewOnly` together with `loading` to pin the precedence: the
    // placeholder wins over the not-answered button.
    render(<CheckBoxView listData={[]} isSelected={() => false} select={jest.fn()} hasNoAnswers viewOnly loading />);
    expect(screen.getAllByText('...')).toHaveLength(1);
  });

  it('shows an answer rebuilt as a one-id list as chosen, and reports a tapped option alone', async () => {
    // The stored value is a list of one id, yet a tap reports a plain string. The second press on
    // 'Sim' reports the same id again, so a radio option is never untoggled by tapping it.
    const { onChange } = await drawn('radio', 'r-seed', { values: ['r-seed-opt-2'] });
    await screen.findByText('Não');
    expect(filled('Não')).toBe(colors.primary);
    expect(filled('Sim')).toBe(colors.fieldBackground);
    fireEvent.press(screen.getByText('Sim'));
    fireEvent.press(screen.getByText('Sim'));
    expect(onChange.mock.calls).toEqual([['r-seed-opt-1'], ['r-seed-opt-1']]);
    expect(filled('Sim')).toBe(colors.primary);
    expect(filled('Não')).toBe(colors.fieldBackground);
  });

  it('read-only shows only the chosen option, "Not Answered" without an answer, and nothing for an unknown id', async () => {
    await drawn('radio', 'r-ro', { values: 'r-ro-opt-3' }, true);
    expect(await screen.findByText('Parcialmente')).toBeTruthy();
    expect(screen.queryByText('Sim')).toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();
    screen.unmount();

    await drawn('radio', 'r-ro-none', {}, true);
    expect(await screen.findByText(' Not Answered')).toBeTruthy();
    screen.unmount();

    await drawn('radio', 'r-ro-gone', { values: ['removed-option'] }, true);
    // Nothing will appear that a `findBy` query could await, so a short real delay gives the
    // options time to be read. The `null` tree then means that neither a placeholder nor an option
    // is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText('Sim')).toBeNull();
    expect(screen.queryByText(' Not Answered')).toBeNull();
  });
});

describe('the checkbox question', () => {
  it('toggles A, B and A again into [A], [A, B], [B]', async () => {
    const { onChange } = await drawn('checkbox', 'c-toggle', {});
    await screen.findByText('Sim');
    for (const name of ['Sim', 'Não', 'Sim']) fireEvent.press(screen.getByText(name));
    // The kept list goes from `[]` to `[1]`, `[1, 2]` and `[2]`; each call reports the whole list,
    // not the tapped id.
    expect(onChange.mock.calls).toEqual([[['c-toggle-opt-1']], [['c-toggle-opt-1', 'c-toggle-opt-2']], [['c-toggle-opt-2']]]);
    expect(screen.getByLabelText('Não')).toBeChecked();
    expect(screen.getByLabelText('Sim')).not.toBeChecked();
  });

  it('reports the empty list when the last option is untoggled', async () => {
    const { onChange } = await drawn('checkbox', 'c-empty', { values: ['c-empty-opt-3'] });
    fireEvent.press(await screen.findByText('Parcialmente'));
    // One call with one argument, the empty list: clearing the last option is still reported as a
    // change.
    expect(onChange.mock.calls).toEqual([[[]]]);
  });

  it('read-only shows only the chosen rows, which do not toggle', async () => {
    // The stored order is 3 then 1, and both rows appear. Pressing one of them must leave
    // `onChange` uncalled.
    const { onChange } = await drawn('checkbox', 'c-ro', { values: ['c-ro-opt-3', 'c-ro-opt-1'] }, true);
    await screen.findByText('Sim');
    expect(screen.queryByText('Não')).toBeNull();
    fireEvent.press(screen.getByText('Parcialmente'));
    expect(onChange).not.toHaveBeenCalled();
    screen.unmount();
    // A stored empty list counts as no answer, just like an entry without `values`.
    await drawn('checkbox', 'c-ro-none', { values: [] }, true);
    expect(await screen.findByText(' Not Answered')).toBeTruthy();
  });
});
