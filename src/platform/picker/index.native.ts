/*
 * Picks images from the album or the camera through expo-image-picker and turns either result into
 * the app's own form with pickedImagesOf. The user is asked for a source only when the caller
 * allows the camera.
 */
import {
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { chooseImageSource } from '@/components/overlay/SourceChooser';

import { pickedImagesOf } from './pickedImages';
import type { ImagePickerApi } from './types';

// The phone's album, or its camera when the user takes that from the chooser. A crop asks for one picture.
export const ImagePicker: ImagePickerApi = {
  async pick({ maxFiles, camera, cropSquare }) {
    const source = camera ? await chooseImageSource() : 'album';
    // No source chosen counts as an empty pick, not an error.
    if (source === undefined) return [];
    const crop = !!cropSquare;
    // A crop overrides maxFiles: with maxFiles 5 the limit is 1 when cropping and 5 otherwise.
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: crop,
      aspect: crop ? [1, 1] : undefined,
      allowsMultipleSelection: !crop && maxFiles > 1,
      selectionLimit: crop ? 1 : maxFiles,
      quality: 1,
    };
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      // Thrown, so that a refusal differs from an empty pick.
      if (!permission.granted) throw new Error('[ImagePicker] camera permission refused');
      return pickedImagesOf(await launchCameraAsync(options));
    }
    return pickedImagesOf(await launchImageLibraryAsync(options));
  },
};

export type { ImagePickerApi, PickedImage, PickImageOptions } from './types';
