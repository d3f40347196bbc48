/*
 * Drives the navigation service against real containers and reads the outcome from the navigation
 * state instead of the drawn screens. The usual tree holds four tabs inside the first screen of a
 * stack, with further screens that open over them. Every test has its own ref and service, so no
 * route carries over from one to the next. Each navigation step runs inside `act`, so the state is
 * up to date when it is read afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService } from './navigationService';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Screen = () => <Text>screen</Text>;

/**
 * SCHEDULE comes first and is therefore the tab in focus until another is chosen.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      {['SCHEDULE', 'ACTION', 'FEEDBACK', 'PROFILE'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} />
      ))}
    </Tabs.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the focused screen, with the focused screen's params. */
function focusedPath(state: AnyState | undefined): { path: string[]; params: unknown; depth: number } {
  const path: string[] = [];
  let params: unknown;
  let node = state;
  while (node) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = node.routes[node.index ?? node.routes.length - 1];
    path.push(route.name);
    params = route.params;
    node = route.state as AnyState | undefined;
  }
  // The depth counts the root stack's routes only: a tab inside BottomTab gives a path of two
  // names but a depth of 1.
  return { path, params, depth: state?.routes.length ?? 0 };
}

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const service = new NavigationService(ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTab" component={TabsScreen} />
        {['Formulary', 'ScheduleShow', 'Notifications', 'Modal'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the state anew on each call, so it must be called after the step it is meant to check.
  const current = () => focusedPath(ref.getRootState());
  const run = (step: () => void) => act(() => step());
  return { service, current, run };
}

describe('NavigationService', () => {
  test('does nothing and raises nothing before a container is mounted', () => {
    // This ref is never handed to a container, so there is nothing to navigate.
    const service = new NavigationService(createNavigationContainerRef<ParamListBase>());
    expect(() => {
      service.navigate('Notifications');
      service.push('Modal', { ModalContent: Screen });
      service.goBack();
    }).not.toThrow();
  });

  test('whenReady waits for a navigator to be mounted, and resolves at once when one is', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const service = new NavigationService(ref);
    let ready = false;
    // Not awaited, since the promise cannot settle before the navigator is rendered further down;
    // the flag shows when it does.
    void service.whenReady().then(() => {
      ready = true;
    });
    // Both forms share one container and ref. The first has no navigator, which shows that a
    // mounted container alone is not enough.
    const tree = (navigator: boolean) => (
      <NavigationContainer ref={ref}>
        {navigator ? (
          <Stack.Navigator>
            <Stack.Screen name="Formulary" component={Screen} />
          </Stack.Navigator>
        ) : (
          <Text>loading</Text>
        )}
      </NavigationContainer>
    );
    const view = render(tree(false));
    // The empty `act` lets effects and promise callbacks run, so resolving too early would be
    // caught by the next check.
    await act(async () => undefined);
    expect(ready).toBe(false);
    view.rerender(tree(true));
    await act(async () => undefined);
    expect(ready).toBe(true);
    await expect(service.whenReady()).resolves.toBeUndefined();
  });

  test.each([
    ['from the first tab', [] as string[]],
    ['from a card over the tabs', ['ScheduleShow']],
  ])('navigate (here a link\'s, with params) with a tab name opens that tab %s', (_label, before) => {
    const { service, current, run } = mount();
    // Puts the card over the tabs first. The expected depth of 1 then proves that it was closed,
    // not merely covered.
    before.forEach((name) => run(() => service.navigate(name as 'ScheduleShow', { scheduleID: 's1', date: '2026-01-02' })));
    run(() => service.navigateChecked('FEEDBACK', { from: 'link' }));
    expect(current()).toEqual({ path: ['BottomTab', 'FEEDBACK'], params: { from: 'link' }, depth: 1 });
  });

  test('navigate opens a stack route over the tabs and goes back to it when it is already open', () => {
    const { service, current, run } = mount();
    run(() => service.navigate('ScheduleShow', { scheduleID: 's1', date: '2026-01-02' }));
    run(() => service.navigate('Formulary', { formId: 'f1', scheduleId: 's1', eventId: 'e1', viewOnly: false }));
    // Depth 3 is BottomTab, ScheduleShow and Formulary. Navigating to ScheduleShow again drops
    // Formulary and replaces the parameters, giving 2; adding another copy would give 4.
    expect(current().path).toEqual(['Formulary']);
    expect(current().depth).toBe(3);
    run(() => service.navigate('ScheduleShow', { scheduleID: 's2', date: '2026-01-03' }));
    expect(current()).toEqual({ path: ['ScheduleShow'], params: { scheduleID: 's2', date: '2026-01-03' }, depth: 2 });
  });

  test('push always adds a screen; goBack closes the top one and stops at the first', () => {
    const { service, current, run } = mount();
    // Both pushes use the same route name, so `n` tells which of the two screens is on top.
    run(() => service.push('Modal', { ModalContent: Screen, n: 1 }));
    run(() => service.push('Modal', { ModalContent: Screen, n: 2 }));
    expect(current()).toEqual({ path: ['Modal'], params: { ModalContent: Screen, n: 2 }, depth: 3 });
    run(() => service.goBack());
    expect(current()).toEqual({ path: ['Modal'], params: { ModalContent: Screen, n: 1 }, depth: 2 });
    // The first of these two calls closes the remaining Modal; the second finds only the tabs and
    // must leave them at SCHEDULE.
    run(() => service.goBack());
    run(() => service.goBack());
    expect(current().path).toEqual(['BottomTab', 'SCHEDULE']);
  });
});
