/*
 * Looks up a collection item by id, then its collection, and shows both names in an expandable
 * panel. The lookup runs again when the id changes. Both names start empty, and a failed item
 * lookup leaves them as they were, without a message.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';

import { ExpandablePanel } from './ExpandablePanel';
import { FormPageStyles } from './FormPage.styles';
import { useFormServices } from '../formServices/formServices';

interface Details {
  name: string;
  collectionName: string;
}

/** The collection item a form is filled for, in a panel that opens to its name and collection. */
export function ItemDetails({ collectionItemId }: { collectionItemId: string }) {
  const styles = useThemedStyles(FormPageStyles);
  const { collectionItems } = useFormServices();
  const [details, setDetails] = useState<Details>({ name: '', collectionName: '' });

  useEffect(() => {
    let shown = true;
    (async () => {
      const item = await collectionItems.findById(collectionItemId);
      // A collection that cannot be fetched becomes an empty name, so the item's own name still
      // appears.
      const collection = await item.parentCollection.fetch().catch(() => undefined);
      // Results for an earlier id, or after unmounting, are dropped; a slow lookup cannot
      // overwrite a newer one.
      if (shown) setDetails({ name: item.name, collectionName: collection?.name ?? '' });
    })().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [collectionItems, collectionItemId]);

  return (
    <ExpandablePanel title={details.name}>
      <View style={styles.detailsBox}>
        <View style={styles.detailsRow}>
          <Text style={styles.detailsLabel}>Nome:</Text>
          <Text style={styles.detailsValue}>{details.name}</Text>
        </View>
        <View style={styles.detailsRow}>
          <Text style={styles.detailsLabel}>{`${translate('COLLECTION')}:`}</Text>
          <Text style={styles.detailsValue}>{details.collectionName}</Text>
        </View>
      </View>
    </ExpandablePanel>
  );
}
