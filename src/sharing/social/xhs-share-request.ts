/** Share requests to Xiaohongshu, written as the maps its SDK reads over the channel. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

/** The SDK reads the source as the picture's bytes themselves. */
export const XHS_SOURCE_BYTES = 3;
/** The SDK's kind of an image share. */
export const XHS_IMAGE_TYPE = 0;

/** One picture of a share, with the suffix the SDK gives its file. */
export class XhsImageSource extends record('XhsImageSource', {
  source: F.untyped<Uint8Array>(),
  schema: F.int(),
  suffix: F.text(),
}) {
  /** The bytes always go as ".png": the SDK names the file so, whatever the bytes are. */
  static ofBytes(bytes: Uint8Array): XhsImageSource {
    return new XhsImageSource({ source: bytes, schema: XHS_SOURCE_BYTES, suffix: '.png' });
  }
}

/** What `shareToXhs` sends: the channel method is picked by the request's kind. */
export interface XhsRequest {
  readonly kind: string;
  toJson(): unknown;
}

/** An image share; every key is written, nulls included. */
export class XhsShareRequest extends record('XhsShareRequest', {
  type: F.int(),
  source: F.list(F.record<XhsImageSource>()),
  title: F.text().orNull(),
  description: F.text().orNull(),
  messageAction: F.text().orNull(),
  mediaTagName: F.text().orNull(),
  compressThumbnail: F.bool(),
  msgSignature: F.text().orNull(),
}) {
  readonly kind = 'image';

  /** The app's one share: the picture and the text to post with it. */
  static ofImage(bytes: Uint8Array, description: string | null): XhsShareRequest {
    return new XhsShareRequest({
      type: XHS_IMAGE_TYPE,
      source: [XhsImageSource.ofBytes(bytes)],
      description,
      compressThumbnail: true,
    });
  }
}
