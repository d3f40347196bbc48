import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { AppStackParamList } from './params';

/**
 * How each signed-in route is presented: `default`, or the sheet-like modal card
 * (kept dimmed overlay, closed by a swipe, the iOS modal slide) with its card
 * background. The nearly transparent backgrounds let the screen below show
 * through the sheets.
 */
export type Presentation = { kind: 'default' } | { kind: 'modal'; cardBackground?: string };

const modal = (cardBackground?: string): Presentation => ({ kind: 'modal', cardBackground });
const DEFAULT: Presentation = { kind: 'default' };

/** Every route of the signed-in stack, in registration order, with its presentation. */
export const APP_STACK_PRESENTATION: { [Name in keyof AppStackParamList]: Presentation } = {
  BottomTab: DEFAULT,
  Formulary: modal('#fff'),
  Camera: DEFAULT,
  ImageViewer: DEFAULT,
  ActionPlanShow: modal(),
  ScheduleShow: modal(),
  Modal: modal('rgba(0,0,0,0.001)'),
  FixedModal: modal('rgba(0,0,0,0.001)'),
  AskModal: modal('rgba(0,0,0,0.001)'),
  NestedForm: modal('rgba(0,0,0,0.4)'),
  SignatureScreen: modal('rgba(0,0,0,0.4)'),
  ScheduleNew: modal('rgba(0,0,0,0.0)'),
  Notifications: modal('rgba(0,0,0,0.0)'),
  CollectionsShow: modal('rgba(0,0,0,0.001)'),
  FeedbackShow: modal('rgba(0,0,0,0.001)'),
};

/** Options of every route of the signed-in stack. */
export const APP_STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  cardShadowEnabled: false,
  cardOverlayEnabled: true,
};

/** A route's own options on top of the stack's. */
export function stackOptionsFor(presentation: Presentation): StackNavigationOptions {
  if (presentation.kind === 'default') return {};
  return {
    ...TransitionPresets.ModalPresentationIOS,
    gestureEnabled: true,
    cardOverlayEnabled: true,
    // The screen below a sheet stays drawn: the stack's own rule keeps only the
    // top modal's neighbour, and on the web it missed it, leaving a grey page.
    detachPreviousScreen: false,
    ...(presentation.cardBackground !== undefined ? { cardStyle: { backgroundColor: presentation.cardBackground } } : {}),
  };
}

/** Tab bar: 100 high on iOS devices with a notch, 65 otherwise. */
export function tabBarHeight(os: string, hasNotch: boolean): number {
  return os === 'ios' && hasNotch ? 100 : 65;
}

/** An iOS screen with a notch (or a home indicator) keeps a bottom inset. */
export function hasNotch(os: string, bottomInset: number): boolean {
  return os === 'ios' && bottomInset > 0;
}
