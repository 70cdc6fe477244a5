import { failureMessage, type Failure } from '../../core/result/failure';
import { overlayStore } from './overlay-store';

/** Shows a short message in the middle of the screen, replacing the one shown now. */
export function showToast(message: string): void {
  overlayStore.showToast(message);
}

/** Shows the message of a failure as a toast. */
export function showFailureToast(failure: Failure): void {
  showToast(failureMessage(failure));
}
