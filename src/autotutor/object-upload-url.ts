/** One presigned upload address of the auto tutor: where to PUT the bytes and the object's path. */
import { asJsonMap, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class ObjectUploadUrl extends record('ObjectUploadUrl', { objUrl: F.text(), objPath: F.text() }) {
  static fromJson(json: unknown): ObjectUploadUrl {
    const m = asJsonMap(json);
    return new ObjectUploadUrl({ objUrl: requireString(m, 'objUrl'), objPath: requireString(m, 'objPath') });
  }
}
