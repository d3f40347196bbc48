import { StyleSheet } from 'react-native';

export const BADGE_COLOR = '#fa3e3e';

export const TabIconBadgeStyles = StyleSheet.create({
  holder: { position: 'relative' },
  dot: { position: 'absolute', top: -5, right: -5, width: 11, height: 11, borderRadius: 5.5, backgroundColor: BADGE_COLOR },
});
