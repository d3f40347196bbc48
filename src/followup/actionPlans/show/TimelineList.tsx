/*
 * Renders timeline entries as pressable rows in a FlatList. Each row shows the form's text and an
 * hour, and afterRow decides whether a dotted connector or a small gap follows it. A press reports
 * only the row's position, so the parent has to look it up in the same order as entries. The
 * parent also supplies the length and the one-element flag, which must agree with entries.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

import { AwaitingFinishNotice } from './AwaitingFinishNotice';
import { getShadow } from './getShadow';
import { timelineHour } from './planDates';
import { fixedRowLayout } from '../fixedRows';
import { afterRow, timelineInfo, type TimelineEntry } from './timelineRules';

/** The declared layout of a row. */
const ROW_LENGTH = 85;
const GREY = colors.timelineGray;

export interface TimelineListProps {
  entries: TimelineEntry[];
  /**
   * Decides only whether the notice appears below the rows.
   */
  hasOneElement: boolean;
  /**
   * Passed to afterRow with the row's index, which is how a row's place in the list decides what
   * follows it.
   */
  listLength: number;
  /** The press handler of each row, by position. */
  onPressRow: (index: number) => void;
}

/**
 * Built once for the module, so FlatList gets the same function on each render. It reports row 3,
 * for example, at offset 85 * 3 = 255.
 */
const rowLayout = fixedRowLayout(ROW_LENGTH);

/**
 * Keyed by the entry's id and not its position, so a row keeps its identity when entries are added
 * or removed around it.
 */
const keyOf = (entry: TimelineEntry): string => entry.id;

/** The rows of the timeline, joined by dotted connectors, and the notice under a list of one. */
export function TimelineList({ entries, hasOneElement, listLength, onPressRow }: TimelineListProps) {
  const theme = useTheme();
  // listLength has to stay among the dependencies: when an entry is added, the row that was last
  // needs a new afterRow result, and a stale callback would still compare with the old length.
  const renderItem: ListRenderItem<TimelineEntry> = useCallback(
    ({ item, index }) => (
      <View style={styles.entry}>
        <TouchableOpacity accessibilityRole="button" testID="timeline-row" style={styles.row} onPress={() => onPressRow(index)}>
          <View style={styles.info}>
            <Text style={[styles.infoText, { fontFamily: theme.fonts.primaryFont.semiBold }]}>
              {timelineInfo(translate('TIMELINE_INFO'), item.name)}
            </Text>
          </View>
          <View style={styles.time}>
            <Text style={[styles.timeText, { fontFamily: theme.fonts.primaryFont.regular }]}>{timelineHour(item.updatedAt)}</Text>
          </View>
        </TouchableOpacity>
        {afterRow(index, listLength) === 'connector' ? <View style={styles.connector} testID="timeline-connector" /> : <View style={styles.space} />}
      </View>
    ),
    [listLength, onPressRow, theme],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      showsVerticalScrollIndicator={false}
      testID="timeline"
      ListFooterComponent={hasOneElement ? <AwaitingFinishNotice /> : null}
    />
  );
}

/**
 * The text and the hour share a row 7 to 1, so the hour gets an eighth of the width. The connector
 * has no width of its own: its dotted left border, 40 points high, is the visible line.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 15 },
  content: { paddingTop: 4, paddingBottom: 12 },
  entry: { alignItems: 'center' },
  row: {
    width: '92%',
    minHeight: 54,
    flexDirection: 'row',
    borderRadius: 5,
    backgroundColor: colors.pureWhite,
    ...getShadow('rgba(0, 0, 0, 0.05)', 5),
  },
  info: { flex: 7, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  infoText: { fontSize: 12, textAlign: 'center' },
  time: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 8, paddingBottom: 6 },
  timeText: { fontSize: 10, color: colors.mediumGray },
  connector: { height: 40, width: 0, borderLeftWidth: 1, borderStyle: 'dotted', borderColor: GREY },
  space: { height: 4 },
});
