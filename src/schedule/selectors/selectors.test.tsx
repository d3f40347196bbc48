/*
 * Tests the tag rule by itself, then the form and place fields together with the sheet they open,
 * over a test database. `field` fills the database, draws one select field and records each choice
 * it reports. Its `openSheet` presses the field, takes the parameters from the recorded navigation
 * and draws the sheet beside the field, so a press in the sheet runs the field's real callback.
 * The tests then compare three views of one choice: the reports, the field's tags and the sheet's
 * chips.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { scheduleRig, settle } from '@/schedule/testing/scheduleRig';

import { ScheduleServicesProvider } from '../services';
import { EnhancedFormSelect, EnhancedLocalSelect } from './enhancedSelects';
import { choiceTags, type SelectOption } from './selectOptions';
import type { SelectorModalProps } from './SelectorModal';

// Jest lifts this call above the imports, so the modules below load with the test translations.
// The factory fetches its module with `requireActual` because it runs before this file's own
// variables are set.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

const option = (n: number): SelectOption => ({ id: `f-${n}`, name: `Form ${n}` });

describe('choiceTags', () => {
  // The rows go through the limit of three tags: three chosen still give a count of 0, and four
  // are the first to give 1.
  it.each<[number, string[], number]>([
    [0, [], 0],
    [1, ['Form 1'], 0],
    [2, ['Form 1', 'Form 2'], 0],
    [3, ['Form 1', 'Form 2', 'Form 3'], 0],
    [4, ['Form 1', 'Form 2', 'Form 3'], 1],
    [5, ['Form 1', 'Form 2', 'Form 3'], 2],
  ])('with %i chosen shows %j and a count of %i more', (count, names, more) => {
    expect(choiceTags(Array.from({ length: count }, (_unused, index) => option(index + 1)))).toEqual({ names, more });
  });
});

/** The forms and places of the database, a select field over them, and the sheet it opens. */
async function field(kind: 'forms' | 'places', props: { initial?: SelectOption[]; viewOnly?: boolean } = {}) {
  const database = openTestDatabase();
  // The fifth form is the only disabled one, so a field that offered all rows would show "Form 5".
  for (let n = 1; n <= 5; n += 1) await insertRow(database, 'formularies', { id: `f-${n}`, name: `Form ${n}`, enabled: n !== 5 });
  for (let n = 1; n <= 2; n += 1) await insertRow(database, 'locals', { id: `l-${n}`, name: `Place ${n}` });
  const rig = scheduleRig(database);
  const reported: SelectOption[][] = [];
  const Select = kind === 'forms' ? EnhancedFormSelect : EnhancedLocalSelect;
  const view = render(
    <ScheduleServicesProvider services={rig.services}>
      <Select label="Choice" singleSelect={kind === 'places'} initialValues={props.initial} viewOnly={props.viewOnly} onChange={(choice) => reported.push(choice)} />
    </ScheduleServicesProvider>,
  );
  // The field reads its options after the first draw, and a press hands the sheet the options held
  // at that moment. Without this wait the sheet could open with an empty list.
  await act(() => settle());
  /** Opens the sheet and draws it below the field, as the `Modal` route would. */
  const openSheet = () => {
    fireEvent.press(screen.getByLabelText('Choice'));
    const route = rig.routes[rig.routes.length - 1];
    expect(route).toMatchObject({ how: 'navigate', name: 'Modal' });
    const { ModalContent: Sheet, ...params } = route.params as SelectorModalProps & { ModalContent: React.ComponentType<SelectorModalProps> };
    // The select stays the first child, so React keeps its state and the choice survives this
    // redraw. `initialValues` can be left out because the field reads it only at its first draw.
    view.rerender(
      <ScheduleServicesProvider services={rig.services}>
        <Select label="Choice" singleSelect={kind === 'places'} onChange={(choice) => reported.push(choice)} />
        <Sheet {...params} />
      </ScheduleServicesProvider>,
    );
    return params;
  };
  return { rig, reported, openSheet };
}

