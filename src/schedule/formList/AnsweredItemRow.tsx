import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { tableOf, type Item } from '@/data/database';
import { useObservable } from '@/data/observe';

import { openDatabaseOf, useScheduleServices } from '../services';
import { dayjs } from '../status/dateLocale';

/**
 * When an item was answered, in the app's long date-and-time layout ("Janeiro 5, 2026 3:07 PM").
 * @internal its test calls it with a table of cases.
 */
export function answeredAtText(createdAt: number | Date): string {
  // LLL is a locale-dependent layout that dayjs expands only with its localizedFormat plugin, so
  // the dayjs used here must have that loaded.
  return `Item respondido em ${dayjs(createdAt).format('LLL')}`;
}

/** The name of an item's collection item, in capitals, observed; "" without one or when it cannot be found. */
function useCollectibleName(collectibleId: string): string {
  const database = openDatabaseOf(useScheduleServices());
  const collectible = useObservable(
    () => (database && collectibleId ? tableOf(database, 'collection_items').findAndObserve(collectibleId) : null),
    [database, collectibleId],
  );
  return (collectible.value?.name ?? '').toUpperCase();
}

/** One answered item of a recurrent form. */
export function AnsweredItemRow({ item, onPress }: { item: Item; onPress: () => void }) {
  const theme = useTheme();
  const name = useCollectibleName(item.collectibleId);
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.row, { borderColor: theme.colors.border }]} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={[styles.when, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]}>
          {answeredAtText(item.createdAt)}
        </Text>
        {name ? <Text style={[styles.name, { fontFamily: theme.fonts.primaryFont.regular }]}>{name}</Text> : null}
      </View>
      <AntDesign name="right" size={20} color={theme.colors.darkText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, borderBottomWidth: 0.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1 },
  when: { fontSize: 14 },
  name: { fontSize: 11, opacity: 0.8 },
});
