/*
 * Draws the picture question's button and, under it, a sideways-scrolling row of thumbnails, from
 * its props alone: it holds no state. A press on the button goes to `openCamera`, while each
 * thumbnail is handed `openVisualizer` with its own index. `hasPicture` switches three things
 * together: the button's text, its check mark and the row.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { PictureThumbnail } from './PictureThumbnail';
import { Button, ButtonText } from '../../card/Button';

export interface PictureViewProps {
  openCamera: () => void;
  /**
   * `index` is the zero-based position in `pictures`.
   */
  openVisualizer: (index: number) => void;
  /**
   * The order drawn is the order given. The key joins index and address, so the same address held
   * twice still gets two distinct keys.
   */
  pictures: string[];
  picturesText: string;
  defaultText: string;
  iconName: 'camera' | 'close';
  /**
   * Must agree with `pictures`, whose length is not looked at here: false hides the row even for a
   * filled list.
   */
  hasPicture: boolean;
  /**
   * Disables the button only; the thumbnails keep their press handler.
   */
  viewOnly: boolean;
  /** A picture is being prepared: the button shows a spinner in place of its icon. */
  busy?: boolean;
}

/** The button that adds a picture and the row of pictures kept. */
export function PictureView({ openCamera, openVisualizer, pictures, picturesText, defaultText, iconName, hasPicture, viewOnly, busy = false }: PictureViewProps) {
  return (
    <>
      <Button active disabled={viewOnly} onPress={openCamera} testID="picture-button">
        {busy ? (
          <ActivityIndicator color={colors.pureWhite} size="small" testID="picture-preparing" accessibilityLabel="picture-preparing" />
        ) : (
          <AntDesign name={iconName} size={23} color={colors.pureWhite} />
        )}
        <ButtonText>{hasPicture ? picturesText : defaultText}</ButtonText>
        {hasPicture ? <Entypo name="check" size={15} color={colors.pureWhite} style={styles.check} /> : null}
      </Button>
      {hasPicture ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {pictures.map((uri, index) => (
            <PictureThumbnail key={`${index}-${uri}`} uri={uri} index={index} handlePress={openVisualizer} testID={`picture-${index}`} />
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

/**
 * `flexGrow: 1` lets the row's content fill the width, so a few thumbnails sit centred.
 */
const styles = StyleSheet.create({
  check: { marginLeft: 4 },
  row: { flexGrow: 1, justifyContent: 'center' },
});
