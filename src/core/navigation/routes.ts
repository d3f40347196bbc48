/** Routes of the signed-in stack, in registration order. */
export const SignedInRoutes = [
  'BottomTab',
  'Formulary',
  'Camera',
  'ImageViewer',
  'ActionPlanShow',
  'ScheduleShow',
  'Modal',
  'FixedModal',
  'AskModal',
  'NestedForm',
  'SignatureScreen',
  'ScheduleNew',
  'Notifications',
  'CollectionsShow',
  'FeedbackShow',
] as const;

/** The bottom tabs inside "BottomTab", in order. */
export const TabRoutes = ['SCHEDULE', 'ACTION', 'FEEDBACK', 'PROFILE'] as const;

/** Routes of the sign-in stack, in order. */
export const SignInRoutes = [
  'SignIn',
  'GetWorkspace',
  'GetEmail',
  'ConfirmSendingEmail',
  'CodeValidation',
  'AskNewPassword',
] as const;

export type SignedInRouteName = (typeof SignedInRoutes)[number];
export type TabRouteName = (typeof TabRoutes)[number];
export type SignInRouteName = (typeof SignInRoutes)[number];
export type RouteName = SignedInRouteName | TabRouteName | SignInRouteName;

/** The stack route that holds the tabs. */
export const BOTTOM_TAB: SignedInRouteName = 'BottomTab';

export function isTabRoute(name: string): name is TabRouteName {
  return (TabRoutes as readonly string[]).includes(name);
}
