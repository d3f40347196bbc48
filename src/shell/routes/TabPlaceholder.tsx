import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { fonts, useTheme } from '@/core/theme';

/** The screen of a tab whose feature has not been attached yet: its title alone. */
export function TabPlaceholder({ route }: { route: { name: string } }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`tab-screen-${route.name}`}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.darkText }]}>
        {translate(route.name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.poppins.semiBold, fontSize: 20 },
});
