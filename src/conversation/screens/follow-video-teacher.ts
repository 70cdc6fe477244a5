/**
 * Ties a video teacher to the chat page's reply audio: a loaded teacher reply starts the muted
 * speaking clip, the clip's speaking span plays the audio, and the end of the audio brings the
 * waiting clip back. The shared teacher status follows along.
 */
import type { Bloc } from '../../core/bloc/bloc';
import { md5Hex } from '../../core/text/md5-hex';
import type { MessageEntity } from '../../entities/message-entity';
import { AudioEvent } from '../../voice/audio-event';
import type { AudioState } from '../../voice/audio-state';
import { AvatarEvent } from '../avatars/avatar-event';
import type { AvatarState } from '../avatars/avatar-state';
import type { ChatShareBloc } from './chat-share-bloc';

export interface VideoTeacherParties {
  readonly avatar: Pick<Bloc<AvatarEvent, AvatarState>, 'add' | 'state' | 'subscribe' | 'isClosed'>;
  readonly chat: { readonly messages: readonly MessageEntity[] };
  readonly audio: Pick<Bloc<AudioEvent, AudioState>, 'add' | 'state' | 'subscribe' | 'isClosed'>;
  readonly share: Pick<ChatShareBloc, 'markSpeaking' | 'markIdle'>;
}

/** Starts following; the returned call stops it. */
export function followVideoTeacher({ avatar, chat, audio, share }: VideoTeacherParties): () => void {
  let previous = avatar.state;
  const offAvatar = avatar.subscribe((state) => {
    const leftInitial = previous.$case === 'initial' && state.$case !== 'initial';
    previous = state;
    if (audio.isClosed) return;
    if (state.$case === 'speaking') {
      audio.add(new AudioEvent.playLoaded({ startOffset: state.startOffset, endOffset: state.endOffset }));
    } else if (leftInitial) {
      // The reply that arrived while the clips were loading is loaded now (a new one has no audio).
      const last = chat.messages.findLast((m) => !m.isUserMessage);
      const url = last?.audioUrl;
      if (url !== null && url !== undefined && url !== '') {
        audio.add(new AudioEvent.load({ url, id: `ai_${md5Hex(url)}` }));
      }
    }
  });
  const offAudio = audio.subscribe((state) => {
    if (avatar.state.$case === 'initial' || avatar.isClosed) return;
    switch (state.$case) {
      case 'playing':
        share.markSpeaking();
        return;
      case 'ready': {
        if (!state.id.startsWith('ai_')) return;
        // A reply that replaced one still being spoken: the speaking clip goes on and this one plays.
        const speaking = avatar.state;
        if (speaking.$case === 'speaking') {
          audio.add(
            new AudioEvent.playLoaded({ startOffset: speaking.startOffset, endOffset: speaking.endOffset }),
          );
          return;
        }
        // The clip is silent: the reply's voice comes from the audio player.
        avatar.add(new AvatarEvent.speak({ volume: 0 }));
        return;
      }
      case 'toStop':
      case 'pause':
      case 'idle':
        avatar.add(new AvatarEvent.pre({ force: true }));
        share.markIdle();
        return;
      default:
        return;
    }
  });
  return () => {
    offAvatar();
    offAudio();
  };
}
