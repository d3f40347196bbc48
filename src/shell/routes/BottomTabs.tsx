/*
 * Shows the signed-in app's main tabs, pairing each tab route with its screen. The screens are
 * wrapped in their error boundaries once, when the module loads, so each render hands the
 * navigator the same components; wrapping them during render would make new component types and
 * remount the tabs, losing their state. Rendering only works out the bar's height and each tab's
 * options.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { appLogger } from '@/core/logging';
import { TabRoutes, type TabRouteName } from '@/core/navigation';
import { colors, useTheme } from '@/core/theme';
import { ActionPlansScreen, FeedbackScreen, handleIcons, ProfileScreen } from '@/followup';
import { ScheduleScreen } from '@/schedule';

import { boundedScreen } from './boundedScreen';
import type { ScreenTable, TabParamList } from './params';
import { hasNotch, tabBarHeight } from './presentation';

const Tab = createBottomTabNavigator<TabParamList>();

/** Each tab's screen. */
const TAB_SCREENS: ScreenTable<TabRouteName> = {
  SCHEDULE: ScheduleScreen,
  ACTION: ActionPlansScreen,
  FEEDBACK: FeedbackScreen,
  PROFILE: ProfileScreen,
};

/** Each tab inside its error boundary: a tab that fails leaves the others usable. */
const BOUNDED_TABS = Object.fromEntries(
  TabRoutes.map((name) => [name, boundedScreen(name, TAB_SCREENS[name] as ComponentType, appLogger)]),
) as Record<TabRouteName, ComponentType>;

/** The four tabs, the first shown at start. */
export function BottomTabs() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Follows the bottom inset, so the height is worked out again when the insets change.
  const height = tabBarHeight(Platform.OS, hasNotch(Platform.OS, insets.bottom));

  // Called during render, so titles are translated then and not at module load. The test ID uses
  // the route name, as in `tab-SCHEDULE`, and so does not vary with the language.
  const optionsFor = (name: TabRouteName): BottomTabNavigationOptions => ({
    title: translate(name),
    tabBarButtonTestID: `tab-${name}`,
    // The button is named by its title alone, not by the icon's glyph.
    tabBarAccessibilityLabel: translate(name),
    // The tint colour the navigator also offers is not passed on; the icon has only `focused` to
    // tell its state by.
    tabBarIcon: ({ focused, size }) => handleIcons(name, focused, size),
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
        <Tab.Screen key={name} name={name} component={BOUNDED_TABS[name]} options={optionsFor(name)} />
      ))}
    </Tab.Navigator>
  );
}
