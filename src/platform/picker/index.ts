import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickedImagesOf } from './pickedImages';
import type { ImagePickerApi } from './types';

// The browser's file chooser (which offers the camera itself where the device has one); it cannot crop.
export const ImagePicker: ImagePickerApi = {
  async pick({ maxFiles }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: maxFiles > 1,
      selectionLimit: maxFiles,
      quality: 1,
    });
    return pickedImagesOf(result);
  },
};

export type { ImagePickerApi, PickedImage, PickImageOptions } from './types';
