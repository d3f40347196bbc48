/*
 * Loads a limited number of photos from the device library and lays them out as a grid of
 * thumbnails. It reports the chosen photo through onSelect and leaves closing the sheet to the
 * caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useThemedStyles } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets';
import type { LibraryPhoto } from '@/platform/photoLibrary';

import { CameraStyles } from './Camera.styles';
import { GALLERY_COLUMNS, GALLERY_SIZE } from './cameraRules';
import { useFormServices } from '../formServices/formServices';
import { useFormDevices } from '../media/FormDevices';
import { PictureThumbnail } from '../questions/picture/PictureThumbnail';

export interface GalleryPickerProps {
  onSelect: (photo: LibraryPhoto) => void;
}

/** The library's first photos in three columns; a tap picks one, once. */
export function GalleryPicker({ onSelect }: GalleryPickerProps) {
  const styles = useThemedStyles(CameraStyles);
  const { photoLibrary } = useFormDevices();
  const { toasts } = useFormServices();
  // Null means still loading and shows the indicator; an empty array means loaded with nothing to
  // show.
  const [photos, setPhotos] = useState<LibraryPhoto[] | null>(null);
  // A ref takes effect at once, so a second tap before the next redraw is ignored too.
  const picked = useRef(false);

  useEffect(() => {
    let current = true;
    photoLibrary.firstPhotos(GALLERY_SIZE).then(
      (found) => current && setPhotos(found),
      (error: unknown) => {
        if (!current) return;
        toasts.showErrorFeedback(error);
        // Ends the loading state after a failure, leaving an empty grid instead of an endless
        // indicator.
        setPhotos([]);
      },
    );
    return () => {
      current = false;
    };
  }, [photoLibrary, toasts]);

  if (photos === null) return <LoadingIndicator />;
  const pick = (index: number) => {
    if (picked.current) return;
    picked.current = true;
    onSelect(photos[index]);
  };
  // With three columns, 7 photos give ceil(7 / 3) = 3 rows holding 3, 3 and 1.
  const rows = Array.from({ length: Math.ceil(photos.length / GALLERY_COLUMNS) }, (_, row) =>
    photos.slice(row * GALLERY_COLUMNS, (row + 1) * GALLERY_COLUMNS),
  );
  return (
    <View style={styles.gallery} testID="gallery-grid">
      {rows.map((row, rowIndex) => (
        <View key={`gallery_row_${rowIndex}`} style={styles.galleryRow}>
          {row.map((photo, column) => {
            // Turns the position back into an index into photos: row 2, column 1 is 2 * 3 + 1 = 7.
            const index = rowIndex * GALLERY_COLUMNS + column;
            return (
              <View key={`gallery_image_${index}`} style={styles.galleryCell}>
                <PictureThumbnail uri={photo.uri} index={index} handlePress={pick} testID={`gallery_image_${index}`} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
