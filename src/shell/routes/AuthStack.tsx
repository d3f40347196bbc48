/*
 * Builds the sign-in navigator by walking the shared route list and looking up a screen for each
 * name, so the list decides the order and the table decides what is shown.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { SignInRoutes, type SignInRouteName } from '@/core/navigation';

import type { AuthStackParamList } from './params';
import { authScreens } from '../signIn/authScreens';

/**
 * Created once at module level; a new navigator per render would remount its screens.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** The screen of each sign-in route. */
const AUTH_SCREENS: Partial<Record<SignInRouteName, ComponentType>> = {
  SignIn: authScreens.SignIn,
  GetWorkspace: authScreens.AskWorkspace,
  GetEmail: authScreens.AskEmail,
  ConfirmSendingEmail: authScreens.ConfirmSendingEmail,
  CodeValidation: authScreens.CodeValidation,
  AskNewPassword: authScreens.AskNewPassword,
};

/** The sign-in stack, without headers. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      {SignInRoutes.map((name) => {
        const screen = AUTH_SCREENS[name];
        // A route without a screen is skipped, so navigating to it finds nothing here.
        return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Stack.Navigator>
  );
}
