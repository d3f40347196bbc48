/*
 * Stands in for the camera by keeping the props of the mounted preview in `shown`, where the
 * test's commands pick up the callbacks to call. `Preview` fills that field after each render and
 * empties it on cleanup, so a command given before mounting or after unmounting throws instead of
 * passing silently. Pictures take a separate path: the preview's handle leads to `take`, which
 * uses up `pictures` first and otherwise leaves a settler in `waiting` for `finishPicture`.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import type { CameraDevice, CameraPicture, CameraPreviewProps, TakePictureOptions } from '../types';

type Shown = Omit<CameraPreviewProps, 'ref' | 'style'>;

/**
 * A camera for tests. `granted` answers the permission; the preview shown registers
 * itself, and the test makes it ready, read codes, fail or hand pictures on command.
 * `takePicture` waits until `finishPicture` settles it, or resolves at once with the
 * next of `pictures`.
 */
export class FakeCamera implements CameraDevice {
  granted = true;
  readonly pictures: CameraPicture[] = [];
  readonly takes: TakePictureOptions[] = [];
  private shown: Shown | null = null;
  private readonly waiting: Array<(answer: CameraPicture | Error) => void> = [];

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async prepareCodeReading(): Promise<void> {}

  get isShown(): boolean {
    return this.shown !== null;
  }

  get props(): Shown {
    if (!this.shown) throw new Error('no camera preview is shown');
    return this.shown;
  }

  ready(): void {
    this.props.onReady();
  }

  read(text: string, type = 'qr'): void {
    const onCodeRead = this.props.onCodeRead;
    if (!onCodeRead) throw new Error('the preview does not read codes');
    onCodeRead({ text, type });
  }

  fail(reason = 'camera refused'): void {
    this.props.onUnavailable(reason);
  }

  /** Settles the oldest picture still being taken. */
  finishPicture(answer: CameraPicture | Error): void {
    const settle = this.waiting.shift();
    if (!settle) throw new Error('no picture is being taken');
    settle(answer);
  }

  get waitingPictures(): number {
    return this.waiting.length;
  }

  /**
   * An arrow property keeps `this` bound to the fake when React calls it as a plain function
   * component.
   */
  readonly Preview = (props: CameraPreviewProps) => {
    const { ref, style, ...shown } = props;
    const latest = useRef(shown);
    latest.current = shown;
    // Without a dependency list this runs after every render, so commands reach the newest
    // callbacks and not those of the first render.
    useEffect(() => {
      this.shown = latest.current;
      return () => {
        this.shown = null;
      };
    });
    useImperativeHandle(ref, () => ({ takePicture: (options) => this.take(options) }), []);
    return (
      <View style={style} testID="fake-camera">
        <Text>{`${shown.facing} camera, flash ${shown.flash ? 'on' : 'off'}${shown.onCodeRead ? ', reading codes' : ''}`}</Text>
      </View>
    );
  };

  private take(options: TakePictureOptions): Promise<CameraPicture> {
    this.takes.push(options);
    const next = this.pictures.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve, reject) => {
      // One settler serves both outcomes: an `Error` rejects the picture's promise, anything else
      // resolves it.
      this.waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  }
}
