/*
 * Exercises the form state through real provider and field components, with a small probe view
 * standing in for the answer views. A shared helper renders a form, records what the change
 * callback receives and hands back ways to submit or to change which fields are drawn. Tests press
 * the probe's buttons, move fake time forward, then compare the recorded events, the drawn text
 * and the submit result. Fake timers have to be in place before a form renders, because the
 * throttled change events are measured against them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { Question } from '@/data/database';
import type { AnswerEntry, AnswerValues } from '@/data/formData';

import { FormStateField } from './FormStateField';
import { FormStateProvider, useBeforeSubmit } from './FormStateProvider';
import type { FieldRenderProps, FieldSpec, FormStateHandle } from './types';

/**
 * The cast lets a two-property object pass as a full question; a view that reads more of it would
 * get undefined.
 */
const question = (id: string) => ({ id, questionType: 'text' }) as Question;

/** Shows its entry and errors; its buttons set a value, answer with "", remove the entry. */
function Probe({ question: q, initialValues, onChange, errors, removeEntry, getValues }: FieldRenderProps) {
  // The set button spreads the entry read at press time before its own values, so a comment
  // already there survives; the blank button replaces the whole entry.
  return (
    <>
      <Text testID={`entry-${q.id}`}>{JSON.stringify(initialValues)}</Text>
      {errors ? <Text testID={`errors-${q.id}`}>{errors.errors.join(',')}</Text> : null}
      <Pressable testID={`set-${q.id}`} onPress={() => onChange({ ...getValues(q.id), values: `v-${q.id}`, questionType: 'text' })} />
      <Pressable testID={`blank-${q.id}`} onPress={() => onChange({ values: '', questionType: 'text' })} />
      <Pressable testID={`remove-${q.id}`} onPress={removeEntry} />
    </>
  );
}

interface Setup {
  /**
   * Throttle period in ms, 1000 unless given; 0 turns the throttle off.
   */
  rate?: number;
  fields?: FieldSpec[];
  /**
   * Ids of the fields drawn, by default those of `fields`; an empty list submits a form with no
   * view mounted.
   */
  shown?: string[];
  initialValues?: AnswerValues;
}

function renderForm({ rate = 1000, fields = [], shown = fields.map((f) => f.id), initialValues = {} }: Setup) {
  // `decode` builds a new object for each event, so earlier records are not altered by later
  // changes.
  const events: AnswerValues[] = [];
  const ref = createRef<FormStateHandle>();
  // Rendering this tree again with other ids keeps the same provider mounted, so its entries
  // outlive the fields that come and go.
  const tree = (ids: string[]) => (
    <FormStateProvider
      ref={ref}
      viewOnly={false}
      fields={fields}
      initialValues={initialValues}
      onChangeEventRate={rate}
      onChangeCallback={(values) => events.push(values)}
    >
      {ids.map((id) => (
        <FormStateField key={id} question={question(id)} render={Probe} />
      ))}
    </FormStateProvider>
  );
  render(tree(shown));
  return {
    events,
    // Runs inside `act` so that the errors set by the submit are drawn before the test looks at
    // the screen.
    submit: async () => {
      let result;
      await act(async () => {
        result = await ref.current?.onSubmit();
      });
      return result as unknown as Awaited<ReturnType<FormStateHandle['onSubmit']>>;
    },
    show: (ids: string[]) => screen.rerender(tree(ids)),
  };
}

/**
 * Reads back the JSON the probe prints; a question without an entry prints an empty object.
 */
