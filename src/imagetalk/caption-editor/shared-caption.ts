/**
 * The caption card's last capture and the text to post with it, held app-wide: the editor writes
 * both on each "完成", the share page reads them.
 */
class Holder<T> {
  constructor(public value: T) {}
}

export const sharedCaptionImage = new Holder<Uint8Array | null>(null);
export const sharedCaptionText = new Holder<string>('');
