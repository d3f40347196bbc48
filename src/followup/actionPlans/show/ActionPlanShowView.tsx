/*
 * Lays out one plan's page and hands the ids to the connected parts, loading nothing itself. The
 * header and the finish button need both the plan and the event, the timeline only the event. The
 * services are used here for a single thing: going back when the handle is tapped in a browser.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, BrandGradient } from '@/core/theme';
import { DragHandle } from '@/core/widgets';

import { ConnectedHeader, ConnectedTimeline, FinishActionPlan } from '.';
import { useActionPlanServices } from '../ActionPlanServicesProvider';

export interface ActionPlanShowViewProps {
  actionPlanId: string;
  eventId: string;
}

/** The plan page: the gradient band with the header, the timeline, the finish button. */
export function ActionPlanShowView({ actionPlanId, eventId }: ActionPlanShowViewProps) {
  const services = useActionPlanServices();
  return (
    <View style={styles.page} testID="action-plan-page">
      <StatusBar style="light" />
      <BrandGradient style={styles.band}>
        <DragHandle />
        {Platform.OS === 'web' ? (
          // A browser has no swipe to close the page: a tap on the handle does it.
          <Pressable accessibilityRole="button" accessibilityLabel="back" style={styles.handleTap} onPress={() => services.navigation.goBack()} />
        ) : null}
        <ConnectedHeader actionPlanId={actionPlanId} eventId={eventId} />
      </BrandGradient>
      <ConnectedTimeline eventId={eventId} />
      <View style={styles.footer}>
        <FinishActionPlan eventId={eventId} actionPlanId={actionPlanId} />
      </View>
    </View>
  );
}

/**
 * handleTap is centred by its numbers: its left edge starts at half the band's width and moves
 * back 80, half of its own 160. Its position is absolute, so it takes no room in the band, and its
 * zIndex lifts it over the handle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pureWhite },
  band: { width: '100%', height: 126, justifyContent: 'center', paddingTop: 16 },
  handleTap: { position: 'absolute', top: 0, left: '50%', marginLeft: -80, width: 160, height: 26, zIndex: 2 },
  footer: { width: '90%', alignSelf: 'center', marginBottom: Platform.OS === 'ios' ? 30 : 10 },
});
