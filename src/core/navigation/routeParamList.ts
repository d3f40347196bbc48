import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The params of every route, by name; `undefined` for a route that takes none.
 * This file holds the tabs and the stack route that holds them; every other
 * owner of routes (a feature, the modal sheets, the sign-in stack) adds its own
 * in its `routeParams.ts`, by declaration merging:
 *
 *   declare module '@/core/navigation/routeParamList' {
 *     interface RouteParamList { ScheduleShow: ScheduleShowParams }
 *   }
 *
 * `navigate`, `push` and the route tables of the shell are checked against it,
 * and the shell checks that it names exactly the routes of routes.ts.
 */
export interface RouteParamList {
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  SCHEDULE: undefined;
  ACTION: undefined;
  FEEDBACK: undefined;
  PROFILE: undefined;
}

/** The tabs inside "BottomTab". */
export type TabParamList = Pick<RouteParamList, 'SCHEDULE' | 'ACTION' | 'FEEDBACK' | 'PROFILE'>;

/** The params of the route `Name`; never for a name no owner has declared. */
export type ParamsOf<Name extends string> = Name extends keyof RouteParamList ? RouteParamList[Name] : never;

/** The params argument of `navigate` and `push`: optional where the route may go without. */
export type ParamsArgument<Name extends string> = undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

/** What the navigator hands a route's screen, as far as screens read it. */
export interface RouteProps<Name extends string> {
  route: { params: ParamsOf<Name> };
}
