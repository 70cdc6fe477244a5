import { overlayStore } from './overlay-store';

/** The green of a done action's toast. */
export const SUCCESS_TOAST_COLOR = '#388E3C';

/** Shows a short message on green, replacing the toast shown now. */
export function showSuccessToast(text: string): void {
  overlayStore.showToast(text, { background: SUCCESS_TOAST_COLOR });
}
