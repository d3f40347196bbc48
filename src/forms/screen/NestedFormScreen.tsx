import React from 'react';
import { View } from 'react-native';

import type { RouteProps } from '@/core/navigation';
import { useThemedStyles } from '@/core/theme';

import { FormularyForm } from './FormularyForm';
import { NestedFormStyles } from './NestedForm.styles';

/**
 * The form of an action plan inside the form being filled: the opener gives the pages
 * and values and takes the answers back; nothing is loaded, auto-saved or saved here.
 */
export function NestedFormScreen({ route }: RouteProps<'NestedForm'>) {
  const styles = useThemedStyles(NestedFormStyles);
  const { sections, defaultValues, onSubmit, viewOnly = false } = route.params;
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <FormularyForm sections={sections} defaultValues={defaultValues} onSubmit={onSubmit} viewOnly={viewOnly} />
      </View>
    </View>
  );
}
