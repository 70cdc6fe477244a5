import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

type MediaKind = 'camera' | 'microphone';

function isMedia(kind: PermissionKind): kind is MediaKind {
  return kind === 'camera' || kind === 'microphone';
}

/** The browser's own state of a media right, or null where it cannot be queried. */
async function queryMedia(kind: MediaKind): Promise<PermissionState | null> {
  try {
    const answer = await navigator.permissions.query({ name: kind });
    return answer.state;
  } catch {
    return null;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

async function requestMedia(kind: MediaKind): Promise<PermissionStatus> {
  // A blocked right is never prompted again by the browser, as with "don't ask again".
  if ((await queryMedia(kind)) === 'denied') return 'permanentlyDenied';
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true, audio: false } : { audio: true, video: false },
    );
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = errorName(error);
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    // No device or a busy one: the right itself was not refused.
    return 'restricted';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'granted';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function requestNotification(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'granted';
  try {
    await Notification.requestPermission();
  } catch {
    return 'restricted';
  }
  return notificationStatus();
}

/**
 * Browser permissions: camera and microphone through the Permissions API and `getUserMedia`,
 * notifications through `Notification`. Rights the browser has no notion of (photos, storage)
 * count as granted.
 */
export const webPermissions: Permissions = {
  async status(kind) {
    if (isMedia(kind)) {
      const state = await queryMedia(kind);
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    if (kind === 'notification') return notificationStatus();
    return 'granted';
  },

  async request(kinds) {
    const answers = new Map<PermissionKind, PermissionStatus>();
    for (const kind of kinds) {
      if (isMedia(kind)) answers.set(kind, await requestMedia(kind));
      else if (kind === 'notification') answers.set(kind, await requestNotification());
      else answers.set(kind, 'granted');
    }
    return answers;
  },

  async openAppSettings() {
    return false;
  },

  async sdkLevel() {
    return null;
  },
};
