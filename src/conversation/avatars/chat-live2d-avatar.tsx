import { useEffect } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { ChatBloc } from '../engine/chat-bloc';
import { ChatShareBloc } from '../screens/chat-share-bloc';
import styles from './chat-live2d-avatar.module.css';
import { followReplyAudio } from './follow-reply-audio';
import { Live2dBloc } from './live2d-bloc';
import { Live2dPlatformView } from './live2d-platform-view';

export interface ChatLive2dAvatarProps {
  /** Design units. */
  readonly width?: number;
  readonly height?: number;
}

/**
 * The Live2D teacher of the chat page: speaks each reply's motion while it starts the reply's
 * loaded audio, and idles when the audio stops. Reads the page's `ChatBloc`, `AudioPlayerBloc`
 * and `ChatShareBloc`; its own `Live2dBloc` lives as long as it does.
 */
export function ChatLive2dAvatar({ width = 375, height = 600 }: ChatLive2dAvatarProps) {
  const live2d = useScreenBloc(() => serviceLocator.resolve(Live2dBloc));
  const chat = useBloc(ChatBloc);
  const audio = useBloc(AudioPlayerBloc);
  const share = useBloc(ChatShareBloc);
  useEffect(
    () => (live2d === undefined ? undefined : followReplyAudio({ live2d, chat, audio, share })),
    [live2d, chat, audio, share],
  );
  return (
    <div
      className={styles.avatar}
      style={{ width: `calc(${width} * var(--dp))`, height: `calc(${height} * var(--dp))` }}
      data-testid="chat-live2d-avatar"
    >
      {live2d !== undefined && (
        <BlocProvider blocs={[live2d]}>
          <Live2dPlatformView />
        </BlocProvider>
      )}
    </div>
  );
}
