/** Portrait lock. Browsers only allow it in full screen, so a refusal is expected and ignored. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export function lockPortrait(): void {
  const orientation = (globalThis.screen as (Screen & { orientation?: LockableOrientation }) | undefined)
    ?.orientation;
  try {
    orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // not supported here
  }
}
