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
import type { AppStackParamList, ScreenTable } from './params';
import { APP_STACK_PRESENTATION, APP_STACK_SCREEN_OPTIONS, stackOptionsFor } from './presentation';

const Stack = createStackNavigator<AppStackParamList>();

/** The screen of each signed-in route. */
const APP_SCREENS: ScreenTable<SignedInRouteName> = {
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

/**
 * Each screen inside its error boundary; every one but the tabs is presented over others.
 * The navigator hands each screen its own route, which the table has checked.
 */
const BOUNDED_SCREENS = Object.fromEntries(
  SignedInRoutes.map((name) => [name, boundedScreen(name, APP_SCREENS[name] as ComponentType, appLogger, name !== 'BottomTab')]),
) as Record<SignedInRouteName, ComponentType>;

/** The signed-in stack: the bottom tabs, with every other screen presented over them. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="BottomTab" screenOptions={APP_STACK_SCREEN_OPTIONS}>
      {SignedInRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={BOUNDED_SCREENS[name]} options={stackOptionsFor(APP_STACK_PRESENTATION[name])} />
      ))}
    </Stack.Navigator>
  );
}
