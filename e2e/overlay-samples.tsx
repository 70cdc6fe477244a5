/**
 * Loaded into the page by `overlays.dev.ts` through the dev server: opens each overlay with sample
 * texts through the app's own functions. Never part of the app bundle.
 */
import { ServerFailure, UiException } from '../src/core/result/failure';
import { appNavigator } from '../src/core/router/app-router';
import { ConfirmDialog } from '../src/ui/overlay/confirm-dialog';
import { showAppDialog } from '../src/ui/overlay/show-app-dialog';
import { hideLoading, showLoading } from '../src/ui/overlay/show-loading';
import { showLoginError, showLoginPrompt } from '../src/ui/overlay/show-login-prompt';
import { showToast } from '../src/ui/overlay/show-toast';

export const samples = {
  toast: () => showToast('无网络连接，请检查网络'),
  loading: () => showLoading('课程加载中...'),
  hideLoading,
  openMissingPage: () => void appNavigator().push('/missing'),
  loginPrompt: showLoginPrompt,
  loginError: () =>
    showLoginError(
      new ServerFailure.noAuth({
        error: new UiException.exception({
          message: '该功能需要登录',
          title: null,
          redirect: null,
          error: null,
        }),
      }),
    ),
  confirm: () =>
    showAppDialog((close) => (
      <ConfirmDialog
        title="温馨提示"
        content={<span>确定要退出当前练习吗？退出后本次练习的记录不会保存。</span>}
        confirmLabel="确定"
        cancelLabel="取消"
        onConfirm={close}
        close={close}
      />
    )),
};

export type SampleName = keyof typeof samples;
