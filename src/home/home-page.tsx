import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AuthBloc, currentUser } from '../account';
import {
  AvatarBloc,
  AvatarEvent,
  placeholderCategories,
  placeholderTemplates,
  TemplateBloc,
  TemplateEvent,
  TemplateStateError,
  TemplateStateInit,
  TemplateStateLoaded,
  SceneTabList,
} from '../conversation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../core/bloc/use-bloc';
import { useScreenBloc } from '../core/bloc/use-screen-bloc';
import { logDebug } from '../core/logger';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { appNavigator } from '../core/router/app-router';
import { useRouteAware } from '../core/router/use-route-aware';
import { serviceLocator } from '../core/service-locator';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import type { AvatarEntity } from '../entities/avatar-entity';
import type { TemplateCategoryEntity } from '../entities/template-category-entity';
import type { TemplateEntity } from '../entities/template-entity';
import { chosenSynthesizerId, currentAvatar, teacherList } from '../entities/current-avatar';
import { LoadFailedView } from '../ui/load-state/load-failed-view';
import { LoadStateView } from '../ui/load-state/load-state-view';
import type { LoadStatus } from '../ui/load-state/load-view';
import { SectionTitle } from '../ui/section-title/section-title';
import { StyledTabBar } from '../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../ui/styled-tab-bar/tab-controller';
import { TabView } from '../ui/tab-view/tab-view';
import { statusBarHeight } from '../ui/scaling/status-bar';
import { ThemeBloc, ThemeEvent } from '../ui/theme/theme-bloc';
import { syncLearnerWords } from '../words';
import { useRequestOnce } from '../ui/helpers/use-request-once';
import { bannerInterval, bannerPages } from './banner/banner-pages';
import { HomeBannerCarousel } from './banner/home-banner-carousel';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import type { HomeState } from './home-state';
import { HomeRepository } from './home-repository';
import { HomeSceneCard } from './home-scene-card';
import { HomeTeacherCard, TeacherIdlePicture } from './home-teacher-card';
import { HomeToolStrip } from './home-tool-strip';
import styles from './home-page.module.css';

/** Scrolled further than this (design units), the header counts as collapsed. */
export const COLLAPSE_UNITS = 200;
const headerMarkHeight = { height: `calc(${COLLAPSE_UNITS} * var(--dp))` };
export const HOME_TITLE = 'Quellory';
const SCENES_TITLE = '场景练习';

const selectedTabStyle = {
  fontSize: 18,
  fontWeight: 600,
  color: '#000000',
  lineHeight: 1.2,
  fontFamily: "'DouyinMeihao', var(--font-family)",
};
const unselectedTabStyle = { fontSize: 15, fontWeight: 400, color: '#00000080', lineHeight: 1.2 };
const tabPadding = { left: 12, top: 4, right: 12, bottom: 4 };
const tabMargin = { left: 16, top: 0, right: 16, bottom: 0 };

