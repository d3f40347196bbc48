/*
 * Tests the two combo questions together with their option sheet, without a real navigator.
 * `drawn` renders a question with a recording navigation, and `openSheet` presses its button,
 * takes the recorded `Modal` parameters and renders the sheet from them as a second tree. Taps in
 * that sheet run the question's own handler, so the tests can follow a choice from the sheet to
 * `onChange` and back to the preview. The last group renders the sheet alone, with handlers of its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import type { AnswerEntry } from '@/data/formData';

import { OptionsModalList, type OptionsModalListProps } from './OptionsModalList';
import { FormServicesProvider } from '../../formServices/formServices';
import { fakeFormServices } from '../../testing/fakeFormServices';
import { CheckBoxComboQuestion } from '../checkboxCombo/CheckBoxComboQuestion';
import { RadioComboQuestion } from '../radioCombo/RadioComboQuestion';
import { questionWithOptions } from '../testing/choiceFixtures';


// Jest hoists this call above the imports, so the factory loads the translations itself with
// `requireActual` instead of using an imported name.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

const database = openTestDatabase();
const names = ['Alarme', 'Sprinkler', 'Gerador', 'Hidrante'];
/**
 * Replaced before each test, so `steps` starts empty; `openSheet` relies on this when it reads the
 * first step.
 */
let navigation = new RecordingNavigation();
beforeEach(() => {
  navigation = new RecordingNavigation();
});

/**
 * Option ids derive from the question id: `rc` gives `rc-opt-1` for 'Alarme' up to `rc-opt-4` for
 * 'Hidrante'. The assertions on reported ids depend on the order of `names`.
 */
async function drawn(type: 'radio_combo' | 'checkbox_combo', id: string, initialValues: AnswerEntry, viewOnly = false) {
  const question = await questionWithOptions(database, id, type, names);
  const onChange = jest.fn();
  const View = type === 'radio_combo' ? RadioComboQuestion : CheckBoxComboQuestion;
  const view = render(
    <FormServicesProvider services={fakeFormServices(navigation).services}>
      <View question={question} initialValues={initialValues} onChange={onChange} viewOnly={viewOnly} />
    </FormServicesProvider>,
  );
  return { onChange, view };
}

/** Presses "Select" and draws the sheet it asked for, as the `Modal` route would. */
async function openSheet() {
  // The button is absent while the options load, so it has to be awaited. Pressing it any earlier
  // would also hand the sheet an empty list.
  fireEvent.press(await screen.findByText('Select'));
  // Takes the first recorded step, so a second call within one test would render the parameters of
  // the first opening again.
  const [{ how, name, params: asked }] = navigation.steps;
  expect([how, name]).toEqual(['navigate', 'Modal']);
  const params = asked as OptionsModalListProps & { ModalContent: unknown };
  expect(params.ModalContent).toBe(OptionsModalList);
  // From here on `screen` points at the sheet, the latest render. The question stays mounted and
  // is reached through the `view` that `drawn` returned.
  const sheet = render(<OptionsModalList {...params} />);
  return { params, sheet };
}

const marked = (name: string) => screen.getByLabelText(name).props.accessibilityState.selected as boolean;

describe('the combo questions', () => {
  it('radio_combo: tapping A then B in the sheet reports [A] then [B]; the sheet marks B and the preview shows it', async () => {
    const { onChange, view } = await drawn('radio_combo', 'rc', {});
    const { params, sheet } = await openSheet();
    expect(params).toMatchObject({ type: 'radio_combo', previous: [], viewOnly: false });
    expect(params.options.map((option) => option.name)).toEqual(names);
    fireEvent.press(screen.getByText('Alarme'));
    fireEvent.press(screen.getByText('Sprinkler'));
    // Each inner array holds one call's arguments, so these are two calls with a one-id list each.
    // The second tap replaces the first id instead of joining it.
    expect(onChange.mock.calls).toEqual([[['rc-opt-1']], [['rc-opt-2']]]);
    expect(marked('Sprinkler')).toBe(true);
    expect(marked('Alarme')).toBe(false);
    sheet.unmount();
    expect(view.getByText('Your Answer:')).toBeTruthy();
    expect(view.getByText('Sprinkler')).toBeTruthy();
  });

  it('checkbox_combo: the sheet starts from the kept list and toggles; the preview follows the options order', async () => {
    const { onChange, view } = await drawn('checkbox_combo', 'cc', { values: ['cc-opt-4'] });
    expect(view.getByText('Hidrante')).toBeTruthy();
    const { sheet } = await openSheet();
    expect(marked('Hidrante')).toBe(true);
    // Starting from `[4]`, the four taps give `[4, 3]`, `[4, 3, 1]`, `[3, 1]` and `[3, 1, 4]`.
    // Untapping and tapping 'Hidrante' again moves it to the end of the reported list, while the
    // preview below still follows the options' order.
    fireEvent.press(screen.getByText('Gerador'));
    fireEvent.press(screen.getByText('Alarme'));
    fireEvent.press(screen.getByText('Hidrante'));
    fireEvent.press(screen.getByText('Hidrante'));
    expect(onChange.mock.calls.at(-1)).toEqual([['cc-opt-3', 'cc-opt-1', 'cc-opt-4']]);
    sheet.unmount();
    expect(view.getByText('Your Answers:')).toBeTruthy();
    // Matches come in the order they are drawn.
    expect(view.getAllByText(/^(Alarme|Sprinkler|Gerador|Hidrante)$/).map((node) => node.props.children)).toEqual(['Alarme', 'Gerador', 'Hidrante']);
  });

  it('read-only: the preview alone when answered, "Not Answered" without a leading blank otherwise', async () => {
    await drawn('checkbox_combo', 'cc-ro', { values: ['cc-ro-opt-2'] }, true);
    expect(await screen.findByText('Sprinkler')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
    screen.unmount();
    await drawn('radio_combo', 'rc-ro', {}, true);
    expect(await screen.findByText('Not Answered')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('shows no preview for a kept id that matches no option', async () => {
    await drawn('radio_combo', 'rc-gone', { values: ['removed-option'] });
    // Waits until the options are read; before that nothing is drawn, and the check for an absent
    // preview would pass without proving anything.
    await screen.findByText('Select');
    expect(screen.queryByText('Your Answer:')).toBeNull();
  });
});

describe('the option sheet', () => {
  // Ids count from 0 here, so `o1` is 'Sprinkler', the option expected to be marked in the
  // read-only test.
  const options = names.map((name, index) => ({ id: `o${index}`, name }));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters the options by the rested search text', () => {
    render(<OptionsModalList options={options} type="checkbox_combo" previous={[]} viewOnly={false} handlePress={(_id, selected) => selected} />);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'gera');
    // The filter applies after a pause in typing, so the fake clock is moved on before looking;
    // `act` lets the resulting state update render. The lower-case 'gera' finding 'Gerador' also
    // shows that case is ignored.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Gerador')).toBeTruthy();
    expect(screen.queryByText('Alarme')).toBeNull();
  });

  it('ignores taps while read-only', () => {
    const handlePress = jest.fn((_id: string, selected: string[]) => selected);
    render(<OptionsModalList options={options} type="radio_combo" previous={['o1']} viewOnly handlePress={handlePress} />);
    fireEvent.press(screen.getByText('Alarme'));
    expect(handlePress).not.toHaveBeenCalled();
    expect(marked('Sprinkler')).toBe(true);
  });
});
