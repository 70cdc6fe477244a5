/*
 * Shows a static page with a poster preview, numbered steps and one button. It keeps no state and
 * hands nothing to the poster: the button only opens the dialog, which looks up the signed-in user
 * itself.
 */
import { AppBar } from '../../ui/app-bar/app-bar';
import { GradientButton } from '../../ui/buttons/gradient-button';
import { showInvitePoster } from './show-invite-poster';
import styles from './invite-page.module.css';

/**
 * Each text is also the React key of its list item, so no two steps may read the same. The number
 * shown is the position plus one.
 */
const STEPS = ['生成你的专属邀请海报', '分享给微信好友或朋友圈', '好友扫码下载，一起和AI外教练口语'];

/** Invites friends: how it works, and the button that opens the poster. */
export function InvitePage() {
  return (
    <div className={styles.page} data-testid="invite-page">
      <AppBar title="邀请好友" background="#fff3e0" />
      <div className={styles.body}>
        <div className={styles.preview}>
          <img src="/assets/images/invite/poster.png" alt="" draggable={false} />
          <span className={styles.previewCard}>你的头像 · 昵称 · 专属二维码</span>
        </div>
        <ol className={styles.steps}>
          {STEPS.map((step, i) => (
            <li key={step}>
              <span className={styles.number}>{i + 1}</span>
              {step}
            </li>
          ))}
        </ol>
        <GradientButton className={styles.button} onClick={showInvitePoster}>
          生成邀请海报
        </GradientButton>
      </div>
    </div>
  );
}
