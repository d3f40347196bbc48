// Web: the sign-in stack on the native stack, which a browser draws as plain pages
// without the JS stack's cards, animations and gestures: lighter for the first screen,
// and the JS stack (with its animation library) loads with the signed-in stack only.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from './params';

export const createAuthStackNavigator = () => createNativeStackNavigator<AuthStackParamList>();
