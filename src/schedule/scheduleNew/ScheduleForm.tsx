/*
 * Lays out the schedule sheet for two uses: an empty form to create a schedule, and a prefilled
 * one to reschedule it. Whether `initialValues` has any key decides between them; when it has, the
 * title, description, forms and place are read-only and just the day and the start time can be
 * changed. The form gathers no values itself: fields report through `onChange` under their key,
 * and the owner must have them collected by the time `onSubmit` runs.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';
import { LoadingIndicator, ModalHeader, WideActionButton } from '@/core/widgets';
import { DateTimeTypes, QuestionComponents } from '@/forms';

import { LabeledTextInput } from './LabeledTextInput';
import { afterMidnight, milisSinceMidnight } from './milisSinceMidnight';
import type { ScheduleFormKey, ScheduleFormValues } from './scheduleFormValues';
import { EnhancedFormSelect, EnhancedLocalSelect } from '../selectors/enhancedSelects';
import type { SelectOption } from '../selectors/selectOptions';

/** Turns what a field reports into the value kept under its key. */
type ValueTransform = (value: Date) => number;

/**
 * The owner holds the values and both loading flags; the form passes on edits and taps and does no
 * saving or reading of its own.
 */
export interface ScheduleFormProps {
  /** The prefilled values (reschedule mode); an empty record to create. */
  initialValues: ScheduleFormValues;
  /** Saving: the loading view lies over the fields. */
  loading: boolean;
  /** Reading the schedule to reschedule: the loading view stands in place of the fields. */
  loadingInitialValues: boolean;
  /**
   * `transform` comes with the start time alone. The form hands over the raw date together with
   * `milisSinceMidnight` and leaves it to the receiver to apply it; the day is reported as a plain
   * `Date`.
   */
  onChange: (key: ScheduleFormKey, value: string | SelectOption[] | Date, transform?: ValueTransform) => void;
  /**
   * Called without the form's values and without any check that the fields are filled.
   */
  onSubmit: () => void;
  /**
   * Run by the header's CLOSE button, which is shown while loading and saving as well.
   */
  onDismiss: () => void;
}

/**
 * The two date and time fields are used here outside any question, so they share this one empty
 * object.
 */
const NO_QUESTION = {};
/**
 * A function, so that the text is translated when the form renders and not once when the module
 * loads.
 */
const waitText = () => `${translate('WAIT')}...`;

/** The schedule sheet: the title, description, forms, place, day and start time, and CREATE. */
export function ScheduleForm({ initialValues, loading, loadingInitialValues, onChange, onSubmit, onDismiss }: ScheduleFormProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Counts keys, not filled values: `{}` means create, while a record with a single key already
  // switches the title and locks the four upper fields, even if that key's value is empty.
  const prefilled = Object.keys(initialValues).length > 0;
  const { hourStart } = initialValues;
  // Compared with undefined and not tested for truth, so that a start hour of 0, which is
  // midnight, is still prefilled.
  const initialTime = hourStart !== undefined ? afterMidnight(new Date(), hourStart) : undefined;

  // The two loading states are drawn differently on purpose of the fields' state. While the
  // initial values are read, the fields are not mounted at all, because `LabeledTextInput` takes
  // its starting text on its first render and would miss values that came later. While saving, the
  // fields stay mounted under the loading view, so what was typed is still there if the sheet
  // remains open. The day field gets no initial value even when rescheduling; the time field gets
  // the schedule's own.
  return (
    <View style={[styles.route, { paddingTop: insets.top + 30 }]}>
      <View style={styles.panel} testID="schedule-sheet">
        <ModalHeader
          title={translate(prefilled ? 'RESCHEDULE_INSPECTION' : 'CREATE_SCHEDULE')}
          buttonTitle={translate('CLOSE')}
          buttonColor={theme.colors.danger}
          textColor={theme.colors.lighterText}
          action={onDismiss}
        />
        {loadingInitialValues ? (
          <View style={styles.loadingInPlace}>
            <LoadingIndicator text={waitText()} />
          </View>
        ) : (
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
              <LabeledTextInput label={translate('TITLE')} initialValue={initialValues.title} viewOnly={prefilled} onChange={(text) => onChange('title', text)} />
              <LabeledTextInput
                label={translate('DESCRIPTION')}
                initialValue={initialValues.description}
                viewOnly={prefilled}
                onChange={(text) => onChange('description', text)}
              />
              <EnhancedFormSelect
                label={translate('FORMULARIES')}
                initialValues={initialValues.formularyIds}
                viewOnly={prefilled}
                onChange={(choice) => onChange('formularyIds', choice)}
              />
              <EnhancedLocalSelect
                label={translate('LOCALS')}
                initialValues={initialValues.localId}
                viewOnly={prefilled}
                singleSelect
                onChange={(choice) => onChange('localId', choice)}
              />
              <View style={styles.dateTime}>
                <QuestionComponents.DateTime
                  mode={DateTimeTypes.DATE}
                  question={NO_QUESTION}
                  rawDate
                  initialValues={{}}
                  viewOnly={false}
                  onChange={(date) => onChange('dateStart', date)}
                />
              </View>
              <View style={styles.dateTime}>
                <QuestionComponents.DateTime
                  mode={DateTimeTypes.TIME}
                  question={NO_QUESTION}
                  rawDate
                  initialValues={{ values: initialTime }}
                  viewOnly={false}
                  onChange={(date) => onChange('hourStart', date, milisSinceMidnight)}
                />
              </View>
            </ScrollView>
            <View style={styles.footer}>
              <WideActionButton content={translate('CREATE')} buttonColor={theme.colors.activeGreen} onPress={onSubmit} />
            </View>
            {loading ? (
              <View style={styles.saving} testID="schedule-saving">
                <LoadingIndicator text={waitText()} />
              </View>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `saving` fills `body` edge to edge and is drawn last, so it takes the touches meant for the
 * fields and for CREATE, which prevents a second submit during a save. The header lies outside
 * `body` and stays within reach.
 */
const styles = StyleSheet.create({
  route: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    flex: 1,
    backgroundColor: colors.pureWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: colors.pureBlack,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  body: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  dateTime: { marginBottom: 10 },
  footer: { width: '100%', borderTopWidth: 0.4, borderTopColor: colors.dividerGray, paddingVertical: 15, paddingHorizontal: 20 },
  loadingInPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saving: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
