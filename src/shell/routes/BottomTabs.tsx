import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { type ComponentProps, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { TabRoutes, type TabRouteName } from '@/core/navigation';
import { colors, useTheme } from '@/core/theme';
import { ActionPlansScreen, ProfileScreen } from '@/followup';
import { ScheduleScreen } from '@/schedule';

import type { TabParamList } from './params';
import { hasNotch, tabBarHeight } from './presentation';
import { TabPlaceholder } from './TabPlaceholder';

const Tab = createBottomTabNavigator<TabParamList>();

type FeatherName = ComponentProps<typeof Feather>['name'];

/** Each tab's screen; a tab without one shows its title until its feature is attached. */
const TAB_SCREENS: Partial<Record<TabRouteName, ComponentType>> = {
  SCHEDULE: ScheduleScreen,
  ACTION: ActionPlansScreen,
  PROFILE: ProfileScreen,
};

const TAB_ICONS: Record<TabRouteName, FeatherName> = {
  SCHEDULE: 'calendar',
  ACTION: 'check-square',
  FEEDBACK: 'message-square',
  PROFILE: 'user',
};

/** The four tabs, the first shown at start. */
export function BottomTabs() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const height = tabBarHeight(Platform.OS, hasNotch(Platform.OS, insets.bottom));

  const optionsFor = (name: TabRouteName): BottomTabNavigationOptions => ({
    title: translate(name),
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ color, size }) => <Feather name={TAB_ICONS[name]} size={size} color={color} />,
  });

  return (
    <Tab.Navigator
      initialRouteName="SCHEDULE"
      screenOptions={{
        headerShown: false,
        tabBarStyle: { height, backgroundColor: '#ffff' },
        tabBarActiveTintColor: colors.strongBlue,
        tabBarInactiveTintColor: theme.colors.inactive,
        tabBarItemStyle: { paddingBottom: 10 },
      }}
    >
      {TabRoutes.map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name] ?? TabPlaceholder} options={optionsFor(name)} />
      ))}
    </Tab.Navigator>
  );
}
