/*
 * Drives a two-page stack inside a real navigation container, forward and back, by presses alone.
 * First keeps typed text in its own state, so that text tells whether the page lived on under
 * another one; Second prints the `step` it was opened with. The single test depends on its order:
 * type, go on, look at the covered page, come back.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { createPageStackNavigator } from './PageStack';

interface PageProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: { step?: number } };
}

function First({ navigation }: PageProps) {
  const [text, setText] = useState('');
  return (
    <>
      <TextInput testID="typed" value={text} onChangeText={setText} />
      <Text onPress={() => navigation.navigate('Second', { step: 2 })}>next</Text>
    </>
  );
}

function Second({ navigation, route }: PageProps) {
  // With no `step` this reads "second, step -", so a param lost on the way fails the query for
  // "second, step 2".
  return <Text onPress={() => navigation.goBack()}>{`second, step ${route.params?.step ?? '-'}`}</Text>;
}

const Stack = createPageStackNavigator<ParamListBase>();

describe('the page stack', () => {
  test('shows the focused page with its params, keeps the pages under it mounted and hidden, and goes back to them as left', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.changeText(screen.getByTestId('typed'), 'demo');
    fireEvent.press(screen.getByText('next'));

    expect(screen.getByText('second, step 2')).toBeTruthy();
    // Hidden pages are out of what a screen reader, or a query that respects it, reaches.
    expect(screen.queryByTestId('typed')).toBeNull();
    expect(screen.getByTestId('typed', { includeHiddenElements: true }).props.value).toBe('demo');

    fireEvent.press(screen.getByText('second, step 2'));
    // Going back takes Second's route out of the state, so it is unmounted, not just hidden as
    // First was: even a query that includes hidden elements finds nothing.
    expect(screen.queryByText('second, step 2', { includeHiddenElements: true })).toBeNull();
    // A First mounted anew would start from `useState('')` and show an empty field here.
    expect(screen.getByTestId('typed').props.value).toBe('demo');
  });
});
