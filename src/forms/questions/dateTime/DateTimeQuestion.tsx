/*
 * Shows a button with a day or an hour and lets the user change it through the platform's picker.
 * The text on the button is local state, seeded from the initial value and replaced on each
 * confirm, while the parent is told through `onChange`.
 */
import React, { useState } from 'react';

import { translate } from '@/core/i18n';
import { DateTimePicker } from '@/platform/dateTimePicker';

import { dateTimeButtonLook } from './dateTimeButtonLook';
import { DateTimeView } from './DateTimeView';
import { formatDate, formatHour } from './formatDateTime';
import { seedText } from '../textField/seedText';
import { DateTimeTypes, type DateTimeQuestionProps } from '../types';

function formatFor(mode: DateTimeTypes, date: Date): string {
  return mode === DateTimeTypes.DATE ? formatDate(date) : formatHour(date);
}

/**
 * With `rawDate`, a missing value or an invalid `Date` gives an empty text, so the button falls
 * back to its invitation instead of showing "NaN/NaN/NaN".
 */
function seedShownText(props: DateTimeQuestionProps): string {
  if (props.rawDate) {
    const given = props.initialValues.values;
    return given instanceof Date && !Number.isNaN(given.getTime()) ? formatFor(props.mode, given) : '';
  }
  return seedText(props.initialValues.values);
}

/**
 * The date and hour questions: a button that opens the platform's picker and shows the picked
 * day or time. From the schedule form (`rawDate`) it takes and reports date-times themselves.
 */
export function DateTimeQuestion(props: DateTimeQuestionProps) {
  const { mode, viewOnly } = props;
  // The function form seeds once, on the first render; a later change of `initialValues` does not
  // alter the shown text.
  const [shownText, setShownText] = useState(() => seedShownText(props));
  const [open, setOpen] = useState(false);

  // A cancel only closes the picker, so this is the one path that changes the text or reports a
  // value.
  const confirm = (date: Date) => {
    setOpen(false);
    const text = formatFor(mode, date);
    setShownText(text);
    if (props.rawDate) props.onChange(date);
    else props.onChange(text);
  };

  return (
    <>
      <DateTimeView look={dateTimeButtonLook(mode, shownText, viewOnly, translate)} disabled={viewOnly} onPress={() => setOpen(true)} />
      <DateTimePicker visible={open} mode={mode} onConfirm={confirm} onCancel={() => setOpen(false)} cancelText={translate('CANCEL')} />
    </>
  );
}
