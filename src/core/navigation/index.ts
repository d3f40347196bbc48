export { navigationDeferred, resolveNavigationDeferred } from './navigationDeferred';
export { NavigationService, navigationRef, navigationService, type Navigation } from './navigationService';
export type { ParamsArgument, ParamsOf, RouteParamList, RouteProps, TabParamList } from './routeParamList';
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
