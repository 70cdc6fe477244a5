import type { AppCloser } from './app-closer';
import { WebAppCloser } from './web-app-closer';

let closer: AppCloser | undefined;

/** Asks the platform to close the app. */
export function exitApp(): void {
  closer ??= new WebAppCloser();
  closer.close();
}

/** Replaces the platform's closer (tests). */
export function setAppCloser(next: AppCloser): void {
  closer = next;
}
