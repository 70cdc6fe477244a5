/**
 * The tab shell's selection: the main tab shown, and the course tab's inner tabs. Pages change only
 * through `onTabSelected` (the bar) and `switchTab` (a template or push).
 */
import { readTabSwitch, type MainTabHandle } from '../core/router/main-tab-key';
import { TabController } from '../ui/styled-tab-bar/tab-controller';

export const COURSE_INNER_TABS = 4;

export class MainTabSwitcher implements MainTabHandle {
  private index = 0;
  readonly courseTabs = new TabController(COURSE_INNER_TABS);
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.index;
  }

  /** The bar's tap and the page change: another index jumps there at once. */
  onTabSelected(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  switchTab(config: Readonly<Record<string, unknown>>): void {
    const asked = readTabSwitch(config);
    if (asked === null) return;
    this.onTabSelected(asked.mainTab);
    // Also when the course tab was already shown.
    if (asked.courseTab !== null) this.courseTabs.animateTo(asked.courseTab);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.courseTabs.dispose();
  }
}
