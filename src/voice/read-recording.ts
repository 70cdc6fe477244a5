import { left, right, type Either } from '../core/result/either';
import { LocalFailure, UiException, type Failure } from '../core/result/failure';
import type { RecordingStore } from '../platform/recorder/recording-store';

export const RECORDING_READ_FAILED = '录音文件读取失败';

export function recordingReadFailure(path: string): Failure {
  return new LocalFailure.invalidCache({
    error: new UiException.exception({ message: RECORDING_READ_FAILED, error: path }),
  });
}

/** The bytes of a stored recording, or the failure the user is shown when it is gone or unreadable. */
export async function readRecording(
  store: RecordingStore,
  path: string,
): Promise<Either<Failure, Uint8Array>> {
  const bytes = await store.read(path);
  return bytes === null ? left(recordingReadFailure(path)) : right(bytes);
}
