import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { appLogger } from '@/core/logging';
import { AskModal, FixedModal, ModalSheetScreen } from '@/core/modals';
import { SignedInRoutes, type SignedInRouteName } from '@/core/navigation';
import { ActionPlanShowScreen, FeedbackShowScreen, NotificationsScreen } from '@/followup';
import { CameraScreen } from '@/forms/camera';
import { ImageViewerScreen } from '@/forms/imageViewer';
import { FormularyScreen, NestedFormScreen } from '@/forms/screen';
import { SignatureScreen } from '@/forms/signature';
import { CollectionsShowScreen, ScheduleNewScreen, ScheduleShowScreen } from '@/schedule';

import { BottomTabs } from './BottomTabs';
import { boundedScreen } from './boundedScreen';
import type { AppStackParamList } from './params';
import { APP_STACK_PRESENTATION, APP_STACK_SCREEN_OPTIONS, stackOptionsFor } from './presentation';

const Stack = createStackNavigator<AppStackParamList>();

// The screens are typed by their own params; the navigator hands each its route.
type RouteScreen = ComponentType<never>;

/** The screen of each signed-in route; the routes of features not attached yet are left out. */
const APP_SCREENS: Partial<Record<SignedInRouteName, RouteScreen>> = {
  BottomTab: BottomTabs,
  Formulary: FormularyScreen,
  ActionPlanShow: ActionPlanShowScreen,
  ScheduleShow: ScheduleShowScreen,
  Camera: CameraScreen,
  ImageViewer: ImageViewerScreen,
  Modal: ModalSheetScreen,
  FixedModal,
  AskModal,
  NestedForm: NestedFormScreen,
  SignatureScreen,
  ScheduleNew: ScheduleNewScreen,
  Notifications: NotificationsScreen,
  CollectionsShow: CollectionsShowScreen,
  FeedbackShow: FeedbackShowScreen,
};

/** Each screen inside its error boundary; every one but the tabs is presented over others. */
const BOUNDED_SCREENS = Object.fromEntries(
  Object.entries(APP_SCREENS).map(([name, screen]) => [name, boundedScreen(name, screen as ComponentType, appLogger, name !== 'BottomTab')]),
) as Partial<Record<SignedInRouteName, ComponentType>>;

/** The signed-in stack: the bottom tabs, with every other screen presented over them. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="BottomTab" screenOptions={APP_STACK_SCREEN_OPTIONS}>
      {SignedInRoutes.map((name) => {
        const screen = BOUNDED_SCREENS[name];
        if (!screen) return null;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen}
            options={stackOptionsFor(APP_STACK_PRESENTATION[name])}
          />
        );
      })}
    </Stack.Navigator>
  );
}
