import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigationService } from '@/core/navigation';
import { fonts } from '@/core/theme';

/** What a route's parameters read as text: plain values as they are, a callback as its kind. */
export function paramsText(params: object | undefined): string {
  return JSON.stringify(params ?? {}, (_key, value: unknown) => (typeof value === 'function' ? '[callback]' : value), 2);
}

/** The screen of a route whose feature is not attached yet: its name and the parameters it was opened with. */
export function RouteParamsPlaceholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`route-placeholder-${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text style={styles.params} testID="route-placeholder-params">
        {paramsText(route.params)}
      </Text>
      <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={() => navigationService.goBack()}>
        <Text style={styles.backText}>OK</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24, paddingTop: 48 },
  title: { fontFamily: fonts.poppins.semiBold, fontSize: 20, marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13, color: '#333' },
  back: { marginTop: 24, alignSelf: 'flex-start', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: '#4FDA91' },
  backText: { color: '#fff', fontFamily: fonts.poppins.medium, fontSize: 16 },
});
