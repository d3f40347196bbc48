/*
 * Fills the page area with an empty-list message and a back button that calls `goBack` on the
 * navigation taken from the form services, so a worker who opens a form without pages can still
 * leave it from the page itself.
 */
import React from 'react';
import { View } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme, useThemedStyles } from '@/core/theme';
import { EmptyList } from '@/core/widgets';

import { FormPageStyles } from './FormPage.styles';
import { Button, ButtonText } from '../card/Button';
import { useFormServices } from '../formServices/formServices';

/** What a form without sections shows in place of its pages. */
export function NoSections() {
  const styles = useThemedStyles(FormPageStyles);
  const { navigation } = useFormServices();
  const theme = useTheme();
  return (
    <View style={styles.noSections}>
      <EmptyList
        info={translate('NO_SECTIONS')}
        append={
          <Button active color={theme.colors.primary} onPress={() => navigation.goBack()} style={{ marginTop: 20 }}>
            <ButtonText>{translate('BACK')}</ButtonText>
          </Button>
        }
      />
    </View>
  );
}
