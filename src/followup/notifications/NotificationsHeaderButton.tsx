/*
 * Puts the header's bell button and its dot in one box. The dot ignores touches, so a press on it
 * still reaches the button.
 */
import React from 'react';
import { View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import { HeaderButton } from '@/core/widgets';

import { BellStyles } from './Notifications.styles';
import { useNotifications, useNotificationsServices } from './NotificationsProvider';

/** The bell of the calendar header: opens the list; a red dot while something arrived unseen. */
export function NotificationsHeaderButton() {
  const styles = useThemedStyles(BellStyles);
  // The flag comes from the provider's shared state, so the bell keeps no state of its own and
  // redraws when that context changes.
  const { pendingNotifications } = useNotifications();
  const services = useNotificationsServices();
  return (
    <View style={styles.bell} testID="notifications-bell">
      <HeaderButton iconName="bell" accessibilityLabel={translate('NOTIFICATIONS')} action={() => services.navigation.navigate('Notifications')} />
      {pendingNotifications ? <View style={styles.dot} pointerEvents="none" testID="notifications-bell-dot" /> : null}
    </View>
  );
}
