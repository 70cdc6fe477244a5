/*
 * Draws the feature's landing page from static pictures, with no state or data of its own. One
 * card starts the picture flow shared with the auto tutor, the other pushes the history route.
 */
import { appNavigator } from '../../core/router/app-router';
import { AppBar } from '../../ui/app-bar/app-bar';
import { startPictureTalk } from '../../autotutor';
import styles from './image-talk-home-page.module.css';

const PICTURES = '/assets/images/imagen';

/** "/imagen": what image talk does, the way into the camera and the way to earlier pictures. */
export function ImageTalkHomePage() {
  // Both cards hold only a picture with an empty alt text, so the button's aria-label is its whole
  // accessible name. The promises are dropped with void, because this page does nothing with their
  // results.
  return (
    <div className={styles.page} data-testid="image-talk-home-page">
      <AppBar title="" background="transparent" />
      <div className={styles.body}>
        <h1 className={styles.title}>识图大师</h1>
        <p className={styles.subtitle}>用你的图片教你学英文，帮你写文案！</p>
        <button
          type="button"
          className={styles.card}
          aria-label="拍照识图"
          onClick={() => void startPictureTalk()}
        >
          <img className={styles.scan} src={`${PICTURES}/imagen_scan.png`} alt="" />
        </button>
        <button
          type="button"
          className={styles.card}
          aria-label="历史记录"
          onClick={() => void appNavigator().push('/imagen/history', {})}
        >
          <img className={styles.history} src={`${PICTURES}/imagen_history_banner.png`} alt="" />
        </button>
        <img className={styles.intro} src={`${PICTURES}/imagen_intro.png`} alt="识图大师能做什么" />
      </div>
    </div>
  );
}
