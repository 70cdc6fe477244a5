/**
 * Where an uploaded recording is stored: the user's refid, a folder (the conversation id, or
 * "temp"), "upload" and the file name. The ids come from the server and storage, so only plain ids
 * and file names are let into a path; anything else is refused before a request is sent.
 */
import { member, type JsonMap } from '../core/json/json-read';
import { left, right, type Either } from '../core/result/either';
import { LocalFailure, UiException, type Failure } from '../core/result/failure';

export const STORAGE_PATH_REFUSED = '录音存储路径无效';

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const SAFE_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** The folder of recordings that belong to no conversation. */
export const TEMP_FOLDER = 'temp';
/** The user part of the path when no user record is stored. */
export const UNKNOWN_USER = 'unknown';

export function storagePathFailure(what: string): Failure {
  return new LocalFailure.invalidCache({
    error: new UiException.exception({ message: STORAGE_PATH_REFUSED, error: what }),
  });
}

export const isSafeStorageId = (id: string): boolean => SAFE_ID.test(id);
export const isSafeFileName = (name: string): boolean => SAFE_FILE_NAME.test(name);

/** Checks the ids and file name of one request before anything is sent. */
export function checkUploadNames(fileName: string, conversationId: string | null): Either<Failure, void> {
  if (!isSafeFileName(fileName)) return left(storagePathFailure(`file name ${JSON.stringify(fileName)}`));
  if (conversationId !== null && !isSafeStorageId(conversationId))
    return left(storagePathFailure(`conversation id ${JSON.stringify(conversationId)}`));
  return right(undefined);
}

/** The user's refid from the stored user record, "unknown" when there is none. */
export function userFolder(authRecord: JsonMap | null | undefined): string {
  const refid = authRecord == null ? undefined : member(authRecord, 'refid');
  return typeof refid === 'string' && refid !== '' ? refid : UNKNOWN_USER;
}

export function recordingObjectPath(
  authRecord: JsonMap | null | undefined,
  conversationId: string | null,
  fileName: string,
): Either<Failure, string> {
  const user = userFolder(authRecord);
  if (!isSafeStorageId(user)) return left(storagePathFailure(`user refid ${JSON.stringify(user)}`));
  return checkUploadNames(fileName, conversationId).map(
    () => `${user}/${conversationId ?? TEMP_FOLDER}/upload/${fileName}`,
  );
}
