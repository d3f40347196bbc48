/*
 * Renders the numeric and the text question and drives each through its field and through its
 * questionRef handle. Typing must both change the shown text and call onChange; setText on the
 * handle changes the shown text, and for the numeric question is checked to report nothing. The
 * numeric cases also cover the decimal and integer masks, the currency label and the read-only
 * field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { TextQuestion } from '../text/TextQuestion';
import { InputTypes, type QuestionTextHandle } from '../types';
import { NumericQuestion } from './NumericQuestion';

function setupNumeric(type: InputTypes, values?: string, viewOnly = false) {
  const onChange = jest.fn();
  const questionRef = createRef<QuestionTextHandle>();
  render(<NumericQuestion type={type} initialValues={values === undefined ? {} : { values }} onChange={onChange} viewOnly={viewOnly} questionRef={questionRef} />);
  // A function rather than an element, so each call reads the props after the latest render.
  const field = () => screen.getByTestId('numeric-answer');
  return { onChange, questionRef, field };
}

describe('the numeric question', () => {
  it('masks decimals as cents as the digits are typed, and reports each text', () => {
    const { onChange, field } = setupNumeric(InputTypes.DECIMAL);
    expect(field().props.value).toBe('');
    // Each entry is the whole field after one key. '0,050' is '0,05' with a 0 added: digits 0050,
    // so 50 cents, '0,50'. '0,501' gives 501 cents, '5,01'; '5,0' is that text after a backspace
    // and gives 50 cents again.
    for (const typed of ['5', '0,050', '0,501', '5,0']) fireEvent.changeText(field(), typed);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(['0,05', '0,50', '5,01', '0,50']);
    expect(field().props.value).toBe('0,50');
  });

  it('keeps the digits of an integer, leading zeros included', () => {
    const { onChange, field } = setupNumeric(InputTypes.INTEGER, '12');
    expect(field().props.value).toBe('12');
    // The letters go and the digits 0, 1 and 2 stay, so 012 is not shortened to 12.
    fireEvent.changeText(field(), '0a1b2');
    expect(onChange).toHaveBeenLastCalledWith('012');
    expect(field().props.value).toBe('012');
  });

  it('shows "R$" before a money field only', () => {
    setupNumeric(InputTypes.MONEY, '1.234,56');
    expect(screen.getByText('R$')).toBeTruthy();
    expect(screen.getByTestId('numeric-answer').props.value).toBe('1.234,56');
    screen.unmount();
    setupNumeric(InputTypes.DECIMAL);
    expect(screen.queryByText('R$')).toBeNull();
  });

  it('lets the card set the shown text, unmasked, through its handle', () => {
    const { onChange, questionRef, field } = setupNumeric(InputTypes.DECIMAL, '0,12');
    // '1234' would become '12,34' if it went through the mask; the handle sets it as given.
    act(() => questionRef.current?.setText('1234'));
    expect(field().props.value).toBe('1234');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('cannot be edited while read-only', () => {
    const { field } = setupNumeric(InputTypes.INTEGER, '7', true);
    expect(field().props.editable).toBe(false);
  });
});

describe('the text question', () => {
  it('reports the whole text as typed and takes a text from the card', () => {
    const onChange = jest.fn();
    const questionRef = createRef<QuestionTextHandle>();
    render(<TextQuestion initialValues={{ values: 'Porta' }} onChange={onChange} viewOnly={false} questionRef={questionRef} />);
    const field = () => screen.getByTestId('text-answer');
    expect(field().props.value).toBe('Porta');
    // Blanks at both ends, the double blank and the comma must survive: nothing is trimmed or
    // masked.
    fireEvent.changeText(field(), ' Porta  aberta 1,5 ');
    expect(onChange).toHaveBeenCalledWith(' Porta  aberta 1,5 ');
    act(() => questionRef.current?.setText('Fechada'));
    expect(field().props.value).toBe('Fechada');
  });

  it('shows an empty field, read-only, without an answer', () => {
    render(<TextQuestion initialValues={{}} onChange={jest.fn()} viewOnly questionRef={createRef()} />);
    expect(screen.getByTestId('text-answer').props).toMatchObject({ value: '', editable: false });
  });
});
