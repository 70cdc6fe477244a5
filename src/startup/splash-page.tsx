/*
 * Draws the splash screen from the session, connection and view-config states while effects move
 * start-up forward. Consent is asked while agreement is needed, then the connection is checked, a
 * guest log-in runs if the session needs one, and the start-up sequence begins once the network is
 * available and the configuration is loaded. The render branches below the effects only choose a
 * view, and retry links feed an event or a counter back into this cycle.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../core/bloc/use-bloc';
import {
  ConnectionCheckBloc,
  ConnectionCheckEvent,
  type ConnectionCheckState,
} from '../core/connectivity/connection-check-bloc';
import { logDebug } from '../core/logger';
import { appNavigator } from '../core/router/app-router';
import { MetaEvent, ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { RetryLink } from '../ui/buttons/retry-link';
import type { SplashPorts, StartupNavigator } from './splash-ports';
import { splashStartupFor } from './splash-startup';
import { SPLASH_LOGO, SplashLogoView } from './splash-logo-view';
import styles from './splash-page.module.css';

/**
 * Keyed by the state's case, so a case added to the connection check does not compile until it has
 * a text here.
 */
const statusTexts: Record<ConnectionCheckState['$case'], string> = {
  init: '',
  checking: '正在检查网络连接',
  available: '',
  failed: '未检查到网络连接',
};

/** The same with a status line and, when something failed, the retry link. */
export function SplashLoadingView({
  state,
  text = statusTexts[state.$case],
  onRetry,
}: {
  state: ConnectionCheckState;
  text?: string;
  onRetry?: () => void;
}) {
  logDebug(`SplashLoading state ${state}`);
  return (
    <main className={styles.page} data-testid="splash-page">
      <img className={styles.logo} src={SPLASH_LOGO} alt="" />
      <div className={styles.status} data-testid="splash-status">
        {text}
      </div>
      {onRetry && <RetryLink onRetry={onRetry} />}
    </main>
  );
}

/** The first page: consent, network check, guest log-in, then the start-up sequence and routing. */
export function SplashPage({
  portsOf,
  navigator = appNavigator(),
}: {
  /** Gives the ports on the first build (the route table builds the page before the services exist). */
  portsOf: () => SplashPorts;
  navigator?: StartupNavigator;
}) {
  // The function is passed uncalled, so React runs it on the first render and keeps that result
  // for later ones.
  const [ports] = useState(portsOf);
  const connection = useBloc(ConnectionCheckBloc);
  const viewConfig = useBloc(ViewConfigBloc);
  const auth = useBlocState(ports.session).$case;
  const network = useBlocState(connection);
  const meta = useBlocState(viewConfig);
  const [startup] = useState(() => splashStartupFor(ports, viewConfig, navigator));
  // Raising this number is what makes the log-in effect run again; its value is not shown.
  const [guestAttempt, setGuestAttempt] = useState(0);
  const [guestFailed, setGuestFailed] = useState(false);
  const waitingForAuth = auth === 'init' || auth === 'needAgreement';
  const available = network.$case === 'available';

  useEffect(() => {
    // The case is tested first because takeConsentDialog uses up its single true answer and marks
    // the consent as asked.
    if (auth !== 'needAgreement' || !startup.takeConsentDialog()) return;
    void ports.consent.ask(ports).then(() => ports.session.agree());
  }, [auth, ports, startup]);

  // A dialog the entry opened for a launch that turned out to be no first one goes.
  useEffect(() => {
    if (!waitingForAuth) ports.consent.withdraw();
  }, [waitingForAuth, ports]);

  useEffect(() => {
    // Limited to init, so a failed check does not restart itself; the retry link does that.
    if (!waitingForAuth && network.$case === 'init')
      connection.add(new ConnectionCheckEvent.check({ reset: true }));
  }, [waitingForAuth, network, connection]);

  useEffect(() => {
    if (!available || auth !== 'needLogin') return;
    // Belongs to one attempt: the cleanup clears it, so an answer arriving after a newer attempt
    // or an unmount cannot set guestFailed.
    let live = true;
    setGuestFailed(false);
    void ports.session.loginGuest().then(() => {
      // A log-in that ended without a session would leave the page waiting: offer a retry instead.
      if (live && ports.session.state.$case === 'needLogin') setGuestFailed(true);
    });
    return () => {
      live = false;
    };
  }, [available, auth, guestAttempt, ports]);

  useEffect(() => {
    // May fire again when the configuration changes; runStartupSequence ignores calls after the
    // first.
    if (available && meta.$case === 'loaded') void startup.runStartupSequence();
  }, [available, meta, startup]);

  if (waitingForAuth) return <SplashLogoView />;
  if (network.$case === 'failed') {
    return (
      <SplashLoadingView
        state={network}
        onRetry={() => connection.add(new ConnectionCheckEvent.check({ reset: true }))}
      />
    );
  }
  if (available && auth === 'needLogin' && guestFailed) {
    return (
      <SplashLoadingView state={network} text="登录失败" onRetry={() => setGuestAttempt((n) => n + 1)} />
    );
  }
  // Once the sequence has begun, a later configuration failure keeps the plain loading view.
  if (available && meta.$case === 'failed' && !startup.hasStarted) {
    return (
      <SplashLoadingView
        state={network}
        text="加载失败"
        onRetry={() => viewConfig.add(new MetaEvent.fetch())}
      />
    );
  }
  return <SplashLoadingView state={network} />;
}
