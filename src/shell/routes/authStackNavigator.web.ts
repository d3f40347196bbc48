// Web: the sign-in stack as plain pages (PageStack.tsx), without the JS stack's cards,
// animations and gestures, and without the native stack's views and frame measurements:
// lighter for the first screen; the JS stack (with its animation library) loads with the
// signed-in stack only.
import { createPageStackNavigator } from './PageStack';
import type { AuthStackParamList } from './params';

export const createAuthStackNavigator = () => createPageStackNavigator<AuthStackParamList>();
