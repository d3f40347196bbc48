/*
 * Draws the gradient bar at the top of a form, with a back button and a centred title. The title
 * comes from the sections passed in, while the navigation comes from the form services, so it has
 * to be rendered where those services are provided.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, BrandGradient, useThemedStyles } from '@/core/theme';
import type { FormularySections } from '@/data/formData';

import { FormPageStyles } from './FormPage.styles';
import { sectionList } from './formRules';
import { useFormServices } from '../formServices/formServices';

/** The form's name, or "Information" for a form without sections. */
function formTitle(sections: FormularySections): string {
  // The first section supplies the name for the whole form. Only a null or undefined name falls
  // back to the translation; an empty name would be shown as it is.
  return sectionList(sections)[0]?.formularyName ?? translate('INFORMATION');
}

/** The bar over the form: back (which meets the leave guard) and the form's name. */
export function FormHeader({ sections }: { sections: FormularySections }) {
  const styles = useThemedStyles(FormPageStyles);
  const { navigation } = useFormServices();
  return (
    <BrandGradient style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('BACK')}
        testID="form-back"
        style={styles.backButton}
        onPress={() => navigation.goBack()}
      >
        <AntDesign name="left" size={24} color={colors.pureWhite} />
      </TouchableOpacity>
      <Text style={styles.headerTitle} numberOfLines={3}>
        {formTitle(sections)}
      </Text>
    </BrandGradient>
  );
}
