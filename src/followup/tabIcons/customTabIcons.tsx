import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useObservable } from '@/data/observe';

import { observeDraftCount } from '../actionPlans/actionPlanQueries';
import { useOpenDatabase } from '../actionPlans/useOpenDatabase';
import { useFeedbacks } from '../feedback';
import { TabIconBadgeStyles } from './TabIconBadge.styles';

interface TabIconProps {
  color: string;
  size: number;
}

function Badged({ lit, testID, children }: { lit: boolean; testID: string; children: ReactNode }) {
  return (
    <View style={TabIconBadgeStyles.holder}>
      {children}
      {lit ? <View style={TabIconBadgeStyles.dot} testID={testID} /> : null}
    </View>
  );
}

/** The ACTION tab's icon, with a dot while a draft action plan exists. */
function ActionItem({ color, size }: TabIconProps) {
  const database = useOpenDatabase();
  const drafts = useObservable(() => observeDraftCount(database), [database]).value ?? 0;
  return (
    <Badged lit={drafts > 0} testID="tab-badge-ACTION">
      <Feather name="zap" size={size} color={color} />
    </Badged>
  );
}

/** The FEEDBACK tab's icon, with a dot while an activity push has not been looked at. */
function FeedbackIcon({ color, size }: TabIconProps) {
  const { pendingNotifications } = useFeedbacks();
  return (
    <Badged lit={pendingNotifications} testID="tab-badge-FEEDBACK">
      <AntDesign name="bulb" size={size} color={color} />
    </Badged>
  );
}

/** The two tab icons that carry a badge. */
export const customTabIcons = { ActionItem, FeedbackIcon };
