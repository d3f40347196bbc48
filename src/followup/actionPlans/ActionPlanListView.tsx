/*
 * Renders the action plans it is handed as a scrolling list of event cards and reports a press
 * with the whole item. It keeps no state of its own: the caller supplies the rows, the loading
 * flag and the press handler. Rows have one fixed height, shared by the row style and the layout
 * function, so the list can place a row without measuring it.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { useTheme } from '@/core/theme';
import { EmptyList } from '@/core/widgets';
import { EventParentableTypes } from '@/data/database';
import { EventCard } from '@/schedule';

import { ActionPlanListStyles as styles, ROW_HEIGHT } from './ActionPlanList.styles';
import type { ActionPlanListItem } from './actionPlanRules';
import { fixedRowLayout } from './fixedRows';

export interface ActionPlanListViewProps {
  /**
   * Event ids must be unique here, since they serve as the row keys.
   */
  listItems: ActionPlanListItem[];
  /**
   * Matters only while `listItems` is empty: a reload with rows present keeps showing them,
   * without a spinner.
   */
  isLoading: boolean;
  handleItemPressed: (item: ActionPlanListItem) => void;
}

/**
 * Built once outside the component, so the list gets the same function at every render.
 */
const rowLayout = fixedRowLayout(ROW_HEIGHT);

/** A row's key: its event, one per listed plan. */
const keyOf = (item: ActionPlanListItem): string => item.eventId;

/** The listed plans, one event card each; a spinner while loading, the empty text when there is none. */
export function ActionPlanListView({ listItems, isLoading, handleItemPressed }: ActionPlanListViewProps) {
  const theme = useTheme();
  // Changes only with `handleItemPressed`; a caller that passes a new function at each render
  // makes the rows render again.
  const renderItem: ListRenderItem<ActionPlanListItem> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <EventCard
          type={EventParentableTypes.ACTION_PLAN}
          title={item.name}
          description={item.description}
          createdAt={item.createdAt}
          status={item.status}
          handlePress={() => handleItemPressed(item)}
        />
      </View>
    ),
    [handleItemPressed],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={listItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      scrollEventThrottle={200}
      testID="action-plan-list"
      ListEmptyComponent={
        isLoading ? (
          <View style={styles.empty}>
            <ActivityIndicator size="large" color={theme.colors.secondary} testID="action-plan-list-loading" />
          </View>
        ) : (
          <EmptyList />
        )
      }
    />
  );
}
