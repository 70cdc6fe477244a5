import { serviceLocator } from '../../core/service-locator';
import { PermissionHelper } from '../../ui/permission/permission-helper';

/** True only when the platform reports the microphone as granted. */
export function hasMicrophonePermission(
  helper: PermissionHelper = serviceLocator.resolve(PermissionHelper),
): Promise<boolean> {
  return helper.hasMicrophonePermission();
}

const openRequests = new WeakMap<PermissionHelper, Promise<boolean>>();

/**
 * True when the microphone may be used. Otherwise asks for it under the notice that says what it is
 * for, explains a refusal in the dialog, and answers whether it was granted. A call while a request
 * is open waits for that answer, so one opening never shows two prompts or two dialogs.
 */
export function ensureMicrophonePermission(
  helper: PermissionHelper = serviceLocator.resolve(PermissionHelper),
): Promise<boolean> {
  const open = openRequests.get(helper);
  if (open !== undefined) return open;
  const request = helper.requestMicrophonePermissionWithNotice().finally(() => openRequests.delete(helper));
  openRequests.set(helper, request);
  return request;
}

/** The permission steps a record control takes; tests give their own. */
export interface MicrophonePermission {
  has(): Promise<boolean>;
  ensure(): Promise<boolean>;
}

export const microphonePermission: MicrophonePermission = {
  has: () => hasMicrophonePermission(),
  ensure: () => ensureMicrophonePermission(),
};
