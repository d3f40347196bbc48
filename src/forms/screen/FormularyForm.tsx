/*
 * Runs the body of a form: it shows one section at a time, slides between sections and handles the
 * submit. The answers live in the form state provider, which this component reaches through a ref
 * when the submit button is pressed. A submit has the provider check the answers, then either
 * passes them to the parent or shows a message; for invalid answers it also moves to the first
 * question with an error. Turning a page by hand and jumping to a question share the same section
 * change.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, useWindowDimensions, type FlatList } from 'react-native';

import { QuestionNotFoundError } from '@/core/errors';
import { translate } from '@/core/i18n';
import type { Question } from '@/data/database';
import type { AnswerValues, FormularySections } from '@/data/formData';

import { fieldList, firstErrorId, locateQuestion, sectionList, submitOutcome, type QuestionPlace } from './formRules';
import { FormSectionPage } from './FormSectionPage';
import { NoSections } from './NoSections';
import { afterInteractions, turnPage } from './pageTransition';
import { useQuestionScroller } from './useQuestionScroller';
import { useFormServices } from '../formServices/formServices';
import { FormStateProvider, type FormStateHandle } from '../formState';

/** Change events reach the form's callback at most once per second. */
const CHANGE_EVENT_RATE_MS = 1000;

/**
 * One shared array, so a page without questions does not hand the memoized page component a new
 * prop at each render.
 */
const NO_QUESTIONS: Question[] = [];

export interface FormularyFormProps {
  sections: FormularySections;
  /**
   * Passed to the provider as its initial values.
   */
  defaultValues: AnswerValues;
  /** Given the answers once they pass the checks; awaited. */
  onSubmit: (values: AnswerValues) => Promise<void> | void;
  viewOnly: boolean;
  collectibleId?: string;
  onChangeCallback?: (values: AnswerValues) => void;
  /** How often changes reach `onChangeCallback`, at most; 0 for each at once. */
  onChangeEventRate?: number;
}

/** The body of a form: its pages one at a time, the required-answer check and the jump to a miss. */
export function FormularyForm({ sections, defaultValues, onSubmit, viewOnly, collectibleId, onChangeCallback, onChangeEventRate = CHANGE_EVENT_RATE_MS }: FormularyFormProps) {
  const services = useFormServices();
  const { width } = useWindowDimensions();
  const pages = useMemo(() => sectionList(sections), [sections]);
  const fields = useMemo(() => fieldList(sections), [sections]);
  const [current, setCurrent] = useState(0);
  // Mirrors `current` so that changeSection can read the page now shown without being rebuilt on
  // each turn.
  const currentRef = useRef(0);
  const pageOffset = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<Question>>(null);
  const providerRef = useRef<FormStateHandle>(null);
  // A ref rather than state, because a second tap must see it at once, before any render.
  const submitting = useRef(false);

  const toasts = services.toasts;
  const { scrollToRow, onScrollToIndexFailed } = useQuestionScroller(listRef, () =>
    toasts.showErrorFeedback(new QuestionNotFoundError()),
  );

  const changeSection = useCallback(
    async (target: number, questionIndex?: number) => {
      const from = currentRef.current;
      const changed = target !== from;
      if (changed) {
        // The direction follows the order of pages: going from 0 to 2 passes true, going back
        // passes false. The callback sets the ref and the state together, so they cannot drift
        // apart.
        await turnPage(pageOffset, width, target > from, () => {
          currentRef.current = target;
          setCurrent(target);
        });
      }
      // Compared with undefined because row 0 is a valid target. Without a row, a newly shown page
      // starts at the top, while asking for the current page leaves its scroll position alone.
      if (questionIndex !== undefined) scrollToRow(questionIndex);
      else if (changed) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [pageOffset, width, scrollToRow],
  );
  // Passes on the target alone, so the pager can never trigger a scroll to a question.
  const changePage = useCallback((target: number) => changeSection(target), [changeSection]);

  const jumpTo = useCallback(
    async (questionId: string | undefined) => {
      if (questionId === undefined) return;
      // The sections in memory are searched first; the stored position is looked up only when the
      // question is not among them.
      let place: QuestionPlace | undefined = locateQuestion(sections, questionId);
      if (!place) {
        try {
          const stored = await services.getErrorPosition(questionId);
          place = { page: stored.sectionPosition, row: stored.questionPosition };
        } catch (_notFound) {
          // With no position to be found there is nowhere to jump, and the message already shown
          // has to do.
          return;
        }
      }
      // A stored position may not match the pages on screen, so it is checked first: with three
      // pages, only 0 to 2 are accepted.
      if (place.page >= 0 && place.page < pages.length) await changeSection(place.page, place.row);
    },
    [sections, pages.length, services, changeSection],
  );

  const submit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const result = await providerRef.current?.onSubmit();
      // Waits for running interactions to finish before showing a message or changing the page.
      await afterInteractions();
      const outcome = submitOutcome(result);
      if (outcome.kind === 'invalid') {
        toasts.FeedbackError({ mainText: translate('ATTENTION'), subText: translate('VERIFY_REQUIRED_ANSWERS') });
        // Awaited, so the submit lock holds until the jump is over.
        await jumpTo(firstErrorId(fields, outcome.errors));
      } else if (outcome.kind === 'empty') {
        toasts.FeedbackError({ mainText: translate('ATTENTION'), subText: translate('AT_LEAST_ONE_ANSWERS') });
      } else if (outcome.kind === 'save') {
        await onSubmit(outcome.answers);
      }
    } finally {
      // Runs after failed checks and thrown errors as well, so the button works again in each
      // case.
      submitting.current = false;
    }
  }, [toasts, jumpTo, fields, onSubmit]);
  const pressSubmit = useCallback(() => void submit(), [submit]);

  // Placed after the hooks because React needs them called in the same order on every render, also
  // for a form without sections.
  if (pages.length === 0) return <NoSections />;
  return (
    <FormStateProvider
      ref={providerRef}
      viewOnly={viewOnly}
      fields={fields}
      initialValues={defaultValues}
      onChangeEventRate={onChangeEventRate}
      onChangeCallback={onChangeCallback}
    >
      <FormSectionPage
        pageOffset={pageOffset}
        currentSection={current}
        questions={pages[current]?.questions ?? NO_QUESTIONS}
        sectionsLength={pages.length}
        sections={sections}
        onChangeSection={changePage}
        onSubmit={pressSubmit}
        viewOnly={viewOnly}
        listRef={listRef}
        onScrollToIndexFailed={onScrollToIndexFailed}
        collectibleId={collectibleId}
      />
    </FormStateProvider>
  );
}
