import { useBloc } from '../core/bloc/use-bloc';
import { useAppLocalizations } from '../core/l10n/use-app-localizations';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { showConfirmDialog } from '../ui/overlay/show-confirm-dialog';
import { appWechatSdk } from './app-wechat-sdk';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { useLatestAttempt } from './use-latest-attempt';
import { bindWechatAccount } from './wechat-flows';
import styles from './wechat-binding-row.module.css';

export interface WechatBindingRowProps {
  /** The account has a WeChat identity (`wechatUnionid`). */
  readonly bound: boolean;
  /** The WeChat layer (tests hand in a fake). */
  readonly wechat?: WechatSdk;
}

/** "绑定微信" or, once bound, "解绑微信" after a confirmation. */
export function WechatBindingRow({ bound, wechat = appWechatSdk() }: WechatBindingRowProps) {
  const auth = useBloc(AuthBloc);
  const l10n = useAppLocalizations();
  const nextAttempt = useLatestAttempt();

  const confirmUnbindWechat = async () => {
    const signal = nextAttempt();
    const choice = await showConfirmDialog({
      title: '取消绑定',
      message: '取消绑定后您将无法使用微信登录此账号，是否确认取消绑定？',
    });
    if (choice === 'ok' && !signal.aborted) auth.add(new AuthEvent.unbindWechat());
  };

  return (
    <button
      type="button"
      className={styles.row}
      onClick={() =>
        void (bound ? confirmUnbindWechat() : bindWechatAccount({ sdk: wechat, auth, signal: nextAttempt() }))
      }
    >
      <span className={styles.label}>
        {bound ? l10n.pageAccountUnbindWechat : l10n.pageAccountBindWechat}
      </span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
