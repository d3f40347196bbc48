/*
 * Puts screens wrapped by `boundedScreen` into real tab and stack navigators and makes one throw
 * while drawing. One shared flag, `broken`, decides whether TopicsTab throws, so a test can mend
 * the screen between the failure and the retry. The first test follows the failure from the
 * boundary through a real Logger to the fake service's reports; the second follows the way back
 * that only a screen over others offers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureLanguage, translate } from '@/core/i18n';
import { errorReportingClientWith, Logger } from '@/core/logging';
import { FakeErrorReporting } from '@/platform/errorReporting/testing/FakeErrorReporting';

import { boundedScreen } from './boundedScreen';

beforeAll(() => configureLanguage());

/** The app's kind of logger, reporting to a fake error-reporting service (on, as outside development). */
function reportingLogger() {
  const service = new FakeErrorReporting();
  const logger = new Logger({ deviceID: 'd', OS: 'web', environment: 'production', appVersion: '1', userAgent: '' }, 'test');
  logger.addClient(errorReportingClientWith({ service, accessToken: 'token', environment: 'production' }));
  return { service, logger };
}

/**
 * An object read at each draw: changing `now` alters the next draw of the same component, without
 * mounting another one.
 */
const broken = { now: true };
function TopicsTab() {
  if (broken.now) throw new Error('topic.lastUpdateAt of null');
  return <Text>topics drawn</Text>;
}
const ProfileTab = () => <Text>profile drawn</Text>;

beforeEach(() => {
  // The first test ends with the flag off, while the second needs TopicsTab to throw again.
  broken.now = true;
  // React writes every caught render failure to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a tab that throws while drawing shows the failure with a retry, reports it with its stack, and the other tabs work', () => {
  const { service, logger } = reportingLogger();
  const Tab = createBottomTabNavigator();
  // Wrapped once, outside any component: each call of `boundedScreen` returns a new component
  // type, and React would unmount the screen and lose its state if that happened on every draw.
  const Feedback = boundedScreen('FEEDBACK', TopicsTab, logger);
  const Profile = boundedScreen('PROFILE', ProfileTab, logger);
  render(
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="FEEDBACK" component={Feedback} options={{ tabBarButtonTestID: 'tab-FEEDBACK' }} />
        <Tab.Screen name="PROFILE" component={Profile} options={{ tabBarButtonTestID: 'tab-PROFILE' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );

  expect(screen.getByText(translate('SOMETHING_WRONG'))).toBeTruthy();
  // `overOthers` is left at false, so the boundary gets no `onLeave` and shows no way back; the
  // tab bar serves for that.
  expect(screen.queryByText(translate('BACK'))).toBeNull();
  // React may try a throwing component more than once, yet one failure must give one report.
  const reports = service.reports.filter((report) => report.message === 'Screen failed to draw');
  expect(reports).toHaveLength(1);
  expect(reports[0].level).toBe('error');
  // `screen` is the name given to `boundedScreen`, while the component stack names the function
  // that threw, here TopicsTab.
  expect(reports[0].extra?.params).toMatchObject({ screen: 'FEEDBACK', componentStack: expect.stringContaining('TopicsTab') });
  expect((reports[0].error as Error).stack).toContain('topic.lastUpdateAt of null');

  fireEvent.press(screen.getByTestId('tab-PROFILE'));
  expect(screen.getByText('profile drawn')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-FEEDBACK'));
  // Mended before the press, since a retry draws TopicsTab again at once and would only fail anew.
  broken.now = false;
  fireEvent.press(screen.getByText(translate('TRY_AGAIN')));
  expect(screen.getByText('topics drawn')).toBeTruthy();
});

test('a screen presented over others that throws also offers the way back', () => {
  const { logger } = reportingLogger();
  const Stack = createStackNavigator();
  function Home() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return <Text onPress={() => navigation.navigate('Thread')}>home drawn</Text>;
  }
  // The names given to `boundedScreen` differ from the route names here: they label the boundary,
  // and navigation goes by "Home" and "Thread". Without animation the presses need not wait for a
  // transition.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={boundedScreen('BottomTab', Home, logger)} />
        <Stack.Screen name="Thread" component={boundedScreen('FeedbackShow', TopicsTab, logger, true)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('home drawn'));
  expect(screen.getByTestId('screen-failure')).toBeTruthy();
  // `onLeave` goes back only if `canGoBack()` holds, which it does with Home under Thread.
  fireEvent.press(screen.getByText(translate('BACK')));
  expect(screen.getByText('home drawn')).toBeTruthy();
});
