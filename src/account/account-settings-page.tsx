/*
 * Renders the account page for the user the session holder last announced as logged in, and turns
 * taps into route changes, a photo sheet or a log-out dialog. That user sits in component state,
 * seeded from the holder on the first render and replaced by a listener. The actions do not write
 * to it: the avatar change and the log-out receive the holder itself, and the rows change when a
 * new logged-in state comes back. Platform pieces arrive as optional props with app-wide defaults,
 * two of them looked up when their action runs.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../core/bloc/use-bloc';
import { useAppLocalizations } from '../core/l10n/use-app-localizations';
import { member } from '../core/json/json-read';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { appNavigator } from '../core/router/app-router';
import { serviceLocator } from '../core/service-locator';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { isBoundAccount, isRegisteredAccount, type AuthEntity } from '../entities/auth-entity';
import type { ImageCodec } from '../platform/image/image-codec';
import type { ImagePicker } from '../platform/files/image-picker';
import { webImageCodec } from '../platform/image/web-image-codec';
import { webImagePicker } from '../platform/files/web-image-picker';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { AppBar } from '../ui/app-bar/app-bar';
import { showPhotoSourceSheet } from '../ui/image-picker/show-photo-source-sheet';
import { PermissionHelper } from '../ui/permission/permission-helper';
import { AccountRow } from './account-row';
import { appWechatSdk } from '../platform/wechat/app-wechat-sdk';
import { AuthBloc } from './auth-bloc';
import { AuthStateLoggedIn } from './auth-state';
import { changeAvatar } from './change-avatar';
import { confirmLogout } from './confirm-logout';
import { openLegalPage } from './open-legal-page';
import { PersonalizedRecommendationSwitch } from './personalized-recommendation-switch';
import { UserAvatar } from './user-avatar';
import { UserRepository } from './user-repository';
import { WechatBindingRow } from './wechat-binding-row';
import { FormButton } from './account-form-frame';
import styles from './account-settings-page.module.css';

/**
 * The `Pick` types narrow a service to the one member needed here, so a substitute has to supply
 * no more than that.
 */
export interface AccountSettingsPageProps {
  readonly wechat?: WechatSdk;
  readonly picker?: ImagePicker;
  readonly codec?: ImageCodec;
  readonly storage?: Pick<LocalStorageService, 'loaded'>;
  readonly permissions?: Pick<PermissionHelper, 'requestCameraPermissionWithNotice'>;
  readonly repository?: Pick<UserRepository, 'clearSession'>;
}

/**
 * Takes `unknown` and tests the class, so a state of another kind gives null instead of a wrong
 * cast. The first render and the listener share this rule.
 */
const loggedInUser = (state: unknown): AuthEntity | null =>
  state instanceof AuthStateLoggedIn ? state.auth : null;

/** "账号设置": the held user's profile rows, bindings, log-in and log-out. */
export function AccountSettingsPage({
  wechat = appWechatSdk(),
  picker = webImagePicker,
  codec = webImageCodec,
  storage = serviceLocator.resolve(LocalStorageService),
  permissions,
  repository,
}: AccountSettingsPageProps) {
  const auth = useBloc(AuthBloc);
  const viewConfig = useBloc(ViewConfigBloc);
  const l10n = useAppLocalizations();
  // The body follows each new logged-in user; other states leave it as it is.
  const [user, setUser] = useState(() => loggedInUser(auth.state));
  // A null is skipped, not stored: storing it would empty the page, because the body renders for a
  // non-null user.
  useBlocListener(auth, (state) => {
    const next = loggedInUser(state);
    if (next !== null) setUser(next);
  });
  // Read once, when the page opens.
  const [configLoaded] = useState(() => storage.loaded);
  const navigator = appNavigator();
  const push = (path: string) => void navigator.push(path);

  // The permission helper is resolved inside the callback, after a source has been picked, so
  // opening the page or the sheet does not need it registered.
  const pickAvatar = () =>
    showPhotoSourceSheet((source) => {
      void changeAvatar(source, {
        auth,
        picker,
        codec,
        permissions: permissions ?? serviceLocator.resolve(PermissionHelper),
      });
    }, 'avatar-sheet');
  // Settings are read at the tap, not when the page opens. The strict comparison lets a missing
  // `forceLogin`, a 1 or the text "true" count as false.
  const logout = () =>
    void confirmLogout({
      auth,
      repository: repository ?? serviceLocator.resolve(UserRepository),
      navigator,
      forceLogin: member(viewConfig.loginConfig, 'forceLogin') === true,
    });

  // Decides the lower buttons: a bound user may switch accounts or log out, while others get the
  // log-in label and no log-out button.
  const bound = user !== null && isBoundAccount(user);
  // A missing phone and an empty one mean the same from here on: both show the binding title and
  // tip instead of a number.
  const phone = user?.phone ?? '';
  // The app bar stands outside the user check, so a page opened with nobody logged in still has
  // its title, with no rows below.
  return (
    <div className={styles.page} data-testid="account-settings-page">
      <AppBar title={l10n.pageAccountTestTitle} background="#ffffff" />
      {user !== null && (
        <div className={styles.body}>
          <div className={styles.card}>
            <AccountRow
              label={l10n.pageAccountAvatar}
              value={<UserAvatar src={user.avatar} className={styles.avatar} />}
              onTap={pickAvatar}
            />
            <AccountRow
              label={l10n.pageAccountNickname}
              value={user.nickname ?? ''}
              onTap={() => push('/nickname')}
            />
            {configLoaded && <WechatBindingRow bound={(user.wechatUnionid ?? '') !== ''} wechat={wechat} />}
            <AccountRow
              label={phone === '' ? l10n.pageAccountBindPhoneTitle : l10n.pageAccountPhoneTitle}
              value={phone === '' ? l10n.pageAccountBindPhoneTip : phone}
              onTap={() => push('/bind_phone')}
            />
            <AccountRow label={l10n.pageAccountIdVerification} onTap={() => push('/id_verification')} />
            <PersonalizedRecommendationSwitch auth={auth} />
            <AccountRow label="隐私政策" onTap={() => openLegalPage('privacy', viewConfig.urls)} />
            {isRegisteredAccount(user) && (
              <AccountRow label={l10n.pageAccountCancelAccountTitle} onTap={() => push('/cancel')} />
            )}
          </div>
          <FormButton
            label={bound ? l10n.pageAccountLoginOtherAccounts : '登录/注册'}
            onTap={() => push('/login')}
          />
          {bound && (
            <button type="button" className={styles.logout} onClick={logout}>
              {l10n.pageAccountLoginOutTitle}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
