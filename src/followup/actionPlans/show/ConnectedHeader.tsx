/*
 * Shows a plan's header from the two records that usePlanPage returns for the ids. Each record may
 * be missing on its own: the title depends only on the plan, the badge and the update line only on
 * the event. The header can therefore fill in piece by piece.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';
import { handleStatusColor, handleStatusName, StatusBadge } from '@/schedule';

import { lastUpdateText } from './planDates';
import { usePlanPage } from './usePlanPage';

export interface ConnectedHeaderProps {
  actionPlanId: string;
  eventId: string;
}

/**
 * The plan's name, its event's status and last update. Without the event or the plan (a link
 * opened before the synchronisation brought them) the texts stay empty.
 */
export function ConnectedHeader({ actionPlanId, eventId }: ConnectedHeaderProps) {
  const theme = useTheme();
  // Either one may be absent, so every use below checks for it first.
  const { event, plan } = usePlanPage(actionPlanId, eventId);
  const semiBold = { fontFamily: theme.fonts.primaryFont.semiBold };
  return (
    <View style={styles.header} testID="plan-header">
      <View style={styles.row}>
        <Text style={[styles.title, semiBold]} numberOfLines={2}>
          {plan?.name ?? ''}
        </Text>
        {event ? <StatusBadge color={handleStatusColor(event.status, false)} statusName={handleStatusName(event.status, false)} /> : null}
      </View>
      <Text style={[styles.update, semiBold]} testID="plan-last-update">
        {event ? `${translate('LA_UP')}: ${lastUpdateText(event.updatedAt, translate('AT'))}` : ''}
      </Text>
    </View>
  );
}

/**
 * The title takes the width the badge leaves and is cut after two lines, so a long name cannot
 * push the badge out of the row.
 */
const styles = StyleSheet.create({
  header: { width: '90%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.pureWhite, fontSize: 20, marginRight: 10 },
  update: { color: colors.pureWhite, fontSize: 12, marginTop: 4 },
});
