import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useTheme, useThemedStyles } from '@/core/theme';
import { debounce } from '@/core/timing';

import { FormPageStyles } from './FormPage.styles';
import { Button, ButtonText } from '../card/Button';
import { useFormServices } from '../formServices/formServices';

/** Presses within this span of the first one are merged into it. @internal tests advance their fake clock by it. */
export const SUBMIT_DEBOUNCE_MS = 200;

export interface SubmitButtonProps {
  buttonContent: string;
  handleSubmit: () => void;
  viewOnly: boolean;
}

/** The button at the end of the last page: submits, or in a read-only form goes back. */
export function SubmitButton({ buttonContent, handleSubmit, viewOnly }: SubmitButtonProps) {
  const styles = useThemedStyles(FormPageStyles);
  const { navigation } = useFormServices();
  const theme = useTheme();
  const latest = useRef({ handleSubmit, viewOnly });
  latest.current = { handleSubmit, viewOnly };
  const press = useMemo(
    () =>
      debounce(
        () => {
          if (latest.current.viewOnly) navigation.goBack();
          else latest.current.handleSubmit();
        },
        SUBMIT_DEBOUNCE_MS,
        { leading: true, trailing: false },
      ),
    [],
  );
  useEffect(() => () => press.cancel(), [press]);
  return (
    <View style={styles.submitContainer}>
      <Button active color={theme.colors.activeGreen} onPress={press} testID="form-submit">
        <ButtonText>{buttonContent}</ButtonText>
      </Button>
    </View>
  );
}
