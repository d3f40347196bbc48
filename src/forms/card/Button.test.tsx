/*
 * Checks the look and the press handling of the question button and its label by rendering them
 * and reading the flattened style. No theme provider is set up, so the expected theme colours are
 * those of the default theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, defaultTheme } from '@/core/theme';

import { Button, ButtonText } from './Button';

describe('the question button', () => {
  // A function rather than a value, so that it reads the button again after a rerender.
  const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  // The last row passes a colour as well, to show that being inactive outweighs it.
  it.each([
    ['active with a colour', { active: true, color: colors.activeGreen }, colors.activeGreen],
    ['active without one', { active: true }, colors.primary],
    ['inactive, whatever its colour', { active: false, color: colors.activeGreen }, colors.fieldBackground],
  ])('%s is filled accordingly', (_name, props, fill) => {
    render(<Button {...props} />);
    expect(look().backgroundColor).toBe(fill);
  });

  it('lays its content out as a column only with the condition', () => {
    render(<Button condition />);
    expect(look().flexDirection).toBe('column');
    screen.rerender(<Button />);
    expect(look().flexDirection).toBe('row');
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        <ButtonText>Pick</ButtonText>
      </Button>,
    );
    // The press is aimed at the label and climbs to the button around it, which is where disabled
    // must stop it.
    fireEvent.press(screen.getByText('Pick'));
    expect(onPress).not.toHaveBeenCalled();
    screen.rerender(
      <Button onPress={onPress}>
        <ButtonText>Pick</ButtonText>
      </Button>,
    );
    fireEvent.press(screen.getByText('Pick'));
    // The same mock serves both renders, so a count of one also shows that the earlier press was
    // not delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row sets both props: dark wins, and the red is ignored.
  it.each([
    ['dark', { dark: true, color: '#ff0000' }, defaultTheme.colors.formText],
    ['coloured', { color: '#ff0000' }, '#ff0000'],
    ['plain', {}, colors.pureWhite],
  ])('%s text takes its colour', (_name, props, color) => {
    render(<ButtonText {...props}>Label</ButtonText>);
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe(color);
  });
});
