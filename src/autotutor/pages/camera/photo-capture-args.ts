/** What the capture page is opened with: the task type to ask for and how many photos one task takes. */
import { rawExtraMap } from '../../../core/router/route-extra';
import { logDebug } from '../../../core/logger';

export interface PhotoCaptureArgs {
  readonly type: string;
  readonly maxPhotos: number;
}

const DEFAULT_TYPE = 'article';

/**
 * `type` only as a non-empty text, `maxPhotos` only as a whole number of at least 1; anything else
 * gives the article type and one photo, so a bad link still opens a working page.
 */
export function photoCaptureArgsOf(extra: unknown): PhotoCaptureArgs {
  const map = rawExtraMap(extra);
  logDebug(`interpreter:  ${safeText(map)}`);
  const { type, maxPhotos } = map;
  return {
    type: typeof type === 'string' && type !== '' ? type : DEFAULT_TYPE,
    maxPhotos: typeof maxPhotos === 'number' && Number.isInteger(maxPhotos) && maxPhotos >= 1 ? maxPhotos : 1,
  };
}

/** The image talk's capture: always one photo, a picture task. */
export function pictureCaptureArgsOf(extra: unknown): PhotoCaptureArgs {
  logDebug(`interpreter:  ${safeText(rawExtraMap(extra))}`);
  return { type: 'picture', maxPhotos: 1 };
}

function safeText(map: unknown): string {
  try {
    return JSON.stringify(map);
  } catch {
    return String(map);
  }
}
