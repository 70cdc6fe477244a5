/*
 * Shows what a practice is about and starts it from the button at the bottom. The page draws only
 * its bar when there is no template; otherwise the content reads title, banner, items and start
 * route from the template through the model functions. The head of the content is the banner, or a
 * card built from the template when there is no banner or its picture failed to load. The button
 * hands the same template to the start function, which checks the route against the app's table
 * before it pushes.
 */
import { useState } from 'react';
import { logWarning } from '../../core/logger';
import { appNavigator } from '../../core/router/app-router';
import type { TemplateEntity } from '../../entities/template-entity';
import { AppBar } from '../../ui/app-bar/app-bar';
import { NetworkImage } from '../../ui/network-image/network-image';
import { showToast } from '../../ui/overlay/show-toast';
import {
  DEFAULT_INTRO_TITLE,
  introBannerOf,
  introItemsOf,
  introStartOf,
  introTitleOf,
  type IntroBanner,
} from './course-intro-model';
import styles from './course-intro-page.module.css';

export const START_TEXT = '开始练习';
/**
 * The line break is a plain newline character, which a paragraph shows as a break only if its
 * style preserves it.
 */
export const TEAM_NOTE = '我们的教学团队将会密切关注\n您的学习进度和反馈，进行每周定制更新。';
export const START_REFUSED_TEXT = '暂时无法打开这个练习';

/** Opens the template's practice, when its route is one of the app's pages. */
export function startIntroPractice(template: TemplateEntity): boolean {
  const { route, args } = introStartOf(template);
  // The route comes from template data, so it is checked before the push; an unknown one leaves
  // the navigator untouched, and the learner gets a toast while the log gets the route and the
  // template's id.
  if (!appNavigator().hasRoute(route)) {
    logWarning(`intro: ${JSON.stringify(route)} of ${template.refid} is no route of the app`);
    showToast(START_REFUSED_TEXT);
    return false;
  }
  // The push is not waited for, so true means that the route was known and the push was issued,
  // not that the new page is already showing.
  void appNavigator().push(route, args);
  return true;
}

/** "/intro": what a practice is about, then "开始练习". Without a template there is only the bar. */
export function CourseIntroPage({ template }: { template: TemplateEntity | null }) {
  // Null ends here, so the content component and its state exist only with a template and need no
  // null checks of their own.
  if (template === null) {
    return (
      <div className={styles.page} data-testid="course-intro-page">
        <AppBar title={DEFAULT_INTRO_TITLE} />
      </div>
    );
  }
  return <IntroContent template={template} />;
}

/**
 * An item with a title gets a title row with its text below; an item without one puts the text
 * itself beside the dot, so no empty title row appears. Items are keyed by position, which is
 * enough as long as they hold no state.
 */
function IntroContent({ template }: { template: TemplateEntity }) {
  const banner = introBannerOf(template);
  // Starts false and is only ever set to true, so after one failed load the header card stays for
  // as long as this component is mounted.
  const [bannerFailed, setBannerFailed] = useState(false);
  const items = introItemsOf(template);
  return (
    <div className={styles.page} data-testid="course-intro-page">
      <AppBar title={introTitleOf(template)} />
      <div className={styles.content}>
        {banner !== null && !bannerFailed ? (
          <Banner banner={banner} onFail={() => setBannerFailed(true)} />
        ) : (
          <HeaderCard template={template} />
        )}
        <div className={styles.introCard} data-testid="intro-card">
          {items.map((item, i) => (
            <div key={i} className={styles.item} data-testid="intro-item">
              {item.title !== null ? (
                <>
                  <div className={styles.itemTitleRow}>
                    <span className={styles.dot} />
                    <span className={styles.itemTitle}>{item.title}</span>
                  </div>
                  <p className={styles.itemText}>{item.introCn}</p>
                </>
              ) : (
                <div className={styles.itemTitleRow}>
                  <span className={styles.dot} />
                  <p className={styles.itemText}>{item.introCn}</p>
                </div>
              )}
            </div>
          ))}
        </div>
        <div className={styles.note}>
          <img className={styles.noteIcon} src="/assets/images/intro/ic_bottom_hint.png" alt="" />
          <p className={styles.noteText}>{TEAM_NOTE}</p>
        </div>
        <div className={styles.rest} />
      </div>
      <button type="button" className={styles.start} onClick={() => startIntroPractice(template)}>
        {START_TEXT}
      </button>
    </div>
  );
}

/**
 * A failed load is reported upwards instead of handled here, because the parent decides what takes
 * the banner's place. The empty alt text marks the picture as decorative.
 */
function Banner({ banner, onFail }: { banner: IntroBanner; onFail: () => void }) {
  return (
    <img
      className={styles.banner}
      src={banner.src}
      alt=""
      data-testid="intro-banner"
      data-kind={banner.kind}
      onError={onFail}
    />
  );
}

/**
 * A missing title or description becomes empty text, so both elements stay in the card.
 */
function HeaderCard({ template }: { template: TemplateEntity }) {
  return (
    <div className={styles.headerCard} data-testid="intro-header-card">
      <NetworkImage className={styles.headerPicture} src={template.imgUrl} />
      <h2 className={styles.headerTitle}>{template.title ?? ''}</h2>
      <p className={styles.headerDesc}>{template.desc ?? ''}</p>
    </div>
  );
}
