/*
 * Renders a single comment as a bordered row, with fonts and border colour from the current theme
 * and the fixed sizes from a static style sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, useTheme } from '@/core/theme';

import { ageText } from '../topicRules';
import type { DiscussionComment } from '../types';

/** One comment: the author, three spaces and the text, then its age. */
export function FeedbackCommentItem({ item }: { item: DiscussionComment }) {
  const theme = useTheme();
  const fonts = theme.fonts.primaryFont;
  // The author is nested inside the content's Text, so both wrap as one paragraph.
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.border }]} testID={`comment-${item.id}`}>
      <Text style={[styles.content, { fontFamily: fonts.regular }]}>
        <Text style={[styles.author, { fontFamily: fonts.semiBold }]}>{item.author}</Text>
        {`   ${item.content}`}
      </Text>
      <Text style={[styles.age, { fontFamily: fonts.regular }]}>{ageText(item.createdAt)}</Text>
    </View>
  );
}

/**
 * commentRowHeight estimates row heights without reading these styles, so a new padding or font
 * size here moves the real rows away from the list's estimates.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingVertical: 12, paddingHorizontal: 20 },
  content: { fontSize: 12, color: colors.commentGray },
  author: { color: colors.lightBlack },
  age: { fontSize: 10, color: colors.gray20, marginTop: 4 },
});
