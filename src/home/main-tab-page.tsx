import { useEffect, useState, useSyncExternalStore } from 'react';
import { MineTab } from '../account';
import { CourseTab } from '../courses';
import { initInstallAttribution } from '../core/attribution/init-install-attribution';
import { logWarning } from '../core/logger';
import { mainTabKey } from '../core/router/main-tab-key';
import { serviceLocator } from '../core/service-locator';
import { PermissionHelper } from '../ui/permission/permission-helper';
import { WriteHomePage } from '../writing';
import { HomePage } from './home-page';
import { MainTabSwitcher } from './main-tab-switcher';
import styles from './main-tab-page.module.css';

export const MAIN_TABS = [
  { label: '首页', icon: 'home' },
  { label: '课程', icon: 'lesson' },
  { label: '写作', icon: 'write' },
  { label: '我的', icon: 'me' },
] as const;

const COURSE_TAB = 1;
const WRITE_TAB = 2;

const iconOf = (name: string, selected: boolean) =>
  `/assets/images/navi/${name}${selected ? '_fill' : ''}.png`;

/**
 * The four-tab shell behind /home. Pages change only through the bar and `switchTab` (no swipes);
 * every page is built at once (the course and writing tabs when first shown) and kept. `initialSwitch` is a tab switch asked for before the shell
 * was shown.
 */
export function MainTabPage({ initialSwitch = {} }: { initialSwitch?: Readonly<Record<string, unknown>> }) {
  const [switcher] = useState(() => new MainTabSwitcher());
  const current = useSyncExternalStore(
    (listener) => switcher.subscribe(listener),
    () => switcher.current,
  );
  useEffect(() => () => switcher.dispose(), [switcher]);

  useEffect(() => {
    void initInstallAttribution();
    mainTabKey.current = switcher;
    switcher.switchTab(initialSwitch);
    // The shell ignores the answer: the notice shows while the request runs.
    serviceLocator
      .resolve(PermissionHelper)
      .requestNotificationPermissionWithNotice()
      .catch((error: unknown) => logWarning(`notification permission: ${String(error)}`));
    return () => {
      if (mainTabKey.current === switcher) mainTabKey.current = null;
    };
    // Once per shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [switcher]);

  // The course tab is built when first shown (its lists load then) and kept from then on.
  const [courseShown, setCourseShown] = useState(false);
  if (current === COURSE_TAB && !courseShown) setCourseShown(true);
  // So is the writing tab: its templates are asked for when it is first opened.
  const [writeShown, setWriteShown] = useState(false);
  if (current === WRITE_TAB && !writeShown) setWriteShown(true);

  const pages = [
    <HomePage key="home" />,
    courseShown ? <CourseTab key="course" controller={switcher.courseTabs} /> : null,
    writeShown ? <WriteHomePage key="write" /> : null,
    <MineTab key="mine" />,
  ];
  return (
    <div className={styles.shell} data-testid="main-tab-page" data-tab={current}>
      <div className={styles.pages}>
        {pages.map((page, i) => (
          <div key={i} className={styles.page} hidden={i !== current} data-tab-page={i}>
            {page}
          </div>
        ))}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="主导航">
        {MAIN_TABS.map((tab, i) => (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => switcher.onTabSelected(i)}
          >
            <img className={styles.icon} src={iconOf(tab.icon, i === current)} alt="" />
            <span className={styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
