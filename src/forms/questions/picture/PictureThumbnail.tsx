/*
 * Shows one picture in a pressable frame of 100 by 100 and hands its index back on a press. The
 * given uri is not drawn directly: `useShownUri` turns it into the one to draw, using the file
 * system of the form's devices. While that gives nothing, a blank of the same size stands in, so
 * the layout does not jump and the frame can still be pressed.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/core/theme';

import { rotate } from './rotate';
import { useShownUri } from './useShownUri';
import { useFormDevices } from '../../media/FormDevices';

export interface PictureThumbnailProps {
  uri: string;
  /**
   * Passed back unchanged to `handlePress`, so the caller can tell which picture was pressed.
   */
  index: number;
  handlePress: (index: number) => void;
  /** Raised, and the picture turned by 90 degrees (the signature preview). */
  contain?: boolean;
  testID?: string;
}

/** The small picture frame of the picture and signature questions and of the gallery grid. */
export function PictureThumbnail({ uri, index, handlePress, contain = false, testID }: PictureThumbnailProps) {
  const { fileSystem } = useFormDevices();
  const shown = useShownUri(uri, fileSystem);
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      testID={testID}
      onPress={() => handlePress(index)}
      style={[styles.frame, contain && styles.raised]}
    >
      {shown ? (
        <Image source={{ uri: shown }} resizeMode="contain" style={[styles.image, rotate(contain)]} />
      ) : (
        <View style={styles.image} />
      )}
    </TouchableOpacity>
  );
}

/**
 * `resizeMode` "contain" fits the whole picture into the square: one of 400 by 300 is drawn at 100
 * by 75, with the white frame showing around it.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.pureWhite,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 2,
    marginBottom: 15,
  },
  raised: {
    shadowColor: colors.pureBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  image: { width: 100, height: 100 },
});
