/*
 * Lays out the photo buttons, the word-book card and the featured lesson, and keeps no state of
 * its own. The lesson arrives as a prop, while WordBookCard gets its word holder through useBloc,
 * so this view passes nothing down to it. Each tap starts an asynchronous flow and drops its
 * promise, so no result or failure of a flow is handled here.
 */
import { appNavigator } from '../../../core/router/app-router';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { startMaterialUpload } from '../task-starts/start-tutor-tasks';
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import styles from './smart-word-learning-view.module.css';
import { WordBookCard } from './word-book-card';
import { startPictureTalk } from './words-page-flows';

/** The "智能学词" tab: two ways in by photo, the word-book card, a banner and the featured lesson. */
export function SmartWordLearningView({ example }: { example: TutorTaskInfoEntity | null }) {
  // The pictures inside the photo buttons have an empty alt because the aria-label already names
  // the button. The wide banner is a plain image without a tap. With a null example no button is
  // drawn; with a null title the button is still drawn, labelled 示例课程.
  return (
    <div className={styles.scroll} data-testid="smart-word-learning-view">
      <div className={styles.banners}>
        <button
          type="button"
          className={styles.banner}
          aria-label="拍照聊图"
          data-testid="banner-picture-talk"
          onClick={() => void startPictureTalk()}
        >
          <img src="/assets/images/notebook/img_ban1.png" alt="" className={styles.bannerImage} />
        </button>
        <button
          type="button"
          className={styles.banner}
          aria-label="拍照学单词"
          data-testid="banner-photo-words"
          onClick={() => void startMaterialUpload('words')}
        >
          <img src="/assets/images/notebook/img_ban2.png" alt="" className={styles.bannerImage} />
        </button>
      </div>
      <WordBookCard />
      <img
        src="/assets/images/notebook/img_ban5.png"
        alt=""
        className={styles.wide}
        data-testid="banner-wide"
      />
      {example !== null && (
        <button
          type="button"
          className={styles.example}
          aria-label={example.title ?? '示例课程'}
          data-testid="featured-example"
          onClick={() => void appNavigator().push('/autotutor/detail', { taskRefid: example.taskRefid })}
        >
          <AdaptiveImage source={example.imageUrl ?? ''} fit="cover" className={styles.examplePicture} />
        </button>
      )}
    </div>
  );
}
