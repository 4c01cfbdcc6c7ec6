/** A picture the user took or chose, cropped: its local address and media type. */
export interface PickedImage {
  /** The picture's local address: a file path on the phone, an object URL in a browser. */
  path: string;
  mime: string;
  /** The picture's bytes where the address alone cannot be uploaded (a browser). */
  file?: Blob;
}

export interface PickOptions {
  cropping: boolean;
  /** Texts of the crop view's buttons. */
  cropperChooseText?: string;
  cropperCancelText?: string;
}

/** The code with which a pick fails when the camera or the photos may not be used. */
export const PERMISSION_MISSING = 'E_PERMISSION_MISSING';
/** The code with which a photo fails when the device has no camera it may use. */
export const CAMERA_UNAVAILABLE = 'E_CAMERA_IS_NOT_AVAILABLE';
/** The code with which a pick fails when the user backed out. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface ImagePicker {
  /** A new photo from the camera; rejects with an error whose `code` says why. */
  openCamera(options: PickOptions): Promise<PickedImage>;
  /** A picture chosen from the album; rejects with an error whose `code` says why. */
  openPicker(options: PickOptions): Promise<PickedImage>;
  /** Saves the picture at the address as a photo of the camera roll. */
  saveToCameraRoll(url: string): Promise<void>;
}

export function pickError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
