// Web: the sign-in stack as plain pages, on React Navigation's own stack router. The
// page shown is the focused route's; the pages under it stay mounted, hidden, so that
// going back finds them as they were left (a typed workspace stays typed). No native
// stack views, headers or frame measurements: the first screen draws without them.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The sign-in pages draw their own headers: a page takes no options but this one, which the other stacks know too. */
interface PageOptions {
  headerShown?: boolean;
}

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function PageStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout, UNSTABLE_router }: PageStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout, UNSTABLE_router });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const shown = index === state.index;
        return (
          <View key={route.key} style={shown ? styles.page : styles.hidden} aria-hidden={!shown}>
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

const createPageStack = createNavigatorFactory(PageStackNavigator);

/**
 * A page stack, typed as React Navigation's stack, whose screens and options it takes
 * (its pages ignore every option but `headerShown`).
 */
export function createPageStackNavigator<ParamList extends ParamListBase>(): ReturnType<typeof createStackNavigator<ParamList>> {
  return createPageStack() as ReturnType<typeof createStackNavigator<ParamList>>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
