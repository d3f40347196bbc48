// Test rig of the form screens: the services of `formServicesRig` and a navigation
// stack that opens the screen from a first page.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import { ModalSheetScreen } from '@/core/modals';
import { navigationRef, navigationService } from '@/core/navigation';

import { FormServicesProvider, type FormServices } from '../../formServices/formServices';
import type { FormularyParams, NestedFormParams } from '../../routeParams';
import { FormularyScreen } from '../FormularyScreen';
import { NestedFormScreen } from '../NestedFormScreen';

export * from './formServicesRig';

type Routes = {
  Home: undefined;
  Inspection: undefined;
  Formulary: FormularyParams;
  NestedForm: NestedFormParams;
  Modal: Record<string, unknown>;
};
/**
 * Created once for the module: a navigator made anew during rendering would be a different
 * component type, and React would remount the whole stack.
 */
const Stack = createStackNavigator<Routes>();

/**
 * Its title is the text `onHome` looks for; pressing it does nothing.
 */
function Home() {
  return <Button title="home" onPress={() => undefined} />;
}

/** The page a form is opened from in the app (the inspection page). */
function Inspection() {
  return <Button title="inspection" onPress={() => undefined} />;
}

/** The stack with the first page shown; `open` then pushes a form route. */
export function renderStack(services: FormServices) {
  render(
    <FormServicesProvider services={services}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Inspection" component={Inspection} />
          <Stack.Screen name="Formulary" component={FormularyScreen} />
          <Stack.Screen name="NestedForm" component={NestedFormScreen} />
          <Stack.Screen name="Modal" component={ModalSheetScreen as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </FormServicesProvider>,
  );
}

/**
 * `act` applies the updates caused by the navigation before returning. The callback is
 * synchronous, so anything a screen awaits, such as its data, may still be pending; wait for the
 * content before using it.
 */
export function openRoute(name: 'Formulary' | 'NestedForm', params: FormularyParams | NestedFormParams): void {
  act(() => navigationService.navigate(name, params));
}

/** Opens the inspection page over the first one, as the app opens forms from it. */
export function openInspection(): void {
  act(() => navigationRef.navigate('Inspection'));
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Both checks are needed: a stack keeps the first page mounted beneath a pushed route, so finding
 * its text alone would not prove that the form has gone.
 */
export const onHome = () => screen.queryByText('home') !== null && screen.queryByTestId('form-submit') === null;

/**
 * Throws when the button is not on screen, so the form must be drawn first. It does not wait for
 * the save that the press may start.
 */
export const pressFinish = () => fireEvent.press(screen.getByTestId('form-submit'));
