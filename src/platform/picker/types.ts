// The system image picker as the app uses it.
export interface PickedImage {
  uri: string;
  mime?: string;
  width?: number;
  height?: number;
  size?: number;
}

export interface PickImageOptions {
  // At most this many pictures.
  maxFiles: number;
  // Offer taking a picture beside choosing one.
  camera?: boolean;
  // Crop each picture to a square.
  cropSquare?: boolean;
}

export interface ImagePickerApi {
  // The picked pictures; an empty list when the user cancels. Rejects when the picker fails.
  pick(options: PickImageOptions): Promise<PickedImage[]>;
}
