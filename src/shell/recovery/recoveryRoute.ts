import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AuthStackParamList } from '../routes/params';

type RouteWithParams = 'GetEmail' | 'ConfirmSendingEmail' | 'AskNewPassword';

/** The parameters the screen of a sign-in route was opened with (its opener always gives them). */
export function useRecoveryParams<Name extends RouteWithParams>(): Readonly<AuthStackParamList[Name]> {
  const { params } = useRoute<RouteProp<AuthStackParamList, Name>>();
  return params as Readonly<AuthStackParamList[Name]>;
}
