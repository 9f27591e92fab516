/*
 * Turns the picker's result into the app's picture list: a cancel becomes an empty list, and a
 * null type or size becomes undefined.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

export function pickedImagesOf(result: ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    mime: asset.mimeType ?? undefined,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize ?? undefined,
  }));
}
