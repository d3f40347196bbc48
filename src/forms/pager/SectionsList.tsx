/*
 * Draws the form's pages as rows in a sheet and turns a tap into a page change. The sheet sits on
 * the navigation stack, so both the header and a row close it with `goBack`, and only a row goes
 * on to call `onChange`. A row stands for its position in `sections`, not for its `id`.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useThemedStyles } from '@/core/theme';

import { PagerStyles } from './Pager.styles';
import type { PageListEntry } from './pagerRules';
import { useFormServices } from '../formServices/formServices';

/** How long after the sheet has gone the chosen page is asked for. */
const PAGE_PICK_DELAY_MS = 10;

export interface SectionsListProps {
  /**
   * In page order, as a row's position is both compared with `currentSection` and passed to
   * `onChange`.
   */
  sections: PageListEntry[];
  currentSection: number;
  onChange: (index: number) => Promise<void> | void;
}

/** The page list sheet: a tap closes it and goes to the page. */
export function SectionsList({ sections, currentSection, onChange }: SectionsListProps) {
  const styles = useThemedStyles(PagerStyles);
  const { navigation } = useFormServices();
  const pick = (index: number) => {
    // Closing comes first; the timer is not tied to this component, so it still fires once the
    // sheet is unmounted.
    navigation.goBack();
    // The third row calls `onChange(2)` 10 ms after the tap.
    setTimeout(() => void onChange(index), PAGE_PICK_DELAY_MS);
  };
  return (
    <View>
      <View style={styles.sheetHeader}>
        <TouchableOpacity accessibilityRole="button" testID="page-list-close" style={styles.sheetHeaderTouch} onPress={() => navigation.goBack()}>
          <Text style={styles.sheetTitle}>{translate('PAGES')}</Text>
          <Feather name="chevron-down" size={20} color={colors.pureWhite} />
        </TouchableOpacity>
      </View>
      {sections.map((section, index) => (
        <TouchableOpacity accessibilityRole="button" key={section.id} testID={`page-row-${index}`} style={styles.row} onPress={() => pick(index)}>
          <Text style={styles.rowText}>{`- ${section.name}`}</Text>
          {index === currentSection ? (
            <View testID="page-list-current">
              <Ionicons name="checkmark-circle" size={25} color={colors.activeGreen} />
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
