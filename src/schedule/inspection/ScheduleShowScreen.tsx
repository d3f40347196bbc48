/*
 * Turns the route's schedule id and date into a loaded inspection and picks what to show
 * meanwhile. The screen puts the provider around the body; the body asks for the load on mount,
 * clears the state on leaving, and renders the page, a spinner or a failure message with retry and
 * back.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import type { RouteProps } from '@/core/navigation';
import { colors, useTheme } from '@/core/theme';
import { LoadingIndicator, WideActionButton } from '@/core/widgets';

import type { ScheduleShowParams } from '../routeParams';
import { useScheduleServices } from '../services';
import { InspectionShowProvider, useInspectionShow } from './InspectionShowProvider';
import { InspectionShowView } from './InspectionShowView';

function InspectionBody({ scheduleID, date }: ScheduleShowParams) {
  const services = useScheduleServices();
  const theme = useTheme();
  const { setParams, clearParams, refreshData, schedule, loadFailed } = useInspectionShow();
  // When the schedule or date changes, React runs the old cleanup before the new effect, so the
  // state is emptied first and then loaded. Both functions must keep their identity between
  // renders, or each render would clear and reload the page.
  useEffect(() => {
    void setParams(scheduleID, date);
    return () => clearParams();
  }, [setParams, clearParams, scheduleID, date]);

  // Tested before `loadFailed`, so a failed refresh leaves an already loaded page on screen.
  if (schedule) return <InspectionShowView />;
  if (!loadFailed) {
    return (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={[styles.center, styles.failed]}>
      <Text style={[styles.message, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]}>
        {translate('SOMETHING_WRONG')}
      </Text>
      <WideActionButton content={translate('TRY_AGAIN')} buttonColor={theme.colors.activeGreen} onPress={() => void refreshData()} />
      <View style={styles.gap} />
      <WideActionButton content={translate('BACK')} onPress={() => services.navigation.goBack()} />
    </View>
  );
}

/** The route "ScheduleShow": one inspection, the run of a schedule on one day. */
export function ScheduleShowScreen({ route }: RouteProps<'ScheduleShow'>) {
  // The body calls `useInspectionShow`, so it has to be rendered beneath the provider.
  return (
    <InspectionShowProvider>
      <InspectionBody scheduleID={route.params.scheduleID} date={route.params.date} />
    </InspectionShowProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pureWhite },
  failed: { paddingHorizontal: '10%' },
  message: { fontSize: 16, marginBottom: 20, textAlign: 'center' },
  gap: { height: 10 },
});
