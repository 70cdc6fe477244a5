/*
 * Plays the recorded teacher and turns the video's playing state into the status that the dialogue
 * scope shares. Data flows one way, from the video bloc through a lookup table to the scope's
 * setter, so this view needs an `OnboardingDialogueScope` above it.
 */
import { useEffect } from 'react';
import { PlayingState, VideoAvatarBloc, VideoAvatarView } from '../../conversation';
import { useBloc } from '../../core/bloc/use-bloc';
import { AiFriendStatus, useOnboardingDialogue } from './onboarding-dialogue-scope';

const STATUS_OF: ReadonlyMap<PlayingState, AiFriendStatus> = new Map<PlayingState, AiFriendStatus>([
  [PlayingState.loading, AiFriendStatus.thinking],
  [PlayingState.speaking, AiFriendStatus.speaking],
  [PlayingState.idle, AiFriendStatus.idle],
]);

/** The recorded teacher in its square; the one source of what the teacher is doing. */
export function TeacherVideoView() {
  const bloc = useBloc(VideoAvatarBloc);
  const { setAiFriendStatus } = useOnboardingDialogue();
  useEffect(() => {
    const follow = (state: PlayingState) => {
      const status = STATUS_OF.get(state);
      // A playing state without an entry in the table leaves the last status standing.
      if (status !== undefined) setAiFriendStatus(status);
    };
    // Applies the state the bloc already holds, so a change made before this effect ran is not
    // missed.
    follow(bloc.playingState.value);
    return bloc.playingState.subscribe(follow);
  }, [bloc, setAiFriendStatus]);
  return <VideoAvatarView bloc={bloc} />;
}
