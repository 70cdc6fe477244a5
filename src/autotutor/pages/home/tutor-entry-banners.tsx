/*
 * Lays out the ways to start a task and connects each banner to its start. Two upload material of
 * a given type, one picks words through the word holder, and one just opens the course page.
 * Pictures come from the config passed in, while sizes and labels are fixed here.
 */
import { useBloc } from '../../../core/bloc/use-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { WordBloc } from '../../../words';
import type { AutotutorHomeConfig } from './autotutor-home-config';
import styles from './autotutor-home-page.module.css';
import { TutorBannerImage } from './tutor-banner-image';
import { startMaterialUpload, startWordTaskFromBook } from '../task-starts/start-tutor-tasks';

/** The four entries in two columns: photographed article and word list left, word book and courses right. */
export function TutorEntryBanners({ config }: { config: AutotutorHomeConfig }) {
  // Needs a BlocProvider with a WordBloc above it; the home page supplies its own, so the
  // word-book flow works on that holder.
  const words = useBloc(WordBloc);
  const { banners } = config;
  // The columns come out nearly level: 98 + 62 = 160 units on the left, 61 + 98 = 159 on the
  // right.
  return (
    <div className={styles.entries}>
      <div className={styles.column}>
        <TutorBannerImage
          banner={banners.bannerArticle}
          width={160}
          height={98}
          label="拍课文"
          testId="banner-article"
          onTap={() => void startMaterialUpload('article')}
        />
        <TutorBannerImage
          banner={banners.bannerWords}
          width={160}
          height={62}
          label="拍单词表"
          testId="banner-words"
          onTap={() => void startMaterialUpload('words')}
        />
      </div>
      <div className={styles.column}>
        <TutorBannerImage
          banner={banners.bannerWordSelection}
          width={160}
          height={61}
          label="单词书选词"
          testId="banner-word-selection"
          onTap={() => void startWordTaskFromBook(words)}
        />
        <TutorBannerImage
          banner={banners.bannerCourseArticle}
          width={160}
          height={98}
          label="预制课程"
          testId="banner-course-article"
          onTap={() => void appNavigator().push('/autotutor/course', {})}
        />
      </div>
    </div>
  );
}
