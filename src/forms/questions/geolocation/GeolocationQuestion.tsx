/*
 * Turns a press into one stored position, and a press on the clear box into an empty answer.
 * `getLocation` asks for permission, then for a fix, and on success updates both the display and
 * the answer; a failure at either step shows a toast and leaves the answer alone. `clearInfo`
 * undoes a position after a short delay.
 */
import React, { useEffect, useRef, useState } from 'react';

import { translate } from '@/core/i18n';
import { requestLocationPermissionWith, type Position } from '@/data/location';

import { useFormServices } from '../../formServices/formServices';
import { useFormDevices } from '../../media/FormDevices';
import type { AnswerViewProps } from '../types';
import { CLEAR_DELAY_MS, coordinatesText, positionText, readPosition } from './geolocationRules';
import { geolocationDefaultText, GeolocationView } from './GeolocationView';

/** The geolocation question: one position fix of the device, kept as JSON text, cleared by its box. */
export function GeolocationQuestion({ initialValues, onChange, viewOnly }: Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly'>) {
  const { location } = useFormDevices();
  const { toasts } = useFormServices();
  // Read once, on mount: later changes to `initialValues` do not replace the position held here.
  const [position, setPosition] = useState<Position | null>(() => readPosition(initialValues.values));
  const [loading, setLoading] = useState(false);
  // One request at a time: the button shows its label again while the fix is awaited.
  const locating = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving within the delay cancels the clearing, so the answer keeps its position.
  useEffect(() => () => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
  }, []);

  const getLocation = async () => {
    // A held position must be cleared before a new one is fetched. `locating` is a ref because two
    // quick presses could both run before a render and see the same old state.
    if (position || viewOnly || locating.current) return;
    locating.current = true;
    setLoading(true);
    try {
      // A failed permission request counts as a refusal and gets the same toast.
      const granted = await requestLocationPermissionWith(location).catch(() => false);
      if (!granted) {
        setLoading(false);
        toasts.FeedbackError({ mainText: translate('ATTENTION'), subText: translate('NEED_ALLOW_LOCATION') });
        return;
      }
      // The promise is kept without awaiting it, so the spinner covers the permission step only
      // and goes away while the fix is still pending.
      const fix = location.getCurrentPosition({ enableHighAccuracy: false });
      setLoading(false);
      try {
        const { latitude, longitude } = await fix;
        setPosition({ latitude, longitude });
        onChange(positionText({ latitude, longitude }));
      } catch (_noFix) {
        toasts.FeedbackError({ mainText: translate('ATTENTION'), subText: translate('GET_LOCATION_LATER') });
      }
    } finally {
      // Runs after the early return for a refusal too; otherwise one refusal would block every
      // later press.
      locating.current = false;
    }
  };

  const clearInfo = () => {
    // A repeated press restarts the delay, so at most one clearing is pending.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setPosition(null);
      onChange('');
    }, CLEAR_DELAY_MS);
  };

  return (
    <GeolocationView
      getLocation={getLocation}
      clearInfo={clearInfo}
      hasPosition={position !== null}
      formatedInfo={coordinatesText(position)}
      defaultText={geolocationDefaultText(viewOnly)}
      loading={loading}
      viewOnly={viewOnly}
    />
  );
}
