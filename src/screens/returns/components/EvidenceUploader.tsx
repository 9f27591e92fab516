/*
 * Lays evidence pictures out as square tiles in wrapping rows and gives its parent an upload
 * method through a ref. The pictures come in as props and no list is kept here; upload hands the
 * current list to EvidenceUpload and returns its promise.
 */
import { Image } from 'expo-image';
import React, { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/components/tokens';
import { getImageThumbStyle } from '@/utils/image';

import { EvidenceUpload } from './evidenceUpload';

export interface ImageUploaderHandle {
  // The stored keys of every picture; rejects with "图片上传失败" when one could not be stored.
  upload: () => Promise<string[]>;
}

export interface EvidenceUploaderProps {
  maxFiles: number;
  width: number;
  rowNumber: number;
  images: { url: string }[];
  /**
   * Without it no add tile is drawn, even while there is room.
   */
  AddButtonComponent?: ReactNode;
  readonly?: boolean;
}

// The evidence pictures in rows, with the add tile while there is room and the block is editable.
export const EvidenceUploader = forwardRef<ImageUploaderHandle, EvidenceUploaderProps>(function EvidenceUploader(
  { maxFiles, width, rowNumber, images, AddButtonComponent, readonly = false },
  ref,
) {
  // The dependency on images rebuilds the handle when the list changes; otherwise upload would
  // keep sending the list from an earlier render.
  useImperativeHandle(ref, () => ({ upload: () => EvidenceUpload.upload(images) }), [images]);
  // A row of n tiles has n - 1 gaps, which are taken off before dividing. With a width of 335,
  // four tiles and a gap of 5, each tile is (335 - 15) / 4 = 80. A rowNumber of 0 would divide by
  // zero, so it must be at least 1.
  const tile = (width - space.sm * (rowNumber - 1)) / rowNumber;
  return (
    <View style={[styles.grid, { width }]} testID="evidence-images">
      {images.map((image, index) => (
        <Image
          key={image.url + index}
          source={{ uri: getImageThumbStyle(image.url) }}
          style={[styles.picture, { width: tile, height: tile }]}
          contentFit="cover"
          testID="evidence-image"
        />
      ))}
      {!readonly && images.length < maxFiles && AddButtonComponent ? (
        <View style={{ width: tile, height: tile }}>{AddButtonComponent}</View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  picture: { borderRadius: 4 },
});
