/*
 * Keeps the last code read and sends the user to the camera for a new one. The result returns
 * through the `onSuccess` callback in the route parameters, which updates both the text shown and
 * the form's answer.
 */
import React, { useState } from 'react';

import { useFormServices } from '../../formServices/formServices';
import type { CameraParams, CameraResult } from '../../routeParams';
import { seedText } from '../textField/seedText';
import type { AnswerViewProps } from '../types';
import { barcodeButton } from './barcodeRules';
import { BarcodeView } from './BarcodeView';

/** The barcode question: a code read by the camera; a new reading replaces the text. */
export function BarcodeQuestion({ initialValues, onChange, viewOnly }: Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly'>) {
  const { navigation } = useFormServices();
  // Seeded on the first draw only; later changes come from the reader.
  const [read, setRead] = useState(() => seedText(initialValues.values));
  const openReader = () => {
    const params: CameraParams = {
      isBarcode: true,
      onSuccess: (result?: CameraResult) => {
        // A missing result, one without `text` or an empty text leaves the earlier reading and the
        // answer as they were.
        if (!result || !('text' in result) || !result.text) return;
        setRead(result.text);
        onChange(result.text);
      },
    };
    navigation.navigate('Camera', params);
  };
  return <BarcodeView {...barcodeButton(viewOnly, read)} read={read} viewOnly={viewOnly} openReader={openReader} />;
}
