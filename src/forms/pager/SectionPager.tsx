/*
 * Joins the footer of a multi-page form to the form body's page change. Both step buttons and the
 * page list end in the same `onChangeSection` with a zero-based index, and the current page comes
 * back in only as the `currentSection` prop, so no page state is kept here.
 */
import React from 'react';

import type { FormularySections } from '@/data/formData';

import { openSectionsList } from './openSectionsList';
import { PageFooter } from './PageFooter';
import { pageListEntries, pagerState } from './pagerRules';
import { useFormServices } from '../formServices/formServices';

export interface SectionPagerProps {
  sections: FormularySections;
  currentSection: number;
  sectionsLength: number;
  /** The form body's page change (animated). */
  onChangeSection: (index: number) => Promise<void>;
}

/** The footer of a form of several pages. */
export function SectionPager({ sections, currentSection, sectionsLength, onChangeSection }: SectionPagerProps) {
  const { navigation } = useFormServices();
  // Counts from 0 but labels from 1: page 1 of 3 gives "Page 1/3" and "Page 3/3".
  const state = pagerState(currentSection, sectionsLength);
  return (
    <PageFooter
      {...state}
      handlePrevious={() => void onChangeSection(currentSection - 1)}
      handleNext={() => void onChangeSection(currentSection + 1)}
      handleOpenSectionsList={() =>
        openSectionsList({ sections: pageListEntries(sections), currentSection, onChange: onChangeSection }, navigation)
      }
    />
  );
}
