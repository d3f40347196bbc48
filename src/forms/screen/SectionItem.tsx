import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';
import type { FormularySections } from '@/data/formData';

import { FormPageStyles } from './FormPage.styles';
import { sectionList } from './formRules';

/** The current section's name, in a bar under the header. */
export function SectionItem({ sections, currentSection }: { sections: FormularySections; currentSection: number }) {
  const styles = useThemedStyles(FormPageStyles);
  // Taken once, when the bar is first drawn.
  const [names] = useState(() => sectionList(sections).map((section) => section.name));
  return (
    <View style={styles.sectionBar}>
      <Text testID="section-name" style={styles.sectionName} numberOfLines={2}>
        {names[currentSection] ?? ''}
      </Text>
    </View>
  );
}
