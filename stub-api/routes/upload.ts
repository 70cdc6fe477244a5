import type { StubRouter } from '../router';

export interface StoredUpload {
  readonly bytes: number;
  readonly contentType: string | undefined;
}

/** The object store behind presigned URLs: PUT /upload/<key> keeps the size of what arrived. */
export function uploadRoutes(router: StubRouter): void {
  router.put('/upload/*', (req, state) => {
    const key = req.path.slice('/upload/'.length);
    const stored: StoredUpload = { bytes: req.rawBody.length, contentType: req.headers['content-type'] };
    state.get('uploads', () => new Map<string, StoredUpload>()).set(key, stored);
    return { status: 200 };
  });
}
