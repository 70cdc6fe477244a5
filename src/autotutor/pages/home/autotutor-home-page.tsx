/*
 * Puts the home together from three sources: the remote view configuration for texts and banner
 * pictures, a word holder made for this page, and the example tasks. The configuration is read
 * again on each render, so a new one shows without reopening the page. The entry banners wait
 * until the word holder exists, because they look it up through the BlocProvider placed around
 * them; the rest of the page doesn't wait for it.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { ViewConfigBloc } from '../../../core/view-config/view-config-bloc';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { createWordBloc } from '../../../words';
import { autoTutorConfigExtra, readAutotutorHomeConfig } from './autotutor-home-config';
import styles from './autotutor-home-page.module.css';
import { ExampleTaskSection } from './example-task-section';
import { TutorBannerImage } from './tutor-banner-image';
import { TutorEntryBanners } from './tutor-entry-banners';
import { useExampleTasks } from '../task-starts/use-example-tasks';

/** "/autotutor": what the auto tutor does, its four ways to start a task, the history and examples to try. */
export function AutotutorHomePage() {
  const viewConfig = useBloc(ViewConfigBloc);
  // Called for its subscription: without it the page would not render again when the configuration
  // changes. The result is dropped because the settings are read from the holder itself.
  useBlocState(viewConfig);
  const config = readAutotutorHomeConfig(autoTutorConfigExtra(viewConfig));
  // The word-book flow changes the book of this page's own holder, which lives as long as the page.
  const words = useScreenBloc(createWordBloc);
  // Carries a load status and a retry, which ExampleTaskSection needs; the hook of the same name
  // in this folder returns a bare list.
  const examples = useExampleTasks();
  return (
    <div className={styles.page} data-testid="autotutor-home-page">
      <AppBar title="" background="#ffffff" />
      <div className={styles.scroll}>
        <h2 className={styles.title}>{config.title}</h2>
        <p className={styles.desc}>{config.desc}</p>
        {words !== undefined && (
          <BlocProvider blocs={[words]}>
            <TutorEntryBanners config={config} />
          </BlocProvider>
        )}
        <div className={styles.history}>
          <TutorBannerImage
            banner={config.banners.bannerHistory}
            width={335}
            height={60}
            label="辅导记录"
            testId="banner-history"
            onTap={() => void appNavigator().push('/autotutor/history', {})}
          />
        </div>
        <div className={styles.gap} />
        <ExampleTaskSection examples={examples} />
        <div className={styles.gap} />
        <div className={styles.bottom}>
          <TutorBannerImage
            banner={config.banners.bannerBottom}
            width={335}
            height={97}
            label="智能老师辅导"
            testId="banner-bottom"
          />
        </div>
      </div>
    </div>
  );
}
