import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useThemedStyles } from '@/core/theme';

import { PagerStyles } from './Pager.styles';

export interface PageFooterProps {
  /**
   * False leaves the button out rather than disabling it, so handlePrevious cannot be called from
   * the bar.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  /**
   * Drawn only while hasPrevious is true. pagerState fills it on the first page as well, where it
   * would read "Page 0/5" for five pages.
   */
  previousText: string;
  nextText: string;
  handlePrevious: () => void;
  handleNext: () => void;
  handleOpenSectionsList: () => void;
}

/** The bar under a page: previous page, the page list, next page. */
export function PageFooter({ hasPrevious, hasNext, previousText, nextText, handlePrevious, handleNext, handleOpenSectionsList }: PageFooterProps) {
  const styles = useThemedStyles(PagerStyles);
  return (
    <View style={styles.footer}>
      <View style={[styles.side, styles.left]}>
        {hasPrevious ? (
          <TouchableOpacity accessibilityRole="button" testID="page-previous" style={styles.step} onPress={handlePrevious}>
            <AntDesign name="left" size={20} color={colors.pureWhite} />
            <View style={styles.stepTexts}>
              <Text style={styles.stepTitle}>{translate('PREVIOUS')}</Text>
              <Text style={styles.stepText}>{previousText}</Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity accessibilityRole="button" testID="page-list" style={styles.pill} onPress={handleOpenSectionsList}>
        <Text style={styles.pillText}>{translate('PAGES')}</Text>
        <Feather name="chevron-up" size={18} color={colors.pureWhite} />
      </TouchableOpacity>
      <View style={[styles.side, styles.right]}>
        {hasNext ? (
          <TouchableOpacity accessibilityRole="button" testID="page-next" style={styles.step} onPress={handleNext}>
            <View style={[styles.stepTexts, styles.stepTextsEnd]}>
              <Text style={styles.stepTitle}>{translate('NEXT')}</Text>
              <Text style={styles.stepText}>{nextText}</Text>
            </View>
            <AntDesign name="right" size={20} color={colors.pureWhite} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
