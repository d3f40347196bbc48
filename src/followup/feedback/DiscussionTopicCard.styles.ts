/*
 * Builds the styles of the topic card, its comment foot and the thread from the current theme.
 * Fonts, borders and link colours come from the theme, while other colours are fixed in the
 * palette. The card heights are imported from topicRules, so a change there resizes the card here.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

import { CARD_HEIGHT, CARD_HEIGHT_WITH_COMMENT } from './topicRules';

export const RATING_COLOR = colors.commentGray;
/**
 * Exported as a plain colour because a text input takes its placeholder colour as a prop, not as
 * part of a style.
 */
export const PLACEHOLDER_COLOR = colors.hintGray;

/**
 * Chosen once, when the module loads. iOS reads the shadow properties, Android draws from
 * elevation, and other platforms such as the web get a CSS box shadow.
 */
const shadow = Platform.select({
  ios: { shadowColor: colors.pureBlack, shadowOffset: { width: 0, height: 4 }, shadowRadius: 5, shadowOpacity: 0.05 },
  android: { elevation: 3 },
  default: { boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.05)' },
});

/**
 * A function of the theme, so the sheet can be built again when the theme changes. Some entries
 * are meant to be laid over others: header clears boxShadow, elevation and shadowOpacity, one key
 * for each branch of the shadow above, so a new shadow property may need a reset there too. In the
 * same way bar sets to 0 the bottom corner radii that foot sets to 6.
 */
export const DiscussionTopicCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.pureWhite,
      borderWidth: 0.5,
      borderColor: theme.colors.border,
      borderRadius: 6,
      height: CARD_HEIGHT,
      marginBottom: 15,
      overflow: 'hidden',
      ...shadow,
    },
    withComment: { height: CARD_HEIGHT_WITH_COMMENT },
    first: { marginTop: 30 },
    header: { height: 210, borderWidth: 1, borderRadius: 0, marginBottom: 0, marginTop: 0, boxShadow: undefined, elevation: 0, shadowOpacity: 0 },
    body: { flex: 1, paddingHorizontal: 20, paddingTop: 15 },
    date: { fontSize: 10, color: colors.gray20, fontFamily: theme.fonts.primaryFont.regular },
    block: { marginTop: 8 },
    title: { fontSize: 14, color: colors.lightBlack, fontFamily: theme.fonts.primaryFont.semiBold },
    subtitle: { fontSize: 12, color: colors.commentGray, fontFamily: theme.fonts.primaryFont.regular },
    goTo: { fontSize: 12, color: theme.colors.formBlue, fontFamily: theme.fonts.primaryFont.medium, marginTop: 4 },
    ratings: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    rating: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
    ratingText: { fontSize: 12, color: RATING_COLOR, marginLeft: 5, fontFamily: theme.fonts.primaryFont.regular },
    comment: { marginTop: 10 },
    commentText: { fontSize: 12, color: colors.commentGray, fontFamily: theme.fonts.primaryFont.regular },
    author: { color: colors.lightBlack, fontFamily: theme.fonts.primaryFont.semiBold },
    seeAll: { fontSize: 12, color: colors.commentGray, fontFamily: theme.fonts.primaryFont.medium, marginTop: 2 },
    age: { fontSize: 10, color: colors.gray20, marginTop: 2, fontFamily: theme.fonts.primaryFont.regular },
    foot: {
      minHeight: 60,
      backgroundColor: colors.pureWhite,
      borderTopWidth: 1,
      borderTopColor: theme.colors.border,
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
      paddingHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    field: { width: '75%', fontSize: 12, color: colors.lightBlack, fontFamily: theme.fonts.primaryFont.regular, paddingVertical: 8 },
    thread: { flex: 1, backgroundColor: colors.pureWhite },
    bar: { height: 60, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    failed: { flex: 1, backgroundColor: colors.pureWhite, alignItems: 'center' },
    failedHint: { fontSize: 14, color: colors.commentGray, marginTop: 8, fontFamily: theme.fonts.primaryFont.regular },
    publish: { fontSize: 13, color: theme.colors.formBlue, fontFamily: theme.fonts.primaryFont.semiBold },
  });
