import { TemplateEvent, WriteTemplateBloc } from '../../../conversation';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../../core/service-locator';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { WriteTemplateTabs } from './write-template-tabs';
import { WRITE_DEFAULT_CATEGORY } from './write-tab-model';
import styles from './write-home-page.module.css';

/** The writing tab (also "/write/index"): feature cards over the writing templates by category. */
export function WriteHomePage() {
  // The first page is asked for once the tabs listen: they set their labels from its answer.
  const bloc = useScreenBloc(
    () => serviceLocator.resolve(WriteTemplateBloc),
    (made) => made.add(new TemplateEvent.init({ categoryId: WRITE_DEFAULT_CATEGORY })),
  );
  return (
    <div className={styles.page} style={{ paddingTop: statusBarHeight() }} data-testid="write-home-page">
      {bloc !== undefined && (
        <BlocProvider blocs={[bloc]}>
          <WriteTemplateTabs bloc={bloc} />
        </BlocProvider>
      )}
    </div>
  );
}
