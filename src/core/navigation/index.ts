export { navigationDeferred, resolveNavigationDeferred } from './navigationDeferred';
export { navigationRef, navigationService, type Navigation } from './navigationService';
/** @internal tests build their own with a fake navigation container. */
export { NavigationService } from './navigationService';
export type { ParamsOf, RouteParamList, RouteProps, TabParamList } from './routeParamList';
/** @internal it types a test's fake or recording. */
export type { ParamsArgument } from './routeParamList';
export {
  SignedInRoutes,
  SignInRoutes,
  TabRoutes,
  type RouteName,
  type SignedInRouteName,
  type SignInRouteName,
  type TabRouteName,
} from './routes';
export { useGoBackOnce } from './useGoBackOnce';
