/*
 * Lays out one page of a form and holds no form state of its own. The parent decides which section
 * is current, supplies its questions and animates the offset; taps on the pager and the submit
 * button go back to it through callbacks. Only the question list sits inside the animated view, so
 * the header, section name and pager stay still while a page slides.
 */
import React, { memo, type RefObject } from 'react';
import { Animated, FlatList, KeyboardAvoidingView, Platform, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import type { Question } from '@/data/database';
import type { FormularySections } from '@/data/formData';

import { FormPageStyles } from './FormPage.styles';
import { FormHeader, ItemDetails, SectionItem, SubmitButton } from './formPageParts';
import { QuestionField } from '../card/QuestionField';
import { SectionPager } from '../pager';

export interface FormSectionPageProps {
  /** The page's sideways offset, animated on a page change. */
  pageOffset: Animated.Value;
  /**
   * Zero-based, and compared with sectionsLength to find the last page.
   */
  currentSection: number;
  questions: Question[];
  sectionsLength: number;
  sections: FormularySections;
  onChangeSection: (index: number) => Promise<void>;
  onSubmit: () => void;
  viewOnly: boolean;
  /**
   * Created by the parent, which scrolls the list through it.
   */
  listRef: RefObject<FlatList<Question> | null>;
  /**
   * FlatList calls this when asked to scroll to a row it has not measured yet.
   */
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
  /**
   * When missing or empty, no item details are shown.
   */
  collectibleId?: string;
}

/**
 * Defined outside the component so its identity stays the same between renders and the list gets
 * no needless prop change.
 */
const renderQuestion: ListRenderItem<Question> = ({ item }) => <QuestionField item={item} />;
/**
 * Question ids must be unique within a page, as React uses them to tell rows apart.
 */
const questionKey = (question: Question) => question.id;

/** iOS keeps the focused field clear of the keyboard; the offset is larger on screens with a notch. */
const keyboardOffset = (hasNotch: boolean): number => (hasNotch ? 55 : 30);

/** One page of the form: header, section name, collection item, the questions, and the pager. */
export const FormSectionPage = memo(function FormSectionPage({
  pageOffset,
  currentSection,
  questions,
  sectionsLength,
  sections,
  onChangeSection,
  onSubmit,
  viewOnly,
  listRef,
  onScrollToIndexFailed,
  collectibleId,
}: FormSectionPageProps) {
  const styles = useThemedStyles(FormPageStyles);
  // A bottom inset above zero is taken as the sign of a screen with a notch.
  const insets = useSafeAreaInsets();
  // With three sections only index 2 gets the submit button. A form with one section is on its
  // last page from the start, so it shows the button and no pager.
  const isLast = currentSection === sectionsLength - 1;
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.keyboard}
        enabled={Platform.OS === 'ios'}
        behavior="padding"
        keyboardVerticalOffset={keyboardOffset(insets.bottom > 0)}
      >
        <FormHeader sections={sections} />
        <SectionItem sections={sections} currentSection={currentSection} />
        {collectibleId ? <ItemDetails collectionItemId={collectibleId} /> : null}
        <Animated.View style={[styles.animatedPage, { transform: [{ translateX: pageOffset }] }]}>
          <FlatList
            ref={listRef}
            data={questions}
            renderItem={renderQuestion}
            keyExtractor={questionKey}
            showsVerticalScrollIndicator={false}
            removeClippedSubviews={false}
            keyboardShouldPersistTaps="handled"
            onScrollToIndexFailed={onScrollToIndexFailed}
            contentContainerStyle={styles.listContent}
            ListFooterComponentStyle={styles.listFooter}
            ListFooterComponent={
              isLast ? <SubmitButton buttonContent={translate(viewOnly ? 'BACK' : 'FINISH')} handleSubmit={onSubmit} viewOnly={viewOnly} /> : null
            }
          />
        </Animated.View>
        {sectionsLength > 1 ? (
          <SectionPager sections={sections} currentSection={currentSection} sectionsLength={sectionsLength} onChangeSection={onChangeSection} />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
});
