/** Closes the app itself (the system's "back out of the app"). */
export interface AppCloser {
  close(): void;
}
