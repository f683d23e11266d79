/*
 * Opens the device's picker and cropper and maps the result to a PickedImage whose file is a path.
 * The library's cancel code becomes ImagePickCancelled; other failures are rethrown as they came.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { ImagePickCancelled, type ImagePicker } from './types';

/**
 * Anything can be thrown, so a value without a code gives undefined and counts as a failure, not a
 * cancel.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

export const imagePicker: ImagePicker = {
  pickSquarePhoto: async () => {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        multiple: false,
        cropping: true,
        cropperCircleOverlay: true,
        forceJpg: true,
        compressImageQuality: 0.8,
      });
      return {
        file: image.path,
        mime: image.mime,
        size: image.size,
        width: image.width,
        height: image.height,
      };
    } catch (error) {
      if (codeOf(error) === 'E_PICKER_CANCELLED') {
        throw new ImagePickCancelled();
      }
      throw error;
    }
  },
};
