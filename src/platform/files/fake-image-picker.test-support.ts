import type { CameraFacing, ImagePicker, ImageSource } from './image-picker';

/** Tests only: hands out the pictures it is given, one per pick, and records each pick's source and camera. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  readonly facings: (CameraFacing | undefined)[] = [];
  constructor(private readonly next: (Blob | null)[] = []) {}

  pickImage(source: ImageSource, facing?: CameraFacing): Promise<Blob | null> {
    this.picks.push(source);
    this.facings.push(facing);
    return Promise.resolve(this.next.shift() ?? null);
  }
}
