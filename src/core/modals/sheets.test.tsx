/*
 * Runs the sheet routes inside a real stack navigator and checks what stays on screen once they
 * close. Each test goes from the home screen to the list and opens a sheet from there. One step
 * back therefore shows the list again, while a second, unwanted one would land on the home screen
 * and the list's text would be missing. Closing is triggered by pressing something or by calling
 * the close handler the bottom sheet was given.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { navigationRef, navigationService } from '@/core/navigation';

import { AskModal } from './AskModal';
import { askUserWithModal } from './askUserWithModal';
import { FixedModal } from './FixedModal';
import { ModalSheetScreen } from './ModalSheetScreen';
import type { AskModalParams, FixedModalParams, ModalSheetParams } from './types';

type SheetTestRoutes = {
  Home: undefined;
  List: undefined;
  Modal: ModalSheetParams;
  FixedModal: FixedModalParams;
  AskModal: AskModalParams;
};

const Stack = createStackNavigator<SheetTestRoutes>();

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Button title="open list" onPress={() => navigation.navigate('List')} />;
}

/** Home, then the list that opens a sheet with `open`, then the three sheet routes. */
function renderApp(open: () => void) {
  // The shared ref ties this container to the calls the tests and the sheets make from outside the
  // tree. Without transitions a closed route is gone at once, so the checks need not wait for an
  // animation.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="List">
          {() => (
            <>
              <Text>the list</Text>
              <Button title="open sheet" onPress={open} />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="Modal" component={ModalSheetScreen} />
        <Stack.Screen name="FixedModal" component={FixedModal} />
        <Stack.Screen name="AskModal" component={AskModal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The order matters: the button that opens the sheet exists only after the list is shown.
  fireEvent.press(screen.getByText('open list'));
  fireEvent.press(screen.getByText('open sheet'));
}

function renderAsk(onConfirm: () => void) {
  renderApp(() => askUserWithModal({ title: 'Remove?', subtitle: 'For good', callback: onConfirm }, navigationService));
}

/** What the sheet does when it reports its own closing (a drag down, a tap outside). */
function sheetOnClose(): () => void {
  // The handler is read now and kept, because the lookup throws once no sheet is mounted. The
  // returned function can thus report a closing after the route has already gone.
  const onClose = screen.UNSAFE_getByType(BottomSheet).props.onClose;
  return () => act(() => onClose());
}

describe('the confirmation sheet', () => {
  // Fake timers let the test stop just before and exactly at the callback's delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Confirmar" goes back once and calls the callback 400 ms after the sheet has gone', () => {
    const onConfirm = jest.fn();
    renderAsk(onConfirm);
    expect(screen.getByText('Remove?')).toBeTruthy();
    expect(screen.getByText('For good')).toBeTruthy();
    const closeSheet = sheetOnClose();

    // Looked up once and reused, since a new lookup would find nothing after the sheet has gone.
    const confirm = screen.getByText('Confirmar');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Together with the two presses this makes three requests to close, of which one may go back.
    closeSheet();

    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(screen.getByText('the list')).toBeTruthy();
    // 399 ms is one short of the delay; the next single millisecond completes 400 and must run the
    // callback.
    act(() => jest.advanceTimersByTime(399));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith();
    // Runs whatever is still waiting, so a callback scheduled twice would be counted here.
    act(() => jest.runOnlyPendingTimers());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the list')).toBeTruthy();
  });

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['closing by gesture', () => sheetOnClose()()],
  ])('%s goes back to the opener and calls nothing', (_case, close) => {
    const onConfirm = jest.fn();
    renderAsk(onConfirm);
    // Taken before the first closing, so that both rows end with a late second report from a sheet
    // already left.
    const closeSheetLater = sheetOnClose();

    close();
    closeSheetLater();

    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.getByText('the list')).toBeTruthy();
    // Without running the timers, a callback wrongly scheduled by cancelling would go unnoticed.
    act(() => jest.runAllTimers());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/**
 * Lists the names of the props it receives, sorted, so that a test can compare them as one string.
 */
function Picker(props: Record<string, unknown>) {
  return (
    <>
      <Text>picker</Text>
      <Text testID="received">{Object.keys(props).sort().join(',')}</Text>
      <Button title="pick" onPress={() => (props.onPick as (day: string) => void)(String(props.day))} />
    </>
  );
}

describe('the sheet routes', () => {
  it('give the content every route parameter, callbacks included', () => {
    const onPick = jest.fn();
    renderApp(() => navigationRef.navigate('Modal', { ModalContent: Picker, historyMode: true, day: '2024-05-02', onPick }));

    // The default sort puts capitals before small letters, hence ModalContent first. The sheet's
    // own parameters are passed on along with the caller's.
    expect(screen.getByTestId('received').props.children).toBe('ModalContent,day,historyMode,onPick');
    fireEvent.press(screen.getByText('pick'));
    expect(onPick).toHaveBeenCalledWith('2024-05-02');
  });

  it('go back once when the bottom sheet closes, however often it reports it', () => {
    renderApp(() => navigationRef.navigate('Modal', { ModalContent: Picker }));
    const closeSheet = sheetOnClose();

    closeSheet();
    closeSheet();

    expect(screen.queryByText('picker')).toBeNull();
    expect(screen.getByText('the list')).toBeTruthy();
  });

  it('close the fixed panel on a tap above it, calling nothing', () => {
    const onPick = jest.fn();
    renderApp(() => navigationRef.navigate('FixedModal', { ModalContent: Picker, Header: () => <Text>panel header</Text>, onPick }));
    expect(screen.getByText('panel header')).toBeTruthy();

    // The same element is pressed twice to imitate a double tap, which must not close the list as
    // well.
    const outside = screen.getByTestId('fixed-modal-outside');
    fireEvent.press(outside);
    fireEvent.press(outside);

    expect(screen.queryByText('picker')).toBeNull();
    expect(screen.getByText('the list')).toBeTruthy();
    expect(onPick).not.toHaveBeenCalled();
  });
});
