import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { translate } from '@/core/i18n';
import type { AlertService } from '@/platform/alerts';

export interface LeaveGuardInput {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;
  alerts: AlertService;
  /** Whether the screen holds changes that are not saved; asked at each removal. */
  mustAsk: () => boolean;
  /** "Discard": the changes go, then the held navigation is carried out. */
  onDiscard: () => void;
}

/**
 * Holds every removal of the screen (back button, system back, swipe, navigation away)
 * while it holds unsaved changes, and asks whether to discard them.
 */
export function useLeaveGuard({ navigation, alerts, mustAsk, onDiscard }: LeaveGuardInput): void {
  const latest = useRef({ mustAsk, onDiscard });
  latest.current = { mustAsk, onDiscard };
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.mustAsk()) return;
        event.preventDefault();
        alerts.alert(translate('DISCARD_CHANGES_TITLE'), translate('DISCARD_CHANGES_SUBTITLE'), [
          { text: translate('DISCARD_CHANGES_CANCEL'), style: 'cancel' },
          {
            text: translate('DISCARD_CHANGES_CONFIRM'),
            style: 'destructive',
            onPress: () => {
              latest.current.onDiscard();
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation, alerts],
  );
}
