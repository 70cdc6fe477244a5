/**
 * The one handle through which code outside the main tab page switches its tabs (templates whose
 * route is "/home"). The main tab page sets it while it is shown.
 */
export interface MainTabHandle {
  /** Reads "nvIndex" (and "tabIndex" for the course tab) from the map. */
  switchTab(config: Readonly<Record<string, unknown>>): void;
}

export const mainTabKey: { current: MainTabHandle | null } = { current: null };
