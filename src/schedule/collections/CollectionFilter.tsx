/*
 * Draws a horizontal row of chips and tells the parent which collection to limit its list to. The
 * highlighted chip is local state, while the rules module decides whether the row shows and what a
 * press means. A press passes through `collectionFilterPress`, whose result updates the highlight
 * and is then reported through `onSelect`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTheme } from '@/core/theme';

import { ALL_COLLECTIONS, collectionFilterPress, showsCollectionFilter } from './collectionFilterRules';

export interface CollectionFilterProps {
  options?: readonly { id: string; name: string }[];
  /** Given a collection's id, or "" for all. */
  onSelect: (collectionId: string) => void;
}

const NONE: readonly { id: string; name: string }[] = [];

/** A row of chips, "Todos" then one per collection, that limits the list to one collection. */
export function CollectionFilter({ options = NONE, onSelect }: CollectionFilterProps) {
  const theme = useTheme();
  // The parent hears of a choice through `onSelect` but cannot set it, so a list changed by other
  // means leaves this highlight as it was.
  const [selected, setSelected] = useState(ALL_COLLECTIONS);
  // This return must stay below the hooks: React needs the same hooks on every render, even when
  // the number of options changes.
  if (!showsCollectionFilter(options.length)) return null;
  const chips = [{ id: ALL_COLLECTIONS, name: 'Todos' }, ...options];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {chips.map((chip) => {
        const isSelected = chip.id === selected;
        return (
          <TouchableOpacity
            key={chip.id}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={[styles.chip, { backgroundColor: isSelected ? theme.colors.primary : theme.colors.lightText }]}
            onPress={() => {
              const press = collectionFilterPress(selected, chip.id);
              setSelected(press.selected);
              onSelect(press.reported);
            }}
          >
            <Text style={[styles.label, { color: theme.colors.lighterText, fontFamily: theme.fonts.primaryFont.medium }]} numberOfLines={2}>
              {chip.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * A chip at its full width of 180 leaves 156 for the label after 12 of padding on both sides;
 * longer names wrap, up to two lines.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexGrow: 0, flexShrink: 0 },
  content: { paddingLeft: 20, paddingRight: 10, alignItems: 'center' },
  chip: { minWidth: 80, maxWidth: 180, height: 36, borderRadius: 10, marginRight: 10, paddingHorizontal: 12, opacity: 0.7, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
});
