/** Where a picked picture comes from: the photo library, or a new photo from the camera. */
export type ImageSource = 'gallery' | 'camera';

/** Which camera a photo is asked from: the front one (an avatar) or the rear one (a page of text). */
export type CameraFacing = 'front' | 'rear';

/** The platform's picture picker. */
export interface ImagePicker {
  /** One picture, or null when the user picked none; `facing` only counts for the camera (front by default). */
  pickImage(source: ImageSource, facing?: CameraFacing): Promise<Blob | null>;
}