/** The first tab of the shell: the chosen teacher, the server's banners and tools, and the scenes by category. */
export function HomePage() {
  const storage = serviceLocator.resolve(LocalStorageService);
  const [teacher, setTeacher] = useState<AvatarEntity>(() => currentAvatar(storage));
  const scroller = useRef<HTMLDivElement>(null);
  const headerMark = useRef<HTMLSpanElement>(null);

  const homeBloc = useScreenBloc(() => {
    const made = new HomeBloc(serviceLocator.resolve(HomeRepository));
    made.add(new HomeEvent.init());
    return made;
  });
  const templateBloc = useScreenBloc(() => {
    const made = serviceLocator.resolve(TemplateBloc);
    made.add(new TemplateEvent.init({}));
    return made;
  });
  // Once per visit, also under development's strict mode, which runs the effects twice.
  useRequestOnce(
    HomePage,
    () => syncLearnerWords(currentUser()?.refid),
    () => undefined,
  );
  const avatarBloc = useScreenBloc(() => {
    const made = AvatarBloc.setUp();
    made.add(new AvatarEvent.init({ avatar: currentAvatar(storage), mode: 0, loop: false }));
    return made;
  });

  const select = (next: AvatarEntity) => {
    setTeacher(next);
    avatarBloc?.add(new AvatarEvent.init({ avatar: next, mode: 0, loop: false }));
  };

  // The conversation screens' theme follows the stored chat settings.
  const themeBloc = useBloc(ThemeBloc);
  useEffect(() => {
    let live = true;
    void storage.loadChatControl().then((control) => {
      if (live) themeBloc.add(control.isDarkMode ? new ThemeEvent.dark({}) : new ThemeEvent.light({}));
    });
    return () => {
      live = false;
    };
  }, [storage, themeBloc]);

  // A new session (or its teacher list) may bring another chosen teacher.
  const authBloc = useBloc(AuthBloc);
  useBlocState(authBloc);
  useBlocListener(authBloc, () => {
    const chosen = chosenSynthesizerId(storage);
    if ((chosen ?? currentAvatar(storage).refid) === teacher.refid) return;
    select(currentAvatar(storage));
  });

  useRouteAware({
    didPushNext: () => logDebug('homepage:didPushNext'),
    didPopNext: (popped) => logDebug(`homepage:didPopNext: ${popped?.name ?? popped?.path ?? ''}`),
  });

  const openPicker = async () => {
    await appNavigator().push('/avatar');
    const chosen = chosenSynthesizerId(storage);
    if (chosen === null || chosen === teacher.refid) return;
    const found = teacherList(storage).find((t) => t.refid === chosen);
    if (found !== undefined) select(found);
  };

  // The header reads the holder's lists on each of its states.
  const homeState = useBlocState(homeBloc ?? idleHome);
  const viewConfig = useBloc(ViewConfigBloc);
  useBlocState(viewConfig);
  const shownTeacher = avatarBloc?.teacher ?? teacher;
  // The same pages while the list is the same, so the header's other changes leave the carousel be.
  const bannerList = homeBloc?.bannerList;
  const banners = useMemo(() => bannerPages(bannerList ?? []), [bannerList]);

  return (
    <BlocProvider blocs={[homeBloc, templateBloc, avatarBloc].filter((b) => b !== undefined)}>
      <div className={styles.page} data-testid="home-page">
        <img className={styles.topBackground} src="/assets/images/home/home_top_bg.png" alt="" />
        <header className={styles.appBar} style={{ paddingTop: statusBarHeight() }}>
          <SectionTitle title={HOME_TITLE} large />
          <BarTeacher
            scroller={scroller}
            headerMark={headerMark}
            teacher={shownTeacher}
            onOpenPicker={() => void openPicker()}
          />
        </header>
        <div ref={scroller} className={styles.scroller} data-testid="home-scroller">
          <span ref={headerMark} className={styles.headerMark} style={headerMarkHeight} aria-hidden="true" />
          <div className={styles.header}>
            <div className={styles.headerBackground} />
            <HomeTeacherCard teacher={teacher} onOpenPicker={() => void openPicker()} />
            <LoadStateView
              status={headerStatusOf(homeState)}
              isEmpty={(homeBloc?.bannerList.length ?? 0) === 0 && (homeBloc?.toolList.length ?? 0) === 0}
              onRetry={() => homeBloc?.add(new HomeEvent.init())}
              className={styles.headerLoad}
            >
              <div className={styles.banners}>
                <HomeBannerCarousel pages={banners} intervalMs={bannerInterval(viewConfig.homeConfig)} />
              </div>
              {(homeBloc?.toolList.length ?? 0) > 0 && <HomeToolStrip tools={homeBloc!.toolList} />}
            </LoadStateView>
          </div>
          <SceneSection bloc={templateBloc} scroller={scroller} />
        </div>
      </div>
    </BlocProvider>
  );
}

/**
 * Whether `mark` touches the scroller's box (edges meeting count), as the browser works it out in
 * its frame: no scroll listener and no layout read. A mark that is not drawn (its tab hidden) keeps
 * the last answer, so coming back to the tab shows no stale frame.
 */
function useMarkInScroller(
  scroller: RefObject<HTMLElement | null>,
  mark: RefObject<HTMLElement | null>,
  initial: boolean,
) {
  const [touches, setTouches] = useState(initial);
  useEffect(() => {
    const root = scroller.current;
    const target = mark.current;
    if (root === null || target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last !== undefined && last.boundingClientRect.height > 0) setTouches(last.isIntersecting);
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller, mark]);
  return touches;
}

