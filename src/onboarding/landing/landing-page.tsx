/*
 * Draws the introduction as a row of pages that is shifted sideways, with a swipe or the main
 * button moving to another page. The page index lives in React state and is passed on to the clip
 * object, which decides what plays; the two must change together. A clip's element enters its page
 * only after that clip reports it has loaded. On the last page the button leads to the log-in or
 * to home, depending on the configuration and the signed-in user.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AuthBloc } from '../../account';
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { appNavigator } from '../../core/router/app-router';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import type { ClipPlayer, ClipPlayerFactory } from '../../platform/media/clip-player';
import { webClipPlayers } from '../../platform/media/web-clip-player';
import { AppBar } from '../../ui/app-bar/app-bar';
import { isLoginForced, PHONE_LOGIN } from '../force-login';
import { IntroClips } from './intro-clips';
import { INTRO_PAGES } from './intro-pages';
import styles from './landing-page.module.css';

/** A horizontal drag longer than this (px) turns the page. */
const SWIPE_PX = 40;

export interface LandingPageProps {
  /** The clip players (tests hand in fakes). */
  readonly clips?: ClipPlayerFactory;
}

/** The first-run introduction: three features, each with its looping clip, then log-in or home. */
export function LandingPage({ clips = webClipPlayers }: LandingPageProps) {
  return (
    <main className={styles.page} data-testid="landing-page">
      <AppBar title="" />
      <IntroPager clips={clips} />
    </main>
  );
}

/**
 * Holds the page index, one loaded flag per page and the clip object, and hands the finished
 * players to the boxes.
 */
export function IntroPager({ clips }: { clips: ClipPlayerFactory }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [loaded, setLoaded] = useState<readonly boolean[]>(() => INTRO_PAGES.map(() => false));
  const [intro, setIntro] = useState<IntroClips | null>(null);
  // The players are made in an effect so that its cleanup can dispose of them. Under StrictMode in
  // development the effect runs twice, and the first set is closed before the second is made.
  useEffect(() => {
    const made = new IntroClips(
      clips,
      INTRO_PAGES.map((page) => page.videoPath),
      (index) => setLoaded((was) => was.map((shown, i) => shown || i === index)),
    );
    setIntro(made);
    return () => made.close();
  }, [clips]);

  const turnTo = (index: number) => {
    // Clamped to the existing pages: with three pages, a forward swipe on index 2 asks for 3 and
    // gets 2. The equality check then returns, since showing the same page again would send its
    // clip back to the start.
    const next = Math.max(0, Math.min(INTRO_PAGES.length - 1, index));
    if (next === currentIndex) return;
    setCurrentIndex(next);
    intro?.show(next);
  };
  const swipe = useSwipe((direction) => turnTo(currentIndex + direction));

  // The states returned by useBlocState are not used; the user and the log-in configuration are
  // read from the blocs themselves at each drawing.
  const auth = useBloc(AuthBloc);
  useBlocState(auth);
  const viewConfig = useBloc(ViewConfigBloc);
  useBlocState(viewConfig);
  const forceLogin = isLoginForced(viewConfig.loginConfig, auth.user);
  const last = currentIndex === INTRO_PAGES.length - 1;
  // The log-in is pushed over this page, while home is reached with go.
  const onPrimaryButton = () => {
    if (!last) turnTo(currentIndex + 1);
    else if (forceLogin) void appNavigator().push(PHONE_LOGIN.path, PHONE_LOGIN.extra);
    else appNavigator().go('/home');
  };

  return (
    <div className={styles.body}>
      <div className={styles.pager} {...swipe}>
        <div
          className={styles.track}
          style={{ transform: `translateX(${-100 * currentIndex}%)` }}
          data-testid="intro-track"
        >
          {INTRO_PAGES.map((page, i) => (
            <section
              key={page.videoPath}
              className={styles.introPage}
              aria-hidden={i !== currentIndex}
              data-testid="intro-page"
              data-current={i === currentIndex}
            >
              <h2 className={styles.title}>{page.title}</h2>
              <p className={styles.desc}>{page.desc}</p>
              <ClipBox player={loaded[i] ? (intro?.players[i] ?? null) : null} />
            </section>
          ))}
        </div>
        <div className={styles.dots} role="tablist" aria-label="页面">
          {INTRO_PAGES.map((page, i) => (
            <span
              key={page.videoPath}
              role="tab"
              aria-selected={i === currentIndex}
              className={i === currentIndex ? styles.dotOn : styles.dot}
            />
          ))}
        </div>
      </div>
      <button type="button" className={styles.primary} onClick={onPrimaryButton}>
        {!last ? '下一个' : forceLogin ? '立即登录' : '立即体验'}
      </button>
    </div>
  );
}

/** The clip's own element in a box with curved corners; an empty box of the same size before it loads. */
function ClipBox({ player }: { player: ClipPlayer | null }) {
  const box = useRef<HTMLDivElement>(null);
  // The element belongs to the player, so React does not draw it. Cleanup only takes it out of the
  // box; disposing of the player is left to the clip object.
  useEffect(() => {
    const host = box.current;
    const view = player?.view ?? null;
    if (host === null || view === null) return;
    view.classList.add(styles.clip!);
    host.appendChild(view);
    return () => view.remove();
  }, [player]);
  return <div ref={box} className={styles.clipBox} data-testid="intro-clip" />;
}

/** Horizontal drags: -1 back, +1 forward. */
function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  // Where the press began, or null when none is tracked. A ref suffices because nothing drawn
  // depends on it.
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      // Cleared before the checks, so one press turns at most one page, and a release by another
      // pointer ends the tracking.
      start.current = null;
      if (from === null || from.id !== e.pointerId) return;
      const dx = e.clientX - from.x;
      // The drag must be more sideways than upright. From (200, 100) to (150, 120) dx is -50,
      // which beats both 40 and 20, so the result is +1, forward. A drag of exactly 40 px does
      // nothing.
      if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - from.y)) onSwipe(dx < 0 ? 1 : -1);
    },
    // A cancelled press, for instance when the browser takes the gesture over for scrolling, must
    // not count as a swipe later.
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
