/*
 * Draws the picker and leaves its state to one CollectionPickerStore per mounted sheet. Typed
 * text, scanned codes, chip presses, reaching the list's end and row presses go to the store as
 * calls; results come back through its snapshot, which supplies the chips, the rows, the status
 * and the loading flags. The store is opened after the first render, and closing the sheet calls
 * its close.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/i18n';
import { Sheet, SheetFlatList, useKeyboardHeight } from '@/core/modals';
import { keyboardSpace } from '@/core/modals/sheetRules';
import { colors, useTheme } from '@/core/theme';
import { EmptyList, SearchInput } from '@/core/widgets';
import type { CollectionItem } from '@/data/database';

import { useScheduleServices } from '../services';
import { CollectionFilter } from './CollectionFilter';
import { CollectionPickerStore, type PickerInputs } from './CollectionPickerStore';
import { pickerSheetLayout } from './pickerSheetLayout';

/**
 * Used by both the row style and getItemLayout, which must agree: row 3 is taken to start at 3 *
 * 50 = 150, and a different drawn height would put scrolling and row drawing out of step.
 */
const ITEM_ROW_HEIGHT = 50;

/** The collection-item picker: a bottom sheet listing the form's items page by page, searched, filtered or read by QR code. */
export function CollectionsShowModal(inputs: PickerInputs) {
  const services = useScheduleServices();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  // On iOS, a window 800 high gives one stop at max(500, 400) = 500 and a least content height of
  // 400.
  const layout = pickerSheetLayout(Platform.OS, height);
  const extraBottom = keyboardSpace(Platform.OS, useKeyboardHeight());
  // The store is created on mount and kept across redraws; inputs that change later do not reach
  // it.
  const [store] = useState(() => new CollectionPickerStore(services, inputs));
  // subscribe and getSnapshot are passed without their object, so they must work unbound, and
  // getSnapshot must return the same object until something changes, or React would redraw without
  // end.
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => {
    void store.open();
  }, [store]);

  const renderItem = ({ item }: { item: CollectionItem }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
      onPress={() => store.pick(item)}
      testID="collection-item-row"
    >
      <Text style={[styles.name, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]} numberOfLines={1}>
        {item.name}
      </Text>
      <AntDesign name="right" size={20} color={theme.colors.darkText} />
    </Pressable>
  );

  // Shown only while the list has no rows. During loading it is null, which leaves the footer's
  // spinner alone instead of announcing an empty result too early.
  const empty =
    snapshot.status === 'loading' ? null : (
      <EmptyList info={translate(snapshot.status === 'failed' ? 'SOMETHING_WRONG' : 'NO_ITEM_FOUND')} />
    );

  return (
    <Sheet snapPoints={layout.snapPoints} dynamicSizing={false} keyboardBehavior="interactive" onClose={store.close}>
      <View style={[styles.content, { minHeight: layout.minHeight }]} testID="collections-picker">
        <View style={styles.search}>
          <SearchInput placeholder="Busque itens ou coleções" onChange={(text) => void store.search(text)} qrCode onBarcodeRead={(code) => void store.qrLookup(code)} navigation={services.navigation} />
        </View>
        <View style={styles.filter}>
          <CollectionFilter options={snapshot.collections} onSelect={(collectionId) => void store.filter(collectionId)} />
        </View>
        <SheetFlatList
          testID="collection-items"
          data={snapshot.items}
          keyExtractor={(item: CollectionItem) => item.id}
          renderItem={renderItem}
          getItemLayout={(_data: unknown, index: number) => ({ length: ITEM_ROW_HEIGHT, offset: ITEM_ROW_HEIGHT * index, index })}
          onEndReached={() => void store.loadMore()}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={empty}
          ListFooterComponent={
            <View style={styles.footer}>{snapshot.loadingMore || snapshot.status === 'loading' ? <ActivityIndicator size="large" color={colors.primary} testID="collections-loading" /> : null}</View>
          }
          contentContainerStyle={{ paddingBottom: extraBottom }}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 20 },
  search: { paddingHorizontal: 20 },
  filter: { flexShrink: 0 },
  row: { height: ITEM_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 1, fontSize: 14, marginRight: 10 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
