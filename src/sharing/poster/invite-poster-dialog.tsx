/*
 * Lays out the invite poster and the buttons that act on it. Each render reads the signed-in user
 * and the sharing configuration, and the link built from that configuration and the referral code
 * goes to the QR code. The buttons hand the poster element to the save and send actions, which
 * capture it as a picture. The button row and the close button sit outside that element, so they
 * are not part of the picture.
 */
import { useRef } from 'react';
import { UserAvatar } from '../../account';
import { viewConfigBloc } from '../../core/view-config/view-config-bloc';
import { inviteLink } from './invite-link';
import { savePosterToAlbum, sharePosterToWechat, type InvitePosterSteps } from './invite-poster-actions';
import { QrCodePicture } from './qr-code-picture';
import { signedInUser } from './signed-in-user';
import styles from './invite-poster-dialog.module.css';

export const DEFAULT_INVITER_NAME = 'Quellory推广大使';
const IMAGES = '/assets/images/invite';

interface InvitePosterDialogProps {
  /**
   * Null still gives a working link, with an empty value after "referralCode=".
   */
  readonly referralCode: string | null;
  readonly onClose: () => void;
  /**
   * Replaces single steps of saving and sending; each one left out falls back to its default in
   * the actions.
   */
  readonly steps?: InvitePosterSteps;
}

/**
 * The invitation poster: the inviter's picture and name over our poster, with the QR code of their
 * invitation link; it is saved or sent to WeChat as one picture.
 */
export function InvitePosterDialog({ referralCode, onClose, steps }: InvitePosterDialogProps) {
  const poster = useRef<HTMLDivElement>(null);
  const user = signedInUser();
  // A nickname of blanks counts as none: "  " trims to an empty text and gives the default name.
  // Any other nickname is shown as stored, without trimming.
  const nickname = user?.nickname?.trim() ? user.nickname : DEFAULT_INVITER_NAME;
  const link = inviteLink(viewConfigBloc().shareConfig, referralCode);
  // Each act reads poster.current when it is clicked, not when this list is built, because the ref
  // is still null during the first render.
  const targets = [
    { label: '保存图片', icon: 'save_poster.png', act: () => savePosterToAlbum(poster.current, steps) },
    { label: '好友', icon: 'wechat.png', act: () => sharePosterToWechat(poster.current, 'session', steps) },
    {
      label: '朋友圈',
      icon: 'moments.png',
      act: () => sharePosterToWechat(poster.current, 'timeline', steps),
    },
  ];
  return (
    <div className={styles.dialog} role="dialog" aria-label="邀请好友" data-testid="invite-poster-dialog">
      <div ref={poster} className={styles.poster} data-testid="invite-poster">
        <img className={styles.background} src={`${IMAGES}/poster.png`} alt="" draggable={false} />
        <div className={styles.card}>
          <div className={styles.inviter}>
            <UserAvatar src={user?.avatar} className={styles.avatar} />
            <div className={styles.words}>
              <div className={styles.nickname} data-testid="inviter-name">
                {nickname}
              </div>
              <div className={styles.invitation}>邀请你一起练口语</div>
              <div className={styles.hint}>长按识别二维码，免费体验</div>
            </div>
          </div>
          <QrCodePicture text={link} className={styles.qr} />
        </div>
      </div>
      <div className={styles.targets}>
        {targets.map(({ label, icon, act }) => (
          <button key={label} type="button" className={styles.target} onClick={() => void act()}>
            <img src={`${IMAGES}/${icon}`} alt="" draggable={false} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
