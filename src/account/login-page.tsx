/*
 * Draws the log-in page and sends both ways of logging in to the same AuthBloc: the phone and code
 * as an event, WeChat through loginWithWechat. Neither click handler waits for a result or
 * navigates. The answer comes back through useLoggedInWhileShown, whose callback lets loginOutcome
 * choose between leaving, restarting at '/' and staying. The form's values, errors, countdown and
 * consent are held by useSmsForm and handed down to the field and consent components.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../core/bloc/use-bloc';
import { member } from '../core/json/json-read';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { appNavigator } from '../core/router/app-router';
import { serviceLocator } from '../core/service-locator';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { showToast } from '../ui/overlay/show-toast';
import { LOGO, WECHAT_ICON } from './account-images';
import { AccountPageBar } from './account-page-bar';
import { appWechatSdk } from '../platform/wechat/app-wechat-sdk';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { ConsentRow } from './consent-row';
import { leaveAccountPage, loginOutcome } from './login-outcome';
import { openLegalPage } from './open-legal-page';
import { SmsCodeFields } from './sms-code-fields';
import { useLatestAttempt } from './use-latest-attempt';
import { useLoggedInWhileShown } from './use-logged-in-while-shown';
import { useSmsForm } from './use-sms-form';
import { loginWithWechat } from './wechat-flows';
import styles from './sms-form-page.module.css';

/** Below this window height the logo gives its room to the form. */
export const LOGO_MIN_HEIGHT = 600;

const DEFAULT_TITLE = '您好，欢迎登录！';
const DEFAULT_SUBTITLE = '未注册的手机号验证后将自动创建账号';

/**
 * A configured text counts only if it is a string with something besides white space: '  ' or 7
 * gives the fallback, while ' Hi ' is returned untrimmed.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

export interface LoginPageProps {
  /** Only the SMS log-in; the page stays until a user with a phone is logged in. */
  readonly onlyPhone: boolean;
  /**
   * A log-in finished before the page was drawn (a log-out's new guest): the user held when the page
   * opens is answered like one that logs in while it is shown.
   */
  readonly loggedInBeforeShown?: boolean;
  /** The WeChat layer (tests hand in a fake). */
  readonly wechat?: WechatSdk;
  /** Whether the remote configuration has been fetched and read back; read once, when the page opens. */
  readonly configLoaded?: () => boolean;
}

/**
 * The service is resolved when this is called, not when the module loads, so the locator needs it
 * only once a page opens.
 */
const storedConfigLoaded = () => serviceLocator.resolve(LocalStorageService).loaded;

/** Log-in by phone and SMS code, or by WeChat. */
export function LoginPage({
  onlyPhone,
  loggedInBeforeShown = false,
  wechat = appWechatSdk(),
  configLoaded = storedConfigLoaded,
}: LoginPageProps) {
  const auth = useBloc(AuthBloc);
  const viewConfig = useBloc(ViewConfigBloc);
  // Called for its subscription alone: the titles and legal URLs are read from the bloc during
  // render, so they need a new render when its state changes.
  useBlocState(viewConfig);
  // The function itself is passed, so React calls it as the initial-state initializer. A
  // configuration that arrives later does not make the WeChat section appear on a page already
  // open.
  const [wechatShown] = useState(configLoaded);
  const form = useSmsForm(auth);
  const nextAttempt = useLatestAttempt();
  const loginConfig = viewConfig.loginConfig;

  useLoggedInWhileShown(auth, ({ auth: user }) => {
    // The configuration is read when the user arrives, not when the page was drawn. Only the
    // boolean true forces a log-in; 'true', 1 or a missing key count as false.
    switch (loginOutcome(user, member(viewConfig.loginConfig, 'forceLogin') === true, onlyPhone)) {
      case 'leave':
        return leaveAccountPage();
      case 'restart':
        // The entry is replaced rather than pushed, so the log-in page does not stay in the
        // history beneath '/'.
        showToast('请绑定手机号之后再使用');
        return appNavigator().replace('/');
      case 'stay':
        return;
    }
  }, loggedInBeforeShown);

  const submitLogin = () => {
    // The order matters: a phone that fails validation stops here, and consent is not asked for
    // until the phone passes.
    if (!form.validate(form.phone) || !form.requireConsent()) return;
    auth.add(new AuthEvent.loginSmsEvent({ phone: form.phone, code: form.code }));
  };
  const startWechat = () => {
    // Consent comes before nextAttempt(), so a tap without consent neither takes a new signal nor
    // starts WeChat.
    if (!form.requireConsent()) return;
    void loginWithWechat({ sdk: wechat, auth, signal: nextAttempt() });
  };

  // The window height is read at render, and exactly 600 already hides the logo because the
  // comparison is strict.
  return (
    <main className={styles.page} data-testid="login-page">
      <AccountPageBar />
      <div className={styles.body}>
        {window.innerHeight > LOGO_MIN_HEIGHT && (
          <img className={styles.logo} src={LOGO} alt="" data-testid="logo" />
        )}
        <h1 className={styles.title}>{textOr(member(loginConfig, 'loginTitle'), DEFAULT_TITLE)}</h1>
        <p className={styles.subtitle}>{textOr(member(loginConfig, 'loginToast'), DEFAULT_SUBTITLE)}</p>
        <SmsCodeFields
          phone={form.phone}
          code={form.code}
          onPhoneChange={form.setPhone}
          onCodeChange={form.setCode}
          phoneError={form.phoneError}
          codeError={form.codeError}
          countdown={form.countdown}
          onRequestCode={() => form.requestSmsCode(form.phone, { focusCode: true })}
          codeRef={form.codeRef}
        />
        <ConsentRow
          consented={form.consented}
          onToggle={form.toggleConsent}
          shakes={form.shakes}
          onOpenAgreement={() => openLegalPage('agreement', viewConfig.urls)}
          onOpenPrivacy={() => openLegalPage('privacy', viewConfig.urls)}
        />
        <button type="button" className={styles.submit} onClick={submitLogin}>
          登录/注册
        </button>
      </div>
      {!onlyPhone && wechatShown && (
        <section className={styles.others} data-testid="other-logins">
          <div className={styles.othersTitle}>其他方式登录</div>
          <button type="button" className={styles.wechat} aria-label="微信登录" onClick={startWechat}>
            <img src={WECHAT_ICON} alt="" />
          </button>
        </section>
      )}
    </main>
  );
}
