/*
 * Shows the number and caption exactly as given: counting, and choosing the singular or plural
 * caption, is left to the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { CounterCardStyles } from './CounterCard.styles';

export interface CounterCardProps {
  number: number;
  text: string;
  /**
   * Set on the outer view, so a test can read both texts within it, the number first.
   */
  testID?: string;
}

/** A big number over a caption, on the tab's header. */
export function CounterCard({ number, text, testID }: CounterCardProps) {
  const styles = useThemedStyles(CounterCardStyles);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}
