import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';

import { colors } from '@/core/theme';

import type { DateTimeButtonLook } from './dateTimeButtonLook';
import { Button, ButtonText } from '../../card/Button';

export interface DateTimeViewProps {
  look: DateTimeButtonLook;
  disabled: boolean;
  onPress: () => void;
}

/** The date or hour button: an icon and the shown text, or what to do without one. */
export function DateTimeView({ look, disabled, onPress }: DateTimeViewProps) {
  return (
    <Button active disabled={disabled} onPress={onPress} accessibilityLabel={look.text.trim()}>
      <AntDesign name={look.icon} size={23} color={colors.pureWhite} />
      <ButtonText>{look.text}</ButtonText>
    </Button>
  );
}
