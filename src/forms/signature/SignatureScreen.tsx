/*
 * Frames the signature pad as a screen of its own and returns the result through the `handleSign`
 * callback in the route params. Saving and cancelling both leave through the same `leave`
 * function, which comes from a go-back-once hook.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useGoBackOnce, type RouteProps } from '@/core/navigation';
import { colors, useTheme } from '@/core/theme';
import { ModalHeader } from '@/core/widgets';

import { SignatureArea } from './SignatureArea';
import { useCoverForms } from '../media/screenCover';

/** The `SignatureScreen` route: the light header with its cancel button, and the pad. */
export function SignatureScreen({ route }: RouteProps<'SignatureScreen'>) {
  const { handleSign } = route.params;
  const theme = useTheme();
  const leave = useGoBackOnce();
  useCoverForms();
  // `handleSign` is handed to `leave` with the address bound; the cancel button passes no
  // callback, so the opener receives no address from it.
  const passURI = useCallback((uri: string) => void leave(() => handleSign(uri)), [handleSign, leave]);
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <ModalHeader lightContent title={translate('YOUR_SIGNATURE')} buttonTitle={translate('CANCEL')} textColor={theme.colors.danger} action={() => leave()} />
      </View>
      <SignatureArea text={translate('SIGN_INFO')} passURI={passURI} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pureWhite },
  header: { height: 50, justifyContent: 'center' },
});