/** The teacher in the app bar, shown once the page has scrolled past the header's teacher. */
function BarTeacher({
  scroller,
  headerMark,
  teacher,
  onOpenPicker,
}: {
  scroller: RefObject<HTMLElement | null>;
  headerMark: RefObject<HTMLElement | null>;
  teacher: AvatarEntity;
  onOpenPicker: () => void;
}) {
  // The mark spans the first 200 units: once it is out of the box, the page is past the header.
  const collapsed = !useMarkInScroller(scroller, headerMark, true);
  return (
    <button
      type="button"
      className={collapsed ? styles.barTeacher : `${styles.barTeacher} ${styles.barTeacherHidden}`}
      aria-label="更换老师"
      data-testid="app-bar-teacher"
      data-shown={collapsed}
      onClick={onOpenPicker}
    >
      {collapsed && <TeacherIdlePicture teacher={teacher} size={36} />}
    </button>
  );
}

const idleHome = { state: null, subscribe: () => () => {} };

/** Where the header's configuration stands; before the holder there is nothing yet. */
function headerStatusOf(state: HomeState | null): LoadStatus {
  if (state === null) return 'loading';
  switch (state.$case) {
    case 'init':
    case 'loading':
      return 'loading';
    case 'loaded':
      return 'loaded';
    case 'error':
      return 'failed';
  }
}
const beforeTheHolder = { state: new TemplateStateInit({}), subscribe: () => () => {} };
const sceneCard = (template: TemplateEntity, skeleton: boolean) => (
  <HomeSceneCard template={template} skeleton={skeleton} />
);

function SceneSection({
  bloc,
  scroller,
}: {
  bloc: TemplateBloc | undefined;
  scroller: RefObject<HTMLElement | null>;
}) {
  const state = useBlocState(bloc ?? beforeTheHolder);
  const categories: readonly TemplateCategoryEntity[] = bloc?.categoryList ?? placeholderCategories;
  const [controller, setController] = useState(() => new TabController(3));
  // An answer with another number of categories gets a controller of its own.
  if (state instanceof TemplateStateLoaded && controller.length !== categories.length)
    setController(new TabController(categories.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const count = Math.min(controller.length, categories.length);

  return (
    <>
      <div className={styles.pinned} data-testid="home-scenes-header">
        <SectionTitle title={SCENES_TITLE} />
        <StyledTabBar
          tabs={categories.slice(0, count).map((c) => ({ text: c.desc ?? '' }))}
          controller={controller}
          selectedStyle={selectedTabStyle}
          unselectedStyle={unselectedTabStyle}
          tabPadding={tabPadding}
          tabMargin={tabMargin}
          radius={14}
          height={40}
        />
      </div>
      <SceneBody scroller={scroller}>
        <TabView
          controller={controller}
          count={count}
          pageKey={(index) => `${categories[index]!.refid}-${index}`}
          page={(index) =>
            // Before the categories arrive there is nothing to ask for: skeleton cards stand in.
            state instanceof TemplateStateError ? (
              <LoadFailedView onRetry={() => bloc?.add(new TemplateEvent.init({}))} />
            ) : state instanceof TemplateStateLoaded ? (
              <SceneTabList category={categories[index]!} columns={1} card={sceneCard} />
            ) : (
              <div className={styles.skeletonList}>
                {placeholderTemplates.slice(0, 4).map((template, i) => (
                  <HomeSceneCard key={i} template={template} skeleton />
                ))}
              </div>
            )
          }
        />
      </SceneBody>
    </>
  );
}

/** The scene lists' frame: the list scrolls itself once the page has scrolled to its end, past the header. */
function SceneBody({ scroller, children }: { scroller: RefObject<HTMLElement | null>; children: ReactNode }) {
  // The lists are as long as their cards, so the page's end is the end of the lists.
  const endMark = useRef<HTMLSpanElement>(null);
  const atEnd = useMarkInScroller(scroller, endMark, false);
  return (
    <div className={styles.body} data-inner-scroll={atEnd}>
      {children}
      <span ref={endMark} className={styles.endMark} aria-hidden="true" />
    </div>
  );
}
