/*
 * Checks question cards inside a form state and a navigator, from what the user presses or types
 * to the answers the form submits. renderCards turns short specs into questions, mounts them and
 * returns the service rig with a submit function. A case acts through test ids built from the
 * question's id, then reads the screen or the submitted answers. The answer views are fakes, so
 * what is under test is the card around them: its change handler, history sheet, comment area and
 * header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { configureLanguage } from '@/core/i18n';
import { ModalSheetScreen } from '@/core/modals';
import { navigationRef } from '@/core/navigation';
import { screenChangeEnded } from '@/core/navigation/testing/screenChange';
import type { Question } from '@/data/database';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import type { AnswerValues } from '@/data/formData';

import { QuestionField } from './QuestionField';
import { FormServicesProvider } from '../formServices/formServices';
import { FormStateProvider, type FormStateHandle } from '../formState';
import { formScreenServices, historyKey } from '../screen/testing/formScreenRig';

// Jest lifts this call above the imports, so the factory has to load the fake views itself and
// cannot use an imported name.
jest.mock('../questions', () => jest.requireActual('./testing/fakeAnswerViews').fakeQuestionsModule());

beforeAll(() => configureLanguage());

interface Spec {
  id: string;
  type?: string;
  required?: boolean;
  comments?: boolean;
  tip?: string;
  description?: string;
}

/**
 * Each question belongs to form-1, and a case that seeds the history must use that same id in its
 * key. The object holds only plain fields, not a database record, hence the double cast.
 */
const questionOf = ({ id, type = 'text', required = false, comments = false, tip = '', description = '' }: Spec) =>
  ({ id, name: `Pergunta ${id}`, questionType: type, required, hasComments: comments, formularyId: 'form-1', tipText: tip, description }) as unknown as Question;

/**
 * The history sheet opens as a route of its own, so the navigator needs Modal beside the form.
 */
const Stack = createStackNavigator<{ Form: undefined; Modal: Record<string, unknown> }>();

async function renderCards(specs: Spec[], { viewOnly = false, initialValues = {} as AnswerValues } = {}) {
  const rig = formScreenServices(openTestDatabase());
  const form = createRef<FormStateHandle>();
  // Created once per renderCards call: a component redefined on each render would be a new type to
  // React, which would remount the form and lose its answers.
  const Form = () => (
    <FormStateProvider ref={form} viewOnly={viewOnly} fields={specs.map((s) => ({ id: s.id, required: Boolean(s.required) }))} initialValues={initialValues} onChangeEventRate={1000}>
      {specs.map((spec) => (
        <QuestionField key={spec.id} item={questionOf(spec)} />
      ))}
    </FormStateProvider>
  );
  render(
    <FormServicesProvider services={rig.services}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Modal" component={ModalSheetScreen as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </FormServicesProvider>,
  );
  // The first screen change must be over before a case presses anything.
  await screenChangeEnded();
  return {
    rig,
    submit: async () => {
      // Assigned inside the act callback, where the compiler cannot follow it, which is why the
      // return needs the exclamation mark. Running the submit in act also gets the errors of a
      // failed check drawn before the case looks for them.
      let result: Awaited<ReturnType<FormStateHandle['onSubmit']>>;
      await act(async () => {
        result = await form.current?.onSubmit();
      });
      return result!;
    },
  };
}

