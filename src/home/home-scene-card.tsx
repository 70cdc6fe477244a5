/*
 * Draws one scene template as a tappable row with its picture, texts and optional marks, or as a
 * placeholder of the same outer shape when `skeleton` is set. The loosely typed `detailConfig`
 * values are checked by type before use, so a malformed one counts as absent. A tap hands the
 * whole template to `openTemplate`, and a rejection ends in the log instead of as an unhandled
 * promise.
 */
import { memo } from 'react';
import { openTemplate } from '../conversation';
import { contentUrl } from '../core/config/content-url';
import { logError } from '../core/logger';
import type { TemplateEntity } from '../entities/template-entity';
import { AdaptiveImage } from '../ui/adaptive-image/adaptive-image';
import styles from './home-page.module.css';

export const VIDEO_ICON = '/assets/images/home/list_icon_video.png';
export const NEW_TAG = '/assets/images/home/tag_new.gif';

/** A scene's picture (a relative one is on the content host), or null. */
function pictureOf(template: TemplateEntity): string | null {
  // An empty address counts as no picture, just like null, so `contentUrl` only receives text
  // worth resolving.
  const url = template.imgUrl;
  if (url === null || url === '') return null;
  return contentUrl(url);
}

/** One scene of a category's list; a skeleton before the list's first answer. Drawn again only when its scene changes. */
export const HomeSceneCard = memo(function HomeSceneCard({
  template,
  skeleton,
}: {
  /**
   * `memo` compares this prop by reference: a template changed in place would not be drawn again,
   * so a change needs a new object.
   */
  template: TemplateEntity;
  skeleton: boolean;
}) {
  // Read before the skeleton branch, so a placeholder needs a template object too.
  const detail = template.detailConfig ?? {};
  const trending = typeof detail.trending === 'string' ? detail.trending : '';
  // Only the boolean true shows the video icon; 'true' or 1 does not.
  const canVideo = detail.canVideo === true;
  if (skeleton) {
    return (
      <div className={styles.sceneCard} data-testid="home-scene-skeleton" aria-hidden="true">
        <span className={`${styles.scenePicture} ${styles.skeletonBlock}`} />
        <span className={styles.sceneTexts}>
          <span className={`${styles.skeletonLine} ${styles.skeletonBlock}`} />
          <span className={`${styles.skeletonLineShort} ${styles.skeletonBlock}`} />
        </span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.sceneCard}
      data-testid="home-scene-card"
      onClick={() => openTemplate(template).catch((error: unknown) => logError('scene open error ', error))}
    >
      <span className={styles.scenePicture}>
        <AdaptiveImage source={pictureOf(template)} width={64} height={64} />
      </span>
      <span className={styles.sceneTexts}>
        <span className={styles.sceneTitle}>{template.title ?? ''}</span>
        <span className={styles.sceneDesc}>{template.desc ?? ''}</span>
        <span className={styles.sceneTrending}>{trending}</span>
      </span>
      {canVideo && (
        <img className={styles.sceneVideo} src={VIDEO_ICON} alt="可视频" data-testid="scene-video-icon" />
      )}
      {template.tag === 'new' && (
        <img className={styles.sceneNew} src={NEW_TAG} alt="新" data-testid="scene-new-tag" />
      )}
    </button>
  );
});
