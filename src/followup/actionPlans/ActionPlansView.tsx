/*
 * Draws the action-plans tab without holding any state of its own. A pick travels from the switch
 * through handleActionsShown to the owner of the selection, and comes back down as actionsShown to
 * the list. The two cards get no props, so their counts do not depend on which list is selected.
 */
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { colors, BrandGradient, useThemedStyles } from '@/core/theme';
import { TitleHeader } from '@/core/widgets';

import { ConnectedDoneCard, ConnectedList, ConnectedPendingCard, ConnectedSelector } from './actionPlanConnectors';
import type { ActionsShown } from './actionPlanRules';
import { ActionPlansStyles } from './ActionPlans.styles';

export interface ActionPlansViewProps {
  actionsShown: ActionsShown;
  /**
   * Gets the switch's value as a plain string, so the owner has to narrow it to an ActionsShown;
   * nextActionsShown does that and ignores unknown values.
   */
  handleActionsShown: (value: string) => void;
}

/** The tab's layout: the header with the two counts, then the switch over the selected list. */
export function ActionPlansView({ actionsShown, handleActionsShown }: ActionPlansViewProps) {
  const styles = useThemedStyles(ActionPlansStyles);
  // The gradient reaches up behind the status bar, so the top inset is added as padding to keep
  // the title below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="tab-screen-ACTION">
      <StatusBar style="light" />
      <BrandGradient style={[styles.gradient, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <TitleHeader
            title={translate('ACTION_PLAN')}
            Icon={<Feather name="zap" size={25} color={colors.pureWhite} style={styles.icon} />}
            bgColor="transparent"
            fontColor={colors.pureWhite}
          />
          <View style={styles.cards}>
            <ConnectedPendingCard />
            <ConnectedDoneCard />
          </View>
        </View>
      </BrandGradient>
      <View style={styles.body}>
        <ConnectedSelector handleActionsShown={handleActionsShown} />
        <View style={styles.list}>
          <ConnectedList actionsShown={actionsShown} />
        </View>
      </View>
    </View>
  );
}
