// `navigationService` and `navigationRef` live here.
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { ParamsArgument } from './routeParamList';
import { BOTTOM_TAB, isTabRoute, type RouteName } from './routes';

/** The root navigation container; filled while the navigation tree is mounted. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigation from anywhere, on the root container. Every call does nothing
 * while the container is not mounted (before the tree renders, or in a
 * launch without interface).
 *
 * A tab is reached through the stack route that holds it ("BottomTab" with
 * the tab as its screen): the navigator no longer looks into child
 * navigators for a name of its own accord.
 * @internal tests build their own with a fake navigation container.
 */
export class NavigationService {
  constructor(private readonly ref: NavigationContainerRefWithCurrent<ParamListBase>) {}

  /** Goes to the route; a route already open in the stack is gone back to, with the new params. */
  navigate<Name extends RouteName>(name: Name, ...[params]: ParamsArgument<Name>): void {
    this.navigateChecked(name, params);
  }

  /**
   * `navigate` to a route named at run time, whose params have been read by that
   * route's own schema (a push link's); every other caller names its route in code.
   */
  navigateChecked(name: RouteName, params?: object): void {
    if (!this.ref.isReady()) return;
    if (isTabRoute(name)) {
      this.ref.navigate(BOTTOM_TAB, { screen: name, params }, { pop: true });
      return;
    }
    this.ref.navigate(name, params, { pop: true });
  }

  /** Puts a new screen of the route on top of the stack, even when one is open already. */
  push<Name extends RouteName>(name: Name, ...[params]: ParamsArgument<Name>): void {
    if (!this.ref.isReady()) return;
    if (isTabRoute(name)) {
      this.navigateChecked(name, params);
      return;
    }
    this.ref.dispatch(StackActions.push(name, params));
  }

  /**
   * Resolves once the container can take navigation: at once when a navigator is mounted in
   * it, else at the first state change that mounts one (the signed-in screens load after the
   * database has opened, behind a loading screen that holds no navigator).
   */
  whenReady(): Promise<void> {
    if (this.ref.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const stopListening = this.ref.addListener('state', () => {
        if (!this.ref.isReady()) return;
        stopListening();
        resolve();
      });
    });
  }

  /** Closes the top screen. */
  goBack(): void {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    this.ref.goBack();
  }
}

/** What screens and openers move with: the service, as their services hand it to them. */
export type Navigation = Pick<NavigationService, 'navigate' | 'push' | 'goBack'>;

export const navigationService = new NavigationService(navigationRef);
