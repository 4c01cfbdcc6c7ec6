/*
 * Puts the crop picker and the camera roll library behind one picker object. Calls on
 * `imagePicker` look up `active` each time, so code that already holds `imagePicker` follows a
 * swap made by a test.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import ImageCropPicker from 'react-native-image-crop-picker';
import type { ImagePicker, PickOptions } from './types';

export * from './types';

/**
 * `mediaType` stands after the spread, so it wins over any value in the given options.
 */
const options = (given: PickOptions) => ({ ...given, mediaType: 'photo' as const });

const libraryPicker: ImagePicker = {
  openCamera: async (given) => {
    const { path, mime } = await ImageCropPicker.openCamera(options(given));
    // Only these two fields of the library's answer are passed on.
    return { path, mime };
  },
  openPicker: async (given) => {
    const { path, mime } = await ImageCropPicker.openPicker(options(given));
    return { path, mime };
  },
  saveToCameraRoll: async (url) => {
    await CameraRoll.saveAsset(url, { type: 'photo' });
  },
};

let active = libraryPicker;

/** The picker and cropper of the phone's camera and album. */
export const imagePicker: ImagePicker = {
  openCamera: (given) => active.openCamera(given),
  openPicker: (given) => active.openPicker(given),
  saveToCameraRoll: (url) => active.saveToCameraRoll(url),
};

/** Tests install a picker; null puts the phone's back. */
export function setImagePickerForTest(next: ImagePicker | null): void {
  active = next ?? libraryPicker;
}
