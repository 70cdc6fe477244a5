import { SnackBar } from '../snack-bar/snack-bar';
import type { CameraPageSnapshot } from './camera-page-state';

/** A camera page's error message, shown for its 4 s; each new message starts its own bar. */
export function CameraMessageBar({ message }: { message: CameraPageSnapshot['message'] }) {
  return message === null ? null : <SnackBar key={message.id} text={message.text} testId="camera-message" />;
}
