/**
 * The one handle through which code outside the main tab page switches its tabs (templates whose
 * route is "/home"). The main tab page sets it while it is shown.
 */
import { member, type JsonMap } from '../json/json-read';

export interface MainTabHandle {
  /** Reads "nvIndex" (and "tabIndex" for the course tab) from the map, as `readTabSwitch` does. */
  switchTab(config: Readonly<Record<string, unknown>>): void;
}

export const mainTabKey: { current: MainTabHandle | null } = { current: null };

/** The main tab of the course catalogue, the one tab with inner tabs. */
export const COURSE_TAB = 1;
/** The main tab of the writing templates. */
export const WRITE_TAB = 2;
const LAST_MAIN_TAB = 3;
const LAST_COURSE_TAB = 2;

export interface TabSwitch {
  readonly mainTab: number;
  /** The course tab's inner tab; null leaves it as it is. */
  readonly courseTab: number | null;
}

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/**
 * What a switch map asks for: "nvIndex" picks the main tab (one past the last, or below the first,
 * gives the first); only with the course tab, "tabIndex" (0 to 2) picks its inner tab. Without a
 * whole "nvIndex" nothing changes.
 */
export function readTabSwitch(config: JsonMap): TabSwitch | null {
  const nvIndex = wholeNumber(member(config, 'nvIndex'));
  if (nvIndex === null) return null;
  const mainTab = nvIndex > LAST_MAIN_TAB || nvIndex < 0 ? 0 : nvIndex;
  const tabIndex = wholeNumber(member(config, 'tabIndex'));
  const courseTab =
    mainTab === COURSE_TAB && tabIndex !== null && tabIndex >= 0 && tabIndex <= LAST_COURSE_TAB
      ? tabIndex
      : null;
  return { mainTab, courseTab };
}
