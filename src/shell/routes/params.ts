// The route tables' param lists, from the routes' params that their owners declare
// (core/navigation/routeParamList.ts says how); the sign-in stack's routes are the shell's own.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RouteName, RouteParamList, RouteProps, SignedInRouteName, SignInRouteName, TabRouteName } from '@/core/navigation';

export type { TabParamList } from '@/core/navigation';

/** The workspace confirmed on the workspace screen. */
interface GetEmailParams {
  workspace: string;
}

/** The address the code was sent to. */
interface ConfirmSendingEmailParams {
  email: string;
}

/** The code check's reply body, with the code as typed. */
export interface AskNewPasswordParams {
  email: string;
  workspace: string;
  token: string;
  [field: string]: unknown;
}

declare module '@/core/navigation/routeParamList' {
  interface RouteParamList {
    SignIn: undefined;
    GetWorkspace: undefined;
    GetEmail: GetEmailParams;
    ConfirmSendingEmail: ConfirmSendingEmailParams;
    CodeValidation: undefined;
    AskNewPassword: AskNewPasswordParams;
  }
}

export type AppStackParamList = Pick<RouteParamList, SignedInRouteName>;
export type AuthStackParamList = Pick<RouteParamList, SignInRouteName>;

/** What the navigator hands the screen of the route `Name`, as far as screens read it. */
type ScreenProps<Name extends RouteName> = RouteProps<Name> & { route: { key: string }; navigation: NavigationProp<ParamListBase> };

/** A screen for each of the routes `Names`, taking that route's params: a missing or mistyped one is a type error. */
export type ScreenTable<Names extends RouteName> = { [Name in Names]: ComponentType<ScreenProps<Name>> };

// Every route of routes.ts has its params declared, and every declared route is one of them.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _everyRouteDeclared: Same<keyof RouteParamList, SignedInRouteName | TabRouteName | SignInRouteName> = true;
