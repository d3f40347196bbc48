import React, { useEffect, type ComponentType } from 'react';

import { ApiHttpClient } from '@/core/http';
import { SignInRoutes, type SignInRouteName } from '@/core/navigation';
import { whenIdle } from '@/platform/idle';

import { createAuthStackNavigator } from './authStackNavigator';
import type { ScreenTable } from './params';
import { loadAfterSignIn } from '../loadAfterSignIn';
import { authScreens } from '../signIn/authScreens';

const Stack = createAuthStackNavigator();

/** The screen of each sign-in route. */
const AUTH_SCREENS: ScreenTable<SignInRouteName> = {
  SignIn: authScreens.SignIn,
  GetWorkspace: authScreens.AskWorkspace,
  GetEmail: authScreens.AskEmail,
  ConfirmSendingEmail: authScreens.ConfirmSendingEmail,
  CodeValidation: authScreens.CodeValidation,
  AskNewPassword: authScreens.AskNewPassword,
};

/**
 * While the sign-in screen waits for the worker's typing, the HTTP client's library and
 * what comes after sign-in are fetched (bundles of their own on the web), so that the
 * press of Login does not wait for them. One that cannot be fetched now is fetched again
 * at the sign-in.
 */
function usePrefetchAfterSignIn(): void {
  useEffect(
    () =>
      whenIdle(() => {
        void ApiHttpClient.prepare();
        loadAfterSignIn().catch(() => undefined);
      }, 2000),
    [],
  );
}

/** The sign-in stack, without headers. */
export function AuthStack() {
  usePrefetchAfterSignIn();
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      {SignInRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
