/*
 * Draws one account row whose tap binds WeChat or, when `bound` is set, asks before unbinding.
 * Both routes take a new signal from `useLatestAttempt`, so another tap or leaving the page ends
 * the earlier attempt. The row holds no binding state of its own: its label and action change when
 * the parent passes a new `bound`.
 */
import { useBloc } from '../core/bloc/use-bloc';
import { useAppLocalizations } from '../core/l10n/use-app-localizations';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { showConfirmDialog } from '../ui/overlay/show-confirm-dialog';
import { AccountRow } from './account-row';
import { appWechatSdk } from '../platform/wechat/app-wechat-sdk';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { useLatestAttempt } from './use-latest-attempt';
import { bindWechatAccount } from './wechat-flows';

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
    // Taken before the dialog opens, so that leaving the page while it is open aborts this
    // attempt.
    const signal = nextAttempt();
    const choice = await showConfirmDialog({
      title: '取消绑定',
      message: '取消绑定后您将无法使用微信登录此账号，是否确认取消绑定？',
    });
    // Checked after the wait, because an "ok" may arrive once the attempt has already ended.
    if (choice === 'ok' && !signal.aborted) auth.add(new AuthEvent.unbindWechat());
  };

  return (
    <AccountRow
      testId="wechat-binding-row"
      label={bound ? l10n.pageAccountUnbindWechat : l10n.pageAccountBindWechat}
      onTap={() =>
        void (bound ? confirmUnbindWechat() : bindWechatAccount({ sdk: wechat, auth, signal: nextAttempt() }))
      }
    />
  );
}
