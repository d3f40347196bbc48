/*
 * Tests the pager from its pure rules up to real navigation. The first tests call `pagerState` and
 * `pageListEntries` directly; the later ones draw `SectionPager` in a two-screen stack, where
 * opening the page list pushes the Modal route and closing it goes back. Fake timers hold the
 * delay between a pick and the page change, so its exact length can be checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';
import { navigationRef, navigationService } from '@/core/navigation';
import type { FormularySections } from '@/data/formData';

import { pageListEntries, pagerState } from './pagerRules';
import { SectionPager } from './SectionPager';
import { SectionsList, type SectionsListProps } from './SectionsList';
import { FormServicesProvider } from '../formServices/formServices';
import { fakeFormServices } from '../testing/fakeFormServices';

// The expectations compare English texts, so the language is set before any of them is translated.
beforeAll(() => configureLanguage());

describe('pagerState', () => {
  // Each row gives a zero-based page and the page count; the edges are page 0 and page `count -
  // 1`.
  it.each([
    ['the first of five', 0, 5, { hasPrevious: false, hasNext: true, nextText: 'Page 2/5' }],
    ['the second of five', 1, 5, { hasPrevious: true, hasNext: true, previousText: 'Page 1/5', nextText: 'Page 3/5' }],
    ['the last of five', 4, 5, { hasPrevious: true, hasNext: false, previousText: 'Page 4/5' }],
    ['the first of two', 0, 2, { hasPrevious: false, hasNext: true, nextText: 'Page 2/2' }],
    ['the second of two', 1, 2, { hasPrevious: true, hasNext: false, previousText: 'Page 1/2' }],
  ])('%s', (_name, current, count, expected) => {
    // A partial match: the text of a step that does not exist is left out of the rows, since
    // `pagerState` fills it in anyway ("Page 0/5" on the first of five).
    expect(pagerState(current, count)).toMatchObject(expected);
  });
});

/**
 * The `id` differs from the key the section is stored under, so the test below can tell which of
 * the two an entry carries.
 */
const section = (name: string) => ({ id: `id-${name}`, name, questions: [], formularyName: 'Form' });

it('lists the pages in section order, ten after two', () => {
  const sections: FormularySections = {};
  // Twelve keys are enough to expose an ordering by text, which would put "10" and "11" ahead of
  // "2".
  for (let index = 11; index >= 0; index -= 1) sections[String(index)] = section(`S${index}`);
  expect(pageListEntries(sections).map((entry) => entry.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  expect(pageListEntries(sections)[10]).toEqual({ id: '10', name: 'S10' });
});

type Routes = { Home: undefined; Modal: SectionsListProps & { ModalContent: unknown } };
const Stack = createStackNavigator<Routes>();

/** A pager on the page `current`, with the sheet route drawing its content plainly. */
function renderPager(current: number, onChangeSection: (index: number) => Promise<void>) {
  // Three sections, matching the fixed `sectionsLength={3}` below.
  const sections: FormularySections = { '0': section('Entrada'), '1': section('Cozinha'), '2': section('Depósito') };
  render(
    <FormServicesProvider services={fakeFormServices(navigationService).services}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home">
            {() => <SectionPager sections={sections} currentSection={current} sectionsLength={3} onChangeSection={onChangeSection} />}
          </Stack.Screen>
          <Stack.Screen name="Modal">{({ route }) => <SectionsList {...route.params} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </FormServicesProvider>,
  );
}

describe('the section pager', () => {
  // Switched on before the pager is drawn, so the timer a pick starts is already a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps back and forth from the middle page', () => {
    const onChange = jest.fn(async (_index: number) => undefined);
    renderPager(1, onChange);
    expect(screen.getByText('Previous')).toBeTruthy();
    expect(screen.getByText('Page 1/3')).toBeTruthy();
    expect(screen.getByText('Page 3/3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-previous'));
    fireEvent.press(screen.getByTestId('page-next'));
    // The mock leaves `currentSection` at 1, so both presses count from page 1: 1 - 1 = 0 and 1 +
    // 1 = 2.
    expect(onChange.mock.calls).toEqual([[0], [2]]);
  });

  it('shows no previous step on the first page', () => {
    renderPager(0, jest.fn(async () => undefined));
    expect(screen.queryByText('Previous')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('opens the page list marking the current page; a pick closes it and goes there 10 ms later', () => {
    const onChange = jest.fn(async (_index: number) => undefined);
    renderPager(1, onChange);
    fireEvent.press(screen.getByTestId('page-list'));
    expect(screen.getByText('- Entrada')).toBeTruthy();
    expect(screen.getAllByTestId('page-list-current')).toHaveLength(1);
    // The one mark found above has to sit in row 1, the page the pager was drawn with.
    expect(within(screen.getByTestId('page-row-1')).getByTestId('page-list-current')).toBeTruthy();

    fireEvent.press(screen.getByText('- Depósito'));
    // The list is gone before any time has passed, so closing does not wait for the timer.
    expect(screen.queryByText('- Entrada')).toBeNull();
    // One millisecond short of the delay nothing may be called; the next one completes the 10.
    act(() => jest.advanceTimersByTime(9));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('closes the page list from its header without a change', () => {
    const onChange = jest.fn(async (_index: number) => undefined);
    renderPager(0, onChange);
    fireEvent.press(screen.getByTestId('page-list'));
    fireEvent.press(screen.getByText('Pages', { exact: true }));
    // Well past the 10 ms of a pick, so a page change started by the header would have shown up by
    // now.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('- Entrada')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
