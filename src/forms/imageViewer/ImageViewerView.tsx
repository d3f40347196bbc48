import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View, useWindowDimensions, type ViewToken } from 'react-native';

import { colors, useThemedStyles } from '@/core/theme';

import { ImageViewerViewStyles } from './ImageViewerView.styles';
import { useFormDevices } from '../media/FormDevices';
import { useShownUri } from '../questions/picture/useShownUri';

export interface ImageViewerViewProps {
  pictures: string[];
  /**
   * Counts from 0; a value outside the list is brought to its nearest end.
   */
  initialIndex: number;
  counter: string;
  viewOnly: boolean;
  /** The pictures visible now, in page order. */
  onVisibleChange: (visible: string[]) => void;
  goBack: () => void;
  askDelete: () => void;
}

/**
 * The frame keeps its full size while there is no address to show, so the list's computed offsets
 * still hold.
 */
function Page({ uri, width, height }: { uri: string; width: number; height: number }) {
  const styles = useThemedStyles(ImageViewerViewStyles);
  const { fileSystem } = useFormDevices();
  const shown = useShownUri(uri, fileSystem);
  return (
    <View style={[styles.page, { width, height }]}>
      {shown ? <Image source={{ uri: shown }} resizeMode="contain" style={styles.picture} testID="viewer-picture" /> : null}
    </View>
  );
}

/** The pictures one screen-wide page each, the counter over them and the buttons under. */
export function ImageViewerView({ pictures, initialIndex, counter, viewOnly, onVisibleChange, goBack, askDelete }: ImageViewerViewProps) {
  const styles = useThemedStyles(ImageViewerViewStyles);
  const window = useWindowDimensions();
  const { width } = window;
  // Each page is the list's full height: a horizontal list does not stretch its pages.
  const [height, setHeight] = useState(window.height);
  const report = useRef(onVisibleChange);
  report.current = onVisibleChange;
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
    report.current(viewableItems.map((token) => token.item));
  }, []);
  return (
    <View style={styles.backdrop}>
      <FlatList
        style={styles.list}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        data={pictures}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(initialIndex, 0), Math.max(pictures.length - 1, 0))}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        renderItem={({ item }) => <Page uri={item} width={width} height={height} />}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <View style={styles.counterBand} pointerEvents="none">
        <Text style={styles.counter} testID="viewer-counter">
          {counter}
        </Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" testID="viewer-back" style={[styles.button, styles.back]} onPress={goBack}>
          <Feather name="arrow-left" size={18} color={colors.pureWhite} />
        </TouchableOpacity>
        {viewOnly ? null : (
          <TouchableOpacity accessibilityRole="button" testID="viewer-delete" style={[styles.button, styles.delete]} onPress={askDelete}>
            <Feather name="trash-2" size={18} color={colors.pureWhite} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
