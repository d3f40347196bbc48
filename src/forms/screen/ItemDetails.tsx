import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import { useObservable } from '@/data/observe';

import { ExpandablePanel } from './ExpandablePanel';
import { FormPageStyles } from './FormPage.styles';
import { observeItemDetails } from './itemDetailsQueries';
import { useFormServices } from '../formServices/formServices';

/**
 * The collection item a form is filled for, observed while the form shows, in a panel that
 * opens to its name and collection. An item that cannot be read is logged and leaves the
 * panel's title and rows empty.
 */
export function ItemDetails({ collectionItemId }: { collectionItemId: string }) {
  const styles = useThemedStyles(FormPageStyles);
  const { collectionItems, logger } = useFormServices();
  const observed = useObservable(() => observeItemDetails(collectionItems, collectionItemId), [collectionItems, collectionItemId]);
  const failure = observed.error;
  useEffect(() => {
    if (failure) logger.error({ message: '[Form] collection item not read', params: errorMessage(failure), error: failure });
  }, [logger, failure]);
  const name = observed.value?.name ?? '';

  return (
    <ExpandablePanel title={name}>
      <View style={styles.detailsBox}>
        <View style={styles.detailsRow}>
          <Text style={styles.detailsLabel}>Nome:</Text>
          <Text style={styles.detailsValue}>{name}</Text>
        </View>
        <View style={styles.detailsRow}>
          <Text style={styles.detailsLabel}>{`${translate('COLLECTION')}:`}</Text>
          <Text style={styles.detailsValue}>{observed.value?.collectionName ?? ''}</Text>
        </View>
      </View>
    </ExpandablePanel>
  );
}
