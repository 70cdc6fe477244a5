/** Where a picked picture comes from: the photo library, or a new photo from the camera. */
export type ImageSource = 'gallery' | 'camera';

/** The platform's picture picker. */
export interface ImagePicker {
  /** One picture, or null when the user picked none. */
  pickImage(source: ImageSource): Promise<Blob | null>;
}
