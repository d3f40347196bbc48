/*
 * Lays out the inspection page as a column and holds the text of its search box. What is typed
 * stays in this component's own state and goes down to the form list as `query`, while the header
 * and the footer take no props from here. Filtering by that text is left to the list.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

import { InspectionFooter } from './InspectionFooter';
import { InspectionHeader } from './InspectionHeader';
import { InspectionFormularyList } from '../formList/InspectionFormularyList';

/** The inspection page: header, search box, form list and footer button. */
export function InspectionShowView() {
  const theme = useTheme();
  // Kept out of the inspection store, so typing re-renders this view without touching the loaded
  // page, and the text is gone once the view unmounts.
  const [query, setQuery] = useState('');
  return (
    <View style={styles.page} testID="inspection-page">
      <InspectionHeader />
      <View style={styles.body}>
        <TextInput
          style={[styles.search, { fontFamily: theme.fonts.primaryFont.regular, color: theme.colors.darkText }]}
          placeholder={translate('SEARCH')}
          placeholderTextColor={colors.placeholderGray}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <View style={styles.list}>
          <InspectionFormularyList query={query} />
        </View>
      </View>
      <InspectionFooter />
    </View>
  );
}

/**
 * `body` takes the height between header and footer, and `list` what is left under the search box,
 * which keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pureWhite },
  body: { flex: 1, width: '93%', alignSelf: 'center' },
  search: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: colors.fieldBackground,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    fontSize: 14,
    paddingHorizontal: 12,
    marginTop: 15,
    marginBottom: 15,
  },
  list: { flex: 1 },
});
