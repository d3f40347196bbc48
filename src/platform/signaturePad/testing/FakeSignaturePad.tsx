/*
 * Lets a test play the user of a signature pad: the rendered Pad stores its props on the instance,
 * and the confirm and clear methods call the handlers found there, so Pad must be mounted first.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { SignaturePad, SignaturePadProps } from '../types';

/** A pad for tests: shows its three texts; the test confirms a drawing, confirms it empty or clears it. */
export class FakeSignaturePad implements SignaturePad {
  private shown: SignaturePadProps | null = null;

  get props(): SignaturePadProps {
    if (!this.shown) throw new Error('no signature pad is shown');
    return this.shown;
  }

  confirm(dataAddress: string): void {
    this.props.onConfirm(dataAddress);
  }

  confirmEmpty(): void {
    this.props.onEmpty();
  }

  clear(): void {
    this.props.onClear();
  }

  readonly Pad = (props: SignaturePadProps) => {
    const latest = useRef(props);
    latest.current = props;
    // With no dependency list this runs after every render, so a test reaches the newest handlers;
    // after unmount, props throws instead of calling stale ones.
    useEffect(() => {
      this.shown = latest.current;
      return () => {
        this.shown = null;
      };
    });
    return (
      <View style={props.style} testID="fake-signature-pad">
        <Text>{props.description}</Text>
        <Text>{props.clearText}</Text>
        <Text>{props.confirmText}</Text>
      </View>
    );
  };
}
