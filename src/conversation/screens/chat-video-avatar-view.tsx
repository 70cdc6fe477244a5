import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import type { AvatarEntity } from '../../entities/avatar-entity';
import { sourceAddress, type ClipPlayer } from '../../platform/media/clip-player';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { AvatarBloc } from '../avatars/avatar-bloc';
import { AvatarEvent } from '../avatars/avatar-event';
import { ChatBloc } from '../engine/chat-bloc';
import { ChatShareBloc } from './chat-share-bloc';
import styles from './chat-video-avatar-view.module.css';
import { followVideoTeacher } from './follow-video-teacher';

export interface ChatVideoAvatarViewProps {
  readonly avatar: AvatarEntity;
  /** The small window of the chat page (343 × 193); otherwise the view fills its parent. */
  readonly compact?: boolean;
  /** What shows while the teacher has no clip to play yet: the chat page's calling screen. */
  readonly callingScreen?: (avatar: AvatarEntity, compact: boolean) => ReactNode;
  /** Makes the clip state machine (the browser's players unless a test gives its own). */
  readonly makeAvatarBloc?: () => AvatarBloc;
}

/**
 * The chat page's video teacher: its waiting clips, and the muted speaking clip while the reply
 * audio plays over the span the clips report. Reads the page's `ChatBloc`, `AudioPlayerBloc` and
 * `ChatShareBloc`.
 */
export function ChatVideoAvatarView({
  avatar,
  compact = true,
  callingScreen,
  makeAvatarBloc = AvatarBloc.setUp,
}: ChatVideoAvatarViewProps) {
  const [teacher] = useState(avatar);
  const bloc = useScreenBloc(() => {
    const made = makeAvatarBloc();
    made.add(new AvatarEvent.init({ avatar: teacher, loop: true }));
    return made;
  });
  const chat = useBloc(ChatBloc);
  const audio = useBloc(AudioPlayerBloc);
  const share = useBloc(ChatShareBloc);
  useEffect(
    () => (bloc === undefined ? undefined : followVideoTeacher({ avatar: bloc, chat, audio, share })),
    [bloc, chat, audio, share],
  );
  if (bloc === undefined)
    return <Calling teacher={teacher} compact={compact} callingScreen={callingScreen} />;
  return <VideoWindow bloc={bloc} teacher={teacher} compact={compact} callingScreen={callingScreen} />;
}

function Calling({
  teacher,
  compact,
  callingScreen,
}: {
  teacher: AvatarEntity;
  compact: boolean;
  callingScreen: ChatVideoAvatarViewProps['callingScreen'];
}) {
  const share = useBloc(ChatShareBloc);
  useEffect(() => share.markConnecting(), [share]);
  return <>{callingScreen?.(teacher, compact) ?? null}</>;
}

function VideoWindow({
  bloc,
  teacher,
  compact,
  callingScreen,
}: {
  bloc: AvatarBloc;
  teacher: AvatarEntity;
  compact: boolean;
  callingScreen: ChatVideoAvatarViewProps['callingScreen'];
}) {
  const state = useBlocState(bloc);
  const player = bloc.currentPlayer;
  if (state.$case === 'initial' || player === null) {
    return <Calling teacher={teacher} compact={compact} callingScreen={callingScreen} />;
  }
  return <ClipStage bloc={bloc} shown={player} compact={compact} state={state.$case} />;
}

/** Every player of the set sits in the window; only the one on screen is visible, so a switch shows at once. */
function ClipStage({
  bloc,
  shown,
  compact,
  state,
}: {
  bloc: AvatarBloc;
  shown: ClipPlayer;
  compact: boolean;
  state: string;
}) {
  const stage = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => placeClips(stage.current!, bloc.clipPlayers, shown));
  const address = sourceAddress(shown.source);
  return (
    <div
      ref={stage}
      className={`${styles.window} ${compact ? styles.compact : styles.full}`}
      data-testid="chat-video-avatar"
      data-state={state}
      data-clip={address.slice(address.lastIndexOf('/') + 1)}
    />
  );
}

/** Puts the players' elements into the window, the shown one visible. */
function placeClips(host: HTMLElement, players: readonly ClipPlayer[], shown: ClipPlayer): void {
  for (const player of players) {
    const view = player.view;
    if (view === null) continue;
    if (view.parentElement !== host) host.appendChild(view);
    view.classList.add(styles.clip!);
    view.style.aspectRatio = String(player.aspectRatio ?? 1);
    view.classList.toggle(styles.hidden!, player !== shown);
  }
}
