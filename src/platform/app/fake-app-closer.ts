/*
 * Counts close requests from zero up and closes nothing itself.
 */
import type { AppCloser } from './app-closer';

export class FakeAppCloser implements AppCloser {
  closed = 0;
  close(): void {
    this.closed += 1;
  }
}
