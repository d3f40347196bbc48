import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { SignInRoutes, type SignInRouteName } from '@/core/navigation';

import type { AuthStackParamList } from './params';
import { authScreens } from '../signIn/authScreens';

const Stack = createStackNavigator<AuthStackParamList>();

/** The screen of each sign-in route; the recovery screens join as they are attached. */
const AUTH_SCREENS: Partial<Record<SignInRouteName, ComponentType>> = {
  SignIn: authScreens.SignIn,
};

/** The sign-in stack, without headers. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      {SignInRoutes.map((name) => {
        const screen = AUTH_SCREENS[name];
        return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Stack.Navigator>
  );
}
