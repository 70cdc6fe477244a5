import type { IncomingHttpHeaders } from 'node:http';
import type { StubRouter, StubState } from '../router';

export interface StoredUpload {
  readonly bytes: number;
  readonly contentType: string | undefined;
}

/** One PUT as it arrived, in arrival order: where, how many bytes, and every header it carried. */
export interface UploadRecord {
  readonly key: string;
  readonly bytes: number;
  readonly headers: IncomingHttpHeaders;
}

/** The PUTs that reached the object store since the last reset, oldest first. */
export const uploadLog = (state: StubState): UploadRecord[] =>
  state.get('uploadLog', () => [] as UploadRecord[]);

/** The object store behind presigned URLs: PUT /upload/<key> keeps the size of what arrived. */
export function uploadRoutes(router: StubRouter): void {
  router.put('/upload/*', (req, state) => {
    const key = req.path.slice('/upload/'.length);
    const stored: StoredUpload = { bytes: req.rawBody.length, contentType: req.headers['content-type'] };
    state.get('uploads', () => new Map<string, StoredUpload>()).set(key, stored);
    uploadLog(state).push({ key, bytes: req.rawBody.length, headers: { ...req.headers } });
    return { status: 200 };
  });
}
