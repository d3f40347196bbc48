import type { Navigation } from '../navigationService';
import type { ParamsArgument } from '../routeParamList';
import type { RouteName } from '../routes';

/** One move asked of the navigation, in the order asked. */
export interface NavigationStep {
  how: 'navigate' | 'push' | 'goBack';
  name?: RouteName;
  params?: unknown;
}

/** A navigation that moves nowhere and records each move it is asked for. */
export class RecordingNavigation implements Navigation {
  readonly steps: NavigationStep[] = [];

  navigate<Name extends RouteName>(name: Name, ...[params]: ParamsArgument<Name>): void {
    this.steps.push({ how: 'navigate', name, params });
  }

  push<Name extends RouteName>(name: Name, ...[params]: ParamsArgument<Name>): void {
    this.steps.push({ how: 'push', name, params });
  }

  goBack(): void {
    this.steps.push({ how: 'goBack' });
  }
}
