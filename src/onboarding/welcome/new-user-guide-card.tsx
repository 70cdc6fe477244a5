/*
 * Offers a new user two buttons whose meaning depends on whether login is forced. When it is, both
 * open the phone login, so neither the guide nor home can be reached from this card. Otherwise one
 * starts the guided dialogue and the other goes home.
 */
import { AuthBloc } from '../../account';
import { VideoAvatarBloc, VideoAvatarEvent } from '../../conversation';
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import type { JsonMap } from '../../core/json/json-read';
import { appNavigator } from '../../core/router/app-router';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import { isLoginForced, PHONE_LOGIN } from '../force-login';
import { OnboardingBloc } from './onboarding-bloc';
import { OnboardingEvent } from './onboarding-event';
import styles from './welcome-page.module.css';

const openPhoneLogin = () => void appNavigator().push(PHONE_LOGIN.path, PHONE_LOGIN.extra);

/** Log in, start the guided first dialogue, or skip to home. */
export function NewUserGuideCard({ config }: { config: JsonMap }) {
  const auth = useBloc(AuthBloc);
  // The returned states are unused; these subscriptions re-render the card so that forceLogin is
  // worked out again when the user or the login config changes.
  useBlocState(auth);
  const viewConfig = useBloc(ViewConfigBloc);
  useBlocState(viewConfig);
  const videoAvatar = useBloc(VideoAvatarBloc);
  const onboarding = useBloc(OnboardingBloc);
  const forceLogin = isLoginForced(viewConfig.loginConfig, auth.user);
  const start = () => {
    videoAvatar.add(new VideoAvatarEvent.speak({ index: 0 }));
    onboarding.add(new OnboardingEvent.start({ config }));
  };
  return (
    <section className={styles.guideCard} data-testid="new-user-guide-card">
      <button type="button" className={styles.guideButton} onClick={forceLogin ? openPhoneLogin : start}>
        {forceLogin ? '立即登录' : '新手引导'}
      </button>
      <button
        type="button"
        className={styles.guideLink}
        onClick={forceLogin ? openPhoneLogin : () => appNavigator().go('/home')}
      >
        {forceLogin ? '手机登录后即可免费体验' : '跳过'}
      </button>
    </section>
  );
}
