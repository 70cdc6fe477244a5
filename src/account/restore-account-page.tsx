import { useBloc, useBlocState } from '../core/bloc/use-bloc';
import { member } from '../core/json/json-read';
import { appNavigator } from '../core/router/app-router';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { AdaptiveImage } from '../ui/adaptive-image/adaptive-image';
import { AppBar } from '../ui/app-bar/app-bar';
import { AuthBloc } from './auth-bloc';
import { useLoggedInWhileShown } from './use-logged-in-while-shown';
import styles from './restore-account-page.module.css';

export const RESTORE_ACCOUNT_PICTURE = '/assets/images/mine/how_to_recover_android.png';

/** The configured instruction picture's address, "" when the configuration names none. */
export function restoreAccountPictureUrl(
  restoreAccountConfigExtra: Readonly<Record<string, unknown>>,
): string {
  const url = member(restoreAccountConfigExtra, 'url');
  return typeof url === 'string' ? url : '';
}

/** "恢复账号": how a cancelled account comes back, as one picture; it closes once a user logs in. */
export function RestoreAccountPage() {
  const auth = useBloc(AuthBloc);
  const viewConfig = useBloc(ViewConfigBloc);
  // A configuration that arrives while the page is open brings its picture.
  useBlocState(viewConfig);
  useLoggedInWhileShown(auth, () => appNavigator().pop());
  const packaged = <img className={styles.picture} src={RESTORE_ACCOUNT_PICTURE} alt="" />;
  return (
    <div className={styles.page} data-testid="restore-account-page">
      <AppBar title="恢复账号" background="#ffffff" />
      <div className={styles.body}>
        <AdaptiveImage
          className={styles.picture}
          source={restoreAccountPictureUrl(viewConfig.restoreAccountConfig)}
          whileLoading={packaged}
          whenFailed={packaged}
        />
        <div className={styles.end} />
      </div>
    </div>
  );
}
