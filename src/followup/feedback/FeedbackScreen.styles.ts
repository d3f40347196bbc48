/*
 * Builds the feedback tab's style sheet from the current theme.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * `gradient` holds the values without a safe area; the screen overrides `paddingTop` and `height`
 * with the top inset added.
 */
export const FeedbackScreenStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    gradient: { height: 130, paddingTop: 25, paddingBottom: 10, paddingHorizontal: 30, justifyContent: 'center' },
    icon: { marginRight: 10 },
    body: { flex: 1, backgroundColor: colors.pureWhite, alignItems: 'center' },
    list: { width: '90%' },
  });