/**
 * These two helpers follow the field's markup: the tagged view has one text child, whose child is
 * the shown string. Wrapping that text in another element would break them. `count` is undefined
 * when no count tag is drawn.
 */
const tags = () => screen.queryAllByTestId('select-tag').map((tag) => tag.props.children.props.children as string);
const count = () => screen.queryByTestId('select-count')?.props.children.props.children as string | undefined;
const chips = () => screen.queryAllByTestId('selected-chip').length;

describe('the form and place selectors', () => {
  it('offers the enabled forms only, in stored order; four chosen show three tags and "+1", one removed shows no count', async () => {
    const { reported, openSheet } = await field('forms');
    const params = openSheet();
    expect(params.options.map((shown) => shown.id)).toEqual(['f-1', 'f-2', 'f-3', 'f-4']);
    expect(screen.queryByLabelText('Form 5')).toBeNull();
    // Each press adds to the choice of the press before, so the field reports four growing lists,
    // not four single options.
    for (const name of ['Form 1', 'Form 2', 'Form 3', 'Form 4']) fireEvent.press(screen.getByLabelText(name));
    expect(reported.map((choice) => choice.length)).toEqual([1, 2, 3, 4]);
    // The sheet's list no longer offers what is chosen; the field's tags follow each change.
    expect(screen.queryByLabelText('Form 1')).toBeNull();
    expect(chips()).toBe(4);
    expect(tags()).toEqual(['Form 1', 'Form 2', 'Form 3']);
    expect(count()).toBe('+1');

    fireEvent.press(screen.getByLabelText('remove Form 2'));
    // Index 4 is the fifth report: four came from the additions above. With Form 2 gone, Form 4
    // moves up into the third tag and the count disappears.
    expect(reported[4].map((chosen) => chosen.id)).toEqual(['f-1', 'f-3', 'f-4']);
    expect(tags()).toEqual(['Form 1', 'Form 3', 'Form 4']);
    expect(count()).toBeUndefined();
    // A removed option is offered again, and leaves once re-added.
    fireEvent.press(screen.getByLabelText('Form 2'));
    // An option added again goes to the end of the choice; it does not take back its old place.
    expect(reported[5].map((chosen) => chosen.id)).toEqual(['f-1', 'f-3', 'f-4', 'f-2']);
    expect(screen.queryByLabelText('Form 2')).toBeNull();
  });

  it('in single choice replaces the place, and removing the last chip reports the empty list', async () => {
    const { reported, openSheet } = await field('places');
    openSheet();
    fireEvent.press(screen.getByLabelText('Place 1'));
    fireEvent.press(screen.getByLabelText('Place 2'));
    expect(reported.map((choice) => choice.map((chosen) => chosen.id))).toEqual([['l-1'], ['l-2']]);
    expect(tags()).toEqual(['Place 2']);
    // Place 1 is offered again, since the list leaves out only what is chosen now and Place 2 took
    // its place.
    expect(screen.getByLabelText('Place 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('remove Place 2'));
    expect(reported[2]).toEqual([]);
    expect(tags()).toEqual([]);
    expect(chips()).toBe(0);
  });

  it('starts from its initial choice, hands it to the sheet, and when view-only opens nothing', async () => {
    const initial = [option(3)];
    const open = await field('forms', { initial });
    // The tag comes from the initial choice itself, not from a lookup in the options read from the
    // database.
    await waitFor(() => expect(tags()).toEqual(['Form 3']));
    expect(open.openSheet().initialValues).toEqual(initial);
    expect(chips()).toBe(1);
    screen.unmount();

    const viewOnly = await field('forms', { initial, viewOnly: true });
    fireEvent.press(screen.getByLabelText('Choice'));
    // No recorded route means the press never reached navigation: the disabled box ignores it,
    // while the tag stays visible.
    expect(viewOnly.rig.routes).toEqual([]);
    expect(tags()).toEqual(['Form 3']);
  });
});
