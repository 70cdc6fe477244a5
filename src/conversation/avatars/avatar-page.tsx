/*
 * Shows the list of teachers and lets the user hear a demo or pick one. The teachers come from the
 * repository through useLoad, whose status and retry drive the load view, while the current choice
 * comes from local storage. The page makes the audio player and hands it down through
 * BlocProvider, where the cards look it up for their demo buttons. A tap on a card goes to
 * AvatarCard.selectAvatar together with the one guard that the whole page shares.
 */
import { useRef, useState } from 'react';
import { UserRepository } from '../../account';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { LocalStorageService } from '../../core/preferences/local-storage-service';
import { serviceLocator } from '../../core/service-locator';
import { chosenSynthesizerId } from '../../entities/current-avatar';
import { AppBar } from '../../ui/app-bar/app-bar';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { useLoad } from '../../ui/load-state/use-load';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { AudioEvent } from '../../voice/audio-event';
import { AvatarCard, type ChoiceGuard } from './avatar-card';
import styles from './avatar-page.module.css';

export const AVATAR_PAGE_TITLE = '更换口音';

/** The teacher picker: hear each teacher's demo, tap a card to make that teacher yours. */
export function AvatarPage() {
  // Read once: the page closes after a choice, so its marks never go stale.
  const [choice] = useState(() => chosenSynthesizerId(serviceLocator.resolve(LocalStorageService)));
  const teachers = useLoad(() => serviceLocator.resolve(UserRepository).teachers());
  // One guard serves all cards, so while one teacher is being saved a tap on another sends nothing
  // either. A ref keeps the same object across renders, and changing it causes no render.
  const guard = useRef<ChoiceGuard>({ saving: false });
  const player = useScreenBloc(() => {
    const made = serviceLocator.resolve(AudioPlayerBloc);
    made.add(new AudioEvent.init());
    return made;
  });
  // Until the player exists the provider gets an empty list; the cards look the player up as
  // optional, so they still render and their demo buttons do nothing.
  return (
    <BlocProvider blocs={player === undefined ? [] : [player]}>
      <div className={styles.page} data-testid="avatar-page">
        <AppBar title={AVATAR_PAGE_TITLE} />
        <LoadStateView
          status={teachers.status}
          isEmpty={teachers.value === undefined}
          onRetry={teachers.retry}
        >
          {() => (
            <div className={styles.list}>
              {(teachers.value ?? []).map((teacher) => (
                <AvatarCard
                  key={teacher.refid ?? teacher.name ?? ''}
                  teacher={teacher}
                  choice={choice}
                  onChoose={(chosen) => void AvatarCard.selectAvatar(chosen, { guard: guard.current })}
                />
              ))}
            </div>
          )}
        </LoadStateView>
      </div>
    </BlocProvider>
  );
}
