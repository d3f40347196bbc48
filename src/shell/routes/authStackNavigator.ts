// Devices: the sign-in stack on React Navigation's JS stack, as the signed-in stack.
import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from './params';

export const createAuthStackNavigator = () => createStackNavigator<AuthStackParamList>();
