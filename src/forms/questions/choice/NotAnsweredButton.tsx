import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';

import { translate } from '@/core/i18n';
import { colors } from '@/core/theme';

import { Button, ButtonText } from '../../card/Button';

export interface NotAnsweredButtonProps {
  /** The inline choices put a blank before the text; the combo ones do not. */
  leadingBlank: boolean;
}

/** A read-only choice question without an answer. */
export function NotAnsweredButton({ leadingBlank }: NotAnsweredButtonProps) {
  const text = translate('NOT_ANSWERED');
  return (
    <Button active disabled>
      <AntDesign name="close" size={25} color={colors.pureWhite} />
      <ButtonText>{leadingBlank ? ` ${text}` : text}</ButtonText>
    </Button>
  );
}
