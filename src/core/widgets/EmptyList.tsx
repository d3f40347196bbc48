/*
 * Fills the place of a list that has nothing to show, with an icon and a line of text, or with the
 * caller's own children. The styles are built from the current theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { EMPTY_LIST_COLOR, EmptyListStyles } from './EmptyList.styles';
import { emptyListText } from './widgetRules';

export interface EmptyListProps {
  /**
   * Only a missing text falls back to the translated one; an empty string is kept.
   */
  info?: string;
  /** When on, `children` stand in for the placeholder. */
  condition?: boolean;
  /**
   * Drawn only while `condition` is on; if it is on without children, just `append` remains.
   */
  children?: ReactNode;
  /** Shown below in either case. */
  append?: ReactNode;
}

export function EmptyList({ info, condition = false, children, append }: EmptyListProps) {
  const styles = useThemedStyles(EmptyListStyles);
  return (
    <View style={styles.container}>
      {condition ? (
        children
      ) : (
        <>
          <MaterialCommunityIcons name="card-bulleted-off-outline" size={30} color={EMPTY_LIST_COLOR} />
          <Text style={styles.text}>{emptyListText(info)}</Text>
        </>
      )}
      {append}
    </View>
  );
}