const entryOf = (id: string): AnswerEntry => JSON.parse(String(screen.getByTestId(`entry-${id}`).props.children));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the form state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells no change when drawn; changes 300 ms apart give one event at once and one at the end of the second', () => {
    const { events } = renderForm({ fields: [{ id: 'a', required: false }, { id: 'b', required: false }] });
    act(() => jest.advanceTimersByTime(2000));
    expect(events).toEqual([]);

    press('set-a');
    expect(events).toHaveLength(1);
    expect(Object.keys(events[0])).toEqual(['a']);
    act(() => jest.advanceTimersByTime(300));
    press('set-b');
    // 950 ms after the first change: the second is still held back. The next 100 ms cross the 1000
    // ms mark and release it.
    act(() => jest.advanceTimersByTime(650));
    expect(events).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    expect(events).toHaveLength(2);
    // An event carries the whole form, so the second one repeats the unchanged answer of `a`.
    expect(events[1]).toEqual({ a: { values: 'v-a', questionType: 'text' }, b: { values: 'v-b', questionType: 'text' } });
    act(() => jest.advanceTimersByTime(5000));
    expect(events).toHaveLength(2);
  });

  it('tells a change still waiting when the form goes, at once and once', () => {
    const { events } = renderForm({ fields: [{ id: 'a', required: false }] });
    press('set-a');
    // Falls inside the period opened by the first change, so it waits; unmounting flushes it, and
    // the removed entry leaves an empty object.
    press('remove-a');
    expect(events).toHaveLength(1);
    screen.unmount();
    expect(events).toEqual([{ a: { values: 'v-a', questionType: 'text' } }, {}]);
    // Passes the end of the period to prove the flushed change is not told a second time by its
    // timer.
    act(() => jest.advanceTimersByTime(2000));
    expect(events).toHaveLength(2);
  });

  it('at a rate of 0 tells every change at once', () => {
    const { events } = renderForm({ fields: [{ id: 'a', required: false }], rate: 0 });
    press('set-a');
    press('remove-a');
    press('set-a');
    expect(events.map((values) => Object.keys(values))).toEqual([['a'], [], ['a']]);
  });

  it('runs the views\' submit hooks, waiting for them, before it reads the answers', async () => {
    // Replaced once the submit runs the hook; calling it earlier would do nothing.
    let finish = () => undefined as void;
    function Late({ onChange }: FieldRenderProps) {
      useBeforeSubmit(
        () =>
          new Promise<void>((resolve) => {
            finish = () => {
              onChange({ values: 'ready', questionType: 'picture' });
              resolve();
            };
          }),
      );
      // Throws synchronously; the provider's async wrapper turns that into a rejection, which
      // `allSettled` absorbs, so the submit still completes.
      useBeforeSubmit(() => {
        throw new Error('a broken view');
      });
      return null;
    }
    const ref = createRef<FormStateHandle>();
    render(
      <FormStateProvider ref={ref} viewOnly={false} fields={[{ id: 'p', required: true }]} initialValues={{}} onChangeEventRate={1000}>
        <FormStateField question={question('p')} render={Late} />
      </FormStateProvider>,
    );
    let result: Awaited<ReturnType<FormStateHandle['onSubmit']>>;
    // Not awaited here: the submit cannot settle until `finish` is called, so awaiting it would
    // hang the test.
    const submitting = ref.current?.onSubmit().then((value) => (result = value));
    // Lets pending promise steps run, so an undefined result shows that the submit is waiting on
    // the hook.
    await act(async () => undefined);
    expect(result).toBeUndefined();
    await act(async () => {
      finish();
      await submitting;
    });
    expect(result).toEqual({ valid: true, errors: {}, answers: { p: { values: 'ready', questionType: 'picture' } } });
  });

  it('fails required fields left absent, "" or [], listing them in field order; others and unlisted ones never fail', async () => {
    const fields: FieldSpec[] = [
      { id: 'z-last-absent', required: true },
      { id: 'text-blank', required: true },
      { id: '10', required: true },
      { id: 'list-of-blank', required: true },
      { id: 'optional', required: false },
      { id: 'answered', required: true },
      { id: '2', required: true },
    ];
    // Nothing is drawn, so validation must work from the stored entries alone. A list holding only
    // "" counts as unanswered even with a comment, while the text "0" counts as an answer.
    const { submit } = renderForm({
      fields,
      shown: [],
      initialValues: {
        'text-blank': { values: '', questionType: 'text' },
        '10': { values: [], questionType: 'checkbox' },
        'list-of-blank': { values: [''], questionType: 'radio', comment: 'only a note' },
        answered: { values: ['opt-1'], questionType: 'checkbox' },
        '2': { values: '0', questionType: 'integer' },
        child: { values: 'kept', questionType: 'text' },
      },
    });
    const result = await submit();
    expect(result?.valid).toBe(false);
    // Numeric ids sort first among an object's keys: the order is read from the field list.
    expect(fields.filter((f) => result?.errors[f.id]).map((f) => f.id)).toEqual(['z-last-absent', 'text-blank', '10', 'list-of-blank']);
    expect(result?.errors['text-blank']).toEqual({ errors: ['REQUIRED_FIELD'] });
    // `child` is not among `fields`, yet its entry is still handed on.
    expect(result?.answers.child).toEqual({ values: 'kept', questionType: 'text' });
    expect(result?.answers['list-of-blank']?.comment).toBe('only a note');
  });

  it('shows a failed field its error after the submit, and takes it away once answered', async () => {
    const { submit } = renderForm({ fields: [{ id: 'a', required: true }, { id: 'b', required: false }] });
    expect(screen.queryByTestId('errors-a')).toBeNull();
    expect((await submit())?.valid).toBe(false);
    expect(screen.getByTestId('errors-a').props.children).toBe('REQUIRED_FIELD');
    expect(screen.queryByTestId('errors-b')).toBeNull();
    // An empty answer is a change but not an answer, so the error stays; only the real value after
    // it clears the error, without another submit.
    press('blank-a');
    expect(screen.getByTestId('errors-a')).toBeTruthy();
    press('set-a');
    expect(screen.queryByTestId('errors-a')).toBeNull();
    expect(await submit()).toEqual({ valid: true, errors: {}, answers: { a: { values: 'v-a', questionType: 'text' } } });
  });

  it('keeps ids with dots and brackets as data, from the starting values through changes to the answers', async () => {
    const ids = ['sec.1.q', 'list[0]', 'a.b[2].c'];
    // Only the first id has a starting value, so it gets its plain key while the defaults are
    // encoded; the others get theirs later, on first use.
    const { submit, events } = renderForm({
      fields: ids.map((id) => ({ id, required: true })),
      initialValues: { 'sec.1.q': { values: 'kept', questionType: 'text' } },
    });
    expect(entryOf('sec.1.q')).toEqual({ values: 'kept', questionType: 'text' });
    expect(entryOf('list[0]')).toEqual({});
    press('set-list[0]');
    press('set-a.b[2].c');
    const result = await submit();
    expect(result?.valid).toBe(true);
    expect(result?.answers).toEqual({
      'sec.1.q': { values: 'kept', questionType: 'text' },
      'list[0]': { values: 'v-list[0]', questionType: 'text' },
      'a.b[2].c': { values: 'v-a.b[2].c', questionType: 'text' },
    });
    // The second press fell within the period of the first, so the event holding all three ids
    // comes only when the period ends.
    act(() => jest.advanceTimersByTime(1000));
    expect(Object.keys(events[events.length - 1]).sort()).toEqual([...ids].sort());
  });

  it('gives a field drawn again its entry as it was left; a removed entry is gone from the answers', async () => {
    const { show, submit } = renderForm({ fields: [{ id: 'a', required: false }, { id: 'b', required: false }] });
    press('set-a');
    // Unmounts the field of `a` while the provider stays, then the next call mounts it anew.
    show(['b']);
    show(['a', 'b']);
    expect(entryOf('a')).toEqual({ values: 'v-a', questionType: 'text' });
    press('remove-a');
    expect(entryOf('a')).toEqual({});
    // The library may hold null for a removed entry; decoding drops it, so the id is absent rather
    // than empty.
    expect((await submit())?.answers).toEqual({});
  });
});