describe('the card change handler', () => {
  it('keeps a comment typed before the answer, with the type, and adds the answer to it', async () => {
    const { submit } = await renderCards([{ id: 'q', type: 'integer', comments: true }]);
    fireEvent.press(screen.getByTestId('comment-toggle-q'));
    fireEvent.changeText(screen.getByTestId('comment-q'), 'conferido');
    // The comparison covers the whole entry: a comment alone brings the type with it, but no value
    // and no answer time.
    expect((await submit()).answers).toEqual({ q: { questionType: 'integer', comment: 'conferido' } });

    // Taken before the press, so the answer's time can equal it within the same millisecond but
    // never precede it.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('answer-q'));
    const { q } = (await submit()).answers;
    expect(q).toMatchObject({ values: '12', questionType: 'integer', comment: 'conferido' });
    expect((q.answeredAt as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('a history pick sets the value unmasked, a fresh time and the kept comment, and the field shows it', async () => {
    // The time lies far in the past (month 0 is January), so an entry that kept it after the pick
    // would fail the last check.
    const initialValues = { q: { values: '12', questionType: 'integer', comment: 'medido', answeredAt: new Date(2020, 0, 1) } };
    const { rig, submit } = await renderCards([{ id: 'q', type: 'integer', comments: true }], { initialValues });
    // Puts the answers under the address the sheet will read, so no server is needed. Noon UTC
    // keeps the calendar day the same in zones up to eleven hours either side.
    rig.remoteData.set(historyKey('q', 'form-1'), [
      { id: 1, value: '1.234', answeredAt: '2024-03-01T12:00:00Z' },
      { id: 2, value: '7', answeredAt: '2024-05-09T12:00:00Z' },
    ]);
    expect(screen.getByTestId('text-q').props.children).toBe('12');
    fireEvent.press(screen.getByTestId('history-q'));
    await screenChangeEnded();
    await screen.findByText('Answers history');
    const rows = screen.getAllByText(/^Updated at: /).map((node) => node.props.children);
    // Seeded oldest first and shown newest first, with the day before the month: 9 May reads
    // 09/05/2024.
    expect(rows).toEqual(['Updated at: 09/05/2024', 'Updated at: 01/03/2024']);

    const before = Date.now();
    fireEvent.press(screen.getByTestId('history-pick-1'));
    // The sheet closes through navigation, which takes time, so the card is read only once the
    // heading is gone.
    await waitFor(() => expect(screen.queryByText('Answers history')).toBeNull());
    // The text arrives exactly as it was stored, with its dot, and is not masked again as typed
    // input would be.
    expect(screen.getByTestId('text-q').props.children).toBe('1.234');
    const { q } = (await submit()).answers;
    expect(q).toMatchObject({ values: '1.234', questionType: 'integer', comment: 'medido' });
    expect((q.answeredAt as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('the history sheet lists nothing while the server has not answered', async () => {
    // Nothing is put in the remote data here, so the sheet has no entries to list.
    await renderCards([{ id: 'q', type: 'text' }]);
    fireEvent.press(screen.getByTestId('history-q'));
    await screenChangeEnded();
    await screen.findByText('Answers history');
    expect(screen.queryByText(/^Updated at: /)).toBeNull();
  });
});

describe('the card by type and mode', () => {
  // The third column is whether past answers are offered: yes for text and the numeric types, no
  // for dates, times, choices, pictures and the chronometer.
  it.each([
    ['text', 'Text', true],
    ['integer', 'Numeric:integer', true],
    ['decimal', 'Numeric:decimal', true],
    ['money', 'Numeric:money', true],
    ['date', 'DateTime:date', false],
    ['hour', 'DateTime:time', false],
    ['radio', 'Radio', false],
    ['checkbox_combo', 'CheckBoxCombo', false],
    ['gallery', 'Picture:gallery', false],
    ['chronometer', 'Chronometer', false],
  ])('%s: draws %s; history %p while editable', async (type, view, history) => {
    await renderCards([{ id: 'q', type, comments: true }]);
    expect(screen.getByTestId('view-q').props.children).toBe(view);
    expect(screen.queryByTestId('history-q') !== null).toBe(history);
    // Expected in every row, with or without history: the comment button depends on the question's
    // setting, not on its type.
    expect(screen.getByTestId('comment-toggle-q')).toBeTruthy();
  });

  it('draws a collections question with no inputs and an unknown type with no view, both with their header', async () => {
    // The second type is one the card does not know; its header must still appear, so that the
    // question is not lost from the page.
    await renderCards([{ id: 'c', type: 'collections' }, { id: 'u', type: 'hologram' }]);
    expect(screen.getByTestId('collections').props.children).toBe('inputs:0');
    expect(screen.queryByTestId('view-u')).toBeNull();
    expect(screen.getByText('Pergunta u')).toBeTruthy();
  });

  it('editable without comments: no toggle, no area, even with a stored comment', async () => {
    // The stored comment makes the area start as open, but it is shown only when hasComments &&
    // open holds, and here that is false && true.
    await renderCards([{ id: 'q', type: 'radio' }], { initialValues: { q: { values: ['o'], questionType: 'radio', comment: 'old' } } });
    expect(screen.queryByTestId('comment-toggle-q')).toBeNull();
    expect(screen.queryByTestId('comment-q')).toBeNull();
  });

  it('read only: no buttons; every question shows its comment, fixed, or "No comments"', async () => {
    // Read only shows the area whatever the comments setting: question a allows comments but holds
    // none and gets the note, while b does not allow them yet shows its stored one.
    await renderCards(
      [
        { id: 'a', type: 'integer', comments: true },
        { id: 'b', type: 'radio', comments: false },
      ],
      { viewOnly: true, initialValues: { b: { values: ['o'], questionType: 'radio', comment: 'visto' } } },
    );
    expect(screen.queryByTestId('history-a')).toBeNull();
    expect(screen.queryByTestId('comment-toggle-a')).toBeNull();
    expect(screen.getByText('No comments')).toBeTruthy();
    expect(screen.getByTestId('comment-b').props.defaultValue).toBe('visto');
    expect(screen.getByTestId('comment-b').props.editable).toBe(false);
  });

  it('opens the comment area at once for a question that holds a comment', async () => {
    // A stored comment sets the initial open state to true, so the field is there without a press
    // on the toggle.
    await renderCards([{ id: 'q', comments: true }], { initialValues: { q: { comment: 'já anotado', questionType: 'text' } } });
    expect(screen.getByTestId('comment-q').props.defaultValue).toBe('já anotado');
  });
});

describe('the question header', () => {
  it('marks a required question, and after a failed check shows its error; an optional one never', async () => {
    // One question has only a tip and the other only a description, so the single tip label found
    // below also shows that an empty tip draws no button.
    const { submit } = await renderCards([
      { id: 'r', required: true, tip: 'Conte todos' },
      { id: 'o', description: 'Opcional' },
    ]);
    // The mark is nested inside the name's text, so it is looked for within that element, not on
    // the whole screen.
    expect(within(screen.getByText(/Pergunta r/)).getByText(' *')).toBeTruthy();
    expect(within(screen.getByText(/Pergunta o/)).queryByText(' *')).toBeNull();
    expect(screen.getByText('Opcional')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Question tip: /).map((node) => node.props.accessibilityLabel)).toEqual(['Question tip: Pergunta r']);

    await submit();
    // Both questions are unanswered, yet one message appears: the optional one passes the check.
    expect(screen.getAllByText('Required question')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('answer-r'));
    // Answering clears the error at once, with no second submit.
    expect(screen.queryByText('Required question')).toBeNull();
  });
});
