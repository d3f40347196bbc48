/**
 * The development warnings the app silences, the one list of them (the root component
 * hands it to LogBox, and the unit tests' console guard keeps them quiet too). Routes carry
 * callbacks and sheet content in their params, as their routes ask (`onSuccess`,
 * `onSubmit`, `handleCallback`, `ModalContent`, typed in each owner's routeParams.ts); the
 * navigation state is never persisted or restored, which is all the warning guards. Some
 * lists sit inside scroll views on purpose.
 */
export const IGNORED_WARNINGS = [
  'VirtualizedLists should never be nested inside plain ScrollViews with the same orientation',
  'Non-serializable values were found in the navigation state.',
];
