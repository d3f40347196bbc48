/*
 * Places the tab's parts: a gradient band held to 220 points, and a body whose list fills what the
 * switch above it leaves.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const ActionPlansStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    gradient: { maxHeight: 220, alignItems: 'center', paddingBottom: 16 },
    header: { width: '85%' },
    icon: { marginRight: 10 },
    cards: { flexDirection: 'row', justifyContent: 'center' },
    body: { flex: 1, alignItems: 'center' },
    list: { flex: 1, width: '90%' },
  });
