// `RecurrentItemsModal` and its opener `openRecurrentItemsModal` live here.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import type { FixedModalParams } from '@/core/modals';
import { EmptyList, SearchableList, WideActionButton } from '@/core/widgets';
import { FormularyType, type Item } from '@/data/database';
import { useObservable } from '@/data/observe';
import type { FormularyParams } from '@/forms';

import { useScheduleServices } from '../services';
import { AnsweredItemRow } from './AnsweredItemRow';
import { openCollectionsShow, type PushNavigation } from './openers';

/** The pause between closing the sheet and opening what it leads to. @internal tests advance their fake clock by it. */
export const SHEET_CLOSE_DELAY_MS = 100;

/** What the answered-items sheet is opened with. @internal it types a test's fake or recording. */
export interface RecurrentItemsParams {
  eventId: string;
  formularyId: string;
  scheduleId: string;
  /**
   * Disables the button for new answers and is handed on to the form when an existing item is
   * opened.
   */
  viewOnly: boolean;
  formularyType: string;
}

/**
 * A recurrent form's answered items, observed while the sheet shows, with a button that
 * answers a new one. Items that cannot be read are logged and the sheet says so.
 * @internal its test draws the sheet alone.
 */
export function RecurrentItemsModal({ eventId, formularyId, scheduleId, viewOnly, formularyType }: RecurrentItemsParams) {
  const services = useScheduleServices();
  const observed = useObservable(
    () => (eventId && formularyId ? services.items.byFormularyAndEvent(formularyId, eventId) : null),
    [services, eventId, formularyId],
  );
  const items: Item[] = observed.value ?? [];
  const failure = observed.error;
  useEffect(() => {
    if (failure) services.logger.error({ message: '[Inspection] answered items not read', params: errorMessage(failure), error: failure });
  }, [services, failure]);

  const closeThen = (next: () => void) => {
    services.navigation.goBack();
    setTimeout(next, SHEET_CLOSE_DELAY_MS);
  };

  const answerNew = () => {
    if (!eventId) return;
    closeThen(() => {
      if (formularyType === FormularyType.DEFAULT) {
        const params: FormularyParams = { formId: formularyId, scheduleId, eventId, itemId: undefined, viewOnly: false };
        services.navigation.navigate('Formulary', params);
      } else {
        openCollectionsShow(eventId, formularyId, scheduleId, viewOnly, services.navigation);
      }
    });
  };

  const openItem = (item: Item) => {
    if (!eventId) return;
    closeThen(() => {
      const params: FormularyParams = {
        formId: formularyId,
        scheduleId,
        eventId,
        itemId: item.id,
        collectibleId: item.collectibleId,
        viewOnly,
      };
      services.navigation.navigate('Formulary', params);
    });
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.button}>
        <WideActionButton content="Responder novo item" buttonColor="rgba(79, 218, 145, 0.9)" disabled={viewOnly} onPress={answerNew} />
      </View>
      {failure ? (
        <EmptyList info={translate('SOMETHING_WRONG')} />
      ) : (
        <SearchableList
          data={items}
          searchPlaceholder="Pesquisar itens respondidos"
          textInputContainerStyle={styles.hidden}
          renderItem={({ item }) => <AnsweredItemRow item={item} onPress={() => openItem(item)} />}
        />
      )}
    </View>
  );
}

/** Opens a recurrent form's sheet of answered items on the fixed panel. */
export function openRecurrentItemsModal(
  eventId: string,
  formularyId: string,
  scheduleId: string,
  viewOnly: boolean,
  formularyType: string,
  navigation: PushNavigation,
): void {
  const sheet: FixedModalParams = { ModalContent: RecurrentItemsModal, eventId, formularyId, scheduleId, viewOnly, formularyType };
  navigation.push('FixedModal', sheet);
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15 },
  button: { marginBottom: 10 },
  hidden: { display: 'none' },
});
