import type { ImagePicker, ImageSource } from './image-picker';

/** Tests only: hands out the pictures it is given, one per pick, and records each pick's source. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  constructor(private readonly next: (Blob | null)[] = []) {}

  pickImage(source: ImageSource): Promise<Blob | null> {
    this.picks.push(source);
    return Promise.resolve(this.next.shift() ?? null);
  }
}
