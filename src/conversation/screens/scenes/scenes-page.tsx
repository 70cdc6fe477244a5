import { useEffect, useState } from 'react';
import type { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { useAppLocalizations } from '../../../core/l10n/use-app-localizations';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { serviceLocator } from '../../../core/service-locator';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../../ui/tab-view/tab-view';
import { TemplateCategoryTabBar } from '../../../ui/template-views/template-category-tab-bar';
import { ThemeBloc, ThemeEvent } from '../../../ui/theme/theme-bloc';
import { themeCssVariables } from '../../../ui/theme/theme-css-variables';
import { placeholderCategories, TemplateBloc } from '../../engine/template-bloc';
import { TemplateEvent } from '../../engine/template-event';
import { SceneTemplateRepository, type TemplateRepository } from '../../engine/template-repositories';
import { TemplateStateError, TemplateStateInit, TemplateStateLoaded } from '../../engine/template-state';
import { ScenesCategoryList } from './scenes-category-list';
import styles from './scenes-page.module.css';

export interface ScenesPageDeps {
  readonly repository?: TemplateRepository;
  readonly storage?: LocalStorageService;
}

/** The practice scenes by category: one tab per category, each paging through its own scenes. */
export function ScenesPage({ repository, storage }: ScenesPageDeps = {}) {
  const [scenes] = useState(() => repository ?? serviceLocator.resolve(SceneTemplateRepository));
  const themeBloc = useBloc(ThemeBloc);
  const { theme } = useBlocState(themeBloc);
  const l10n = useAppLocalizations();

  // The scenes wear the conversation screens' theme: dark when the stored chat settings ask for it.
  useEffect(() => {
    let live = true;
    void (storage ?? serviceLocator.resolve(LocalStorageService)).loadChatControl().then((control) => {
      if (live) themeBloc.add(control.isDarkMode ? new ThemeEvent.dark({}) : new ThemeEvent.light({}));
    });
    return () => {
      live = false;
    };
  }, [storage, themeBloc]);

  const bloc = useScreenBloc(() => {
    const made = new TemplateBloc(scenes);
    made.add(new TemplateEvent.init({}));
    return made;
  });

  const state = useBlocState(bloc ?? beforeTheHolder);
  return (
    <div
      className={styles.page}
      style={themeCssVariables(theme)}
      data-theme={theme.brightness}
      data-testid="scenes-page"
    >
      <AppBar title={l10n.scenesTitle} />
      {state instanceof TemplateStateError ? (
        <LoadFailedView onRetry={() => bloc?.add(new TemplateEvent.init({}))} />
      ) : (
        <CategoryTabs
          categories={bloc?.categoryList ?? placeholderCategories}
          loaded={state instanceof TemplateStateLoaded}
          repository={scenes}
        />
      )}
    </div>
  );
}

/** The first build comes before the page's holder is made: it shows what the holder starts with. */
const beforeTheHolder = { state: new TemplateStateInit({}), subscribe: () => () => {} };

function CategoryTabs({
  categories,
  loaded,
  repository,
}: {
  categories: readonly TemplateCategoryEntity[];
  loaded: boolean;
  repository: TemplateRepository;
}) {
  const [controller, setController] = useState(() => new TabController(categories.length));
  // An answer with another number of categories gets a controller of its own, at the first tab.
  if (loaded && controller.length !== categories.length) setController(new TabController(categories.length));
  // The tab bar and the tab view follow the controller themselves; the page only disposes it.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <>
      <TemplateCategoryTabBar controller={controller} categories={categories} />
      <TabView
        controller={controller}
        count={categories.length}
        pageKey={(index) => `${categories[index]!.refid}-${index}`}
        page={(index) => <ScenesCategoryList category={categories[index]!} repository={repository} />}
      />
    </>
  );
}
