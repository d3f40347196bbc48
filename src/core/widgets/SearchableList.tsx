import React, { useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { filterByName } from './filterByName';
import { SearchInput } from './SearchInput';

type RowLayout = (data: ArrayLike<unknown> | null | undefined, index: number) => { length: number; offset: number; index: number };

export interface SearchableListProps<T extends { id: string; name?: string | null }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  searchPlaceholder: string;
  /** Fixed row layout, so a scroll lands without measuring. */
  getItemLayout?: RowLayout;
  /** A box around the search input (one that does not display hides the search). */
  textInputContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ReactElement;
}

/** A list with a search box over it; the box's rested text filters the records by name. */
export function SearchableList<T extends { id: string; name?: string | null }>({
  data,
  renderItem,
  searchPlaceholder,
  getItemLayout,
  textInputContainerStyle,
  ListEmptyComponent,
}: SearchableListProps<T>) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => (query ? filterByName(data, query) : [...data]), [data, query]);
  const input = <SearchInput placeholder={searchPlaceholder} onChange={setQuery} />;
  return (
    <View style={styles.column}>
      {textInputContainerStyle ? <View style={textInputContainerStyle}>{input}</View> : input}
      <FlatList
        data={shown}
        keyExtractor={(record) => record.id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={ListEmptyComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, zIndex: 1 },
});
