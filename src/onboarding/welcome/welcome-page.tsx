/*
 * Builds the new user's first page and owns the blocs it runs on. `WelcomePage` creates the
 * screen's blocs, waits until they all exist and provides them to `OnboardingDialoguePage`, which
 * shows either the start view or the guided dialogue. The switch between the two follows the
 * onboarding bloc's state, while the teacher's status travels separately through the dialogue
 * scope. The intro configuration is read anew on each render and handed to the guide card.
 */
import { useEffect, useMemo, useState } from 'react';
import { VideoAvatarBloc, VideoAvatarEvent } from '../../conversation';
import { ObservableValue } from '../../core/bloc/observable-value';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import type { JsonMap } from '../../core/json/json-read';
import { serviceLocator } from '../../core/service-locator';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import { AppBar } from '../../ui/app-bar/app-bar';
import { createAudioPlayerBloc } from '../../voice/audio-player-bloc';
import { createRecorderBloc } from '../../voice/recorder-bloc';
import { createWordBloc } from '../../words';
import { ConversationCounterLine } from './conversation-counter-line';
import { GuidedDialogueView } from './guided-dialogue-view';
import { NewUserGuideCard } from './new-user-guide-card';
import { OnboardingBloc } from './onboarding-bloc';
import { AiFriendStatus, OnboardingDialogueScope } from './onboarding-dialogue-scope';
import { TeacherVideoView } from './teacher-video-view';
import styles from './welcome-page.module.css';

/** The counter moves on this often. */
const COUNT_TICK_MS = 2000;

/** Today's conversations at a moment: a figure that grows with the clock. */
export const conversationCountAt = (millis: number): number => Math.floor(millis / 1_000_000) + 8_123_452;

/**
 * Queues the init event at creation, so the avatar bloc has been told to start before any view
 * receives it.
 */
function createVideoAvatarBloc(): VideoAvatarBloc {
  const bloc = serviceLocator.resolve(VideoAvatarBloc);
  bloc.add(new VideoAvatarEvent.init());
  return bloc;
}

/** A new user's first page: the recorded teacher, today's count, and the way into the guided dialogue. */
export function WelcomePage() {
  const onboarding = useScreenBloc(() => serviceLocator.resolve(OnboardingBloc));
  const audio = useScreenBloc(createAudioPlayerBloc);
  const recorder = useScreenBloc(createRecorderBloc);
  const words = useScreenBloc(createWordBloc);
  const videoAvatar = useScreenBloc(createVideoAvatarBloc);
  const viewConfig = useBloc(ViewConfigBloc);
  // A configuration fetched again (after a log-in from this page) brings its script along.
  useBlocState(viewConfig);
  const config: JsonMap = viewConfig.introConfig;
  // The dialogue looks its blocs up from the provider, so nothing below is mounted until all five
  // exist; until then the page shows its bar alone.
  const ready =
    onboarding !== undefined &&
    audio !== undefined &&
    recorder !== undefined &&
    words !== undefined &&
    videoAvatar !== undefined;
  return (
    <main className={styles.page} data-testid="welcome-page">
      <AppBar title="欢迎使用" background="#ffffff" />
      {ready && (
        <BlocProvider blocs={[onboarding, audio, recorder, words, videoAvatar]}>
          <OnboardingDialoguePage config={config} />
        </BlocProvider>
      )}
    </main>
  );
}

export function OnboardingDialoguePage({ config }: { config: JsonMap }) {
  const [aiFriendStatus, setAiFriendStatus] = useState<AiFriendStatus>(AiFriendStatus.thinking);
  // The initializer runs once per mount. At 1,700,000,000,000 ms the figure is 1,700,000 +
  // 8,123,452 = 9,823,452. The state keeps the holder, not the number, so a tick does not set
  // state on this component.
  const [conversationCount] = useState(() => new ObservableValue(conversationCountAt(Date.now())));
  const format = useMemo(() => new Intl.NumberFormat(undefined, { useGrouping: true }), []);
  useEffect(() => {
    const timer = setInterval(() => {
      // Adds 1 to 10: a random 0.37 gives floor(3.7) = 3, plus 1 makes 4. These additions live
      // only in this holder; a new mount computes the figure from the clock again.
      conversationCount.value += 1 + Math.floor(Math.random() * 10);
    }, COUNT_TICK_MS);
    return () => clearInterval(timer);
  }, [conversationCount]);
  // Keeps the same object until the status changes; a fresh one on every render would re-render
  // all readers of the scope. The state setter is stable, so it is no dependency.
  const scope = useMemo(() => ({ aiFriendStatus, setAiFriendStatus }), [aiFriendStatus]);
  const onboarding = useBloc(OnboardingBloc);
  const state = useBlocState(onboarding);
  // Tested against `init` rather than for `idle`, so the dialogue stays up once the script reaches
  // `finished`. An unreadable script emits no state and so leaves the start view in place.
  const started = state.$case !== 'init';
  return (
    <OnboardingDialogueScope value={scope}>
      <div className={styles.content} data-started={started}>
        <div className={styles.teacher} data-testid="teacher-video">
          <TeacherVideoView />
        </div>
        {started ? (
          <div className={styles.dialogue}>
            <GuidedDialogueView />
          </div>
        ) : (
          <>
            <ConversationCounterLine count={conversationCount} format={format} />
            <NewUserGuideCard config={config} />
          </>
        )}
      </div>
    </OnboardingDialogueScope>
  );
}
