/*
 * Styles that pin a small round dot over the top right corner of a tab icon.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

const BADGE_COLOR = colors.badgeRed;

export const TabIconBadgeStyles = StyleSheet.create({
  holder: { position: 'relative' },
  dot: { position: 'absolute', top: -5, right: -5, width: 11, height: 11, borderRadius: 5.5, backgroundColor: BADGE_COLOR },
});
