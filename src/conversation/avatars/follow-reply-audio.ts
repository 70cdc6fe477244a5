/**
 * Keeps a Live2D teacher in step with the chat page's reply audio: when the last teacher reply's
 * audio is loaded, the reply's motion goes to the figure and then the audio starts; when the audio
 * stops, the figure idles. The shared teacher status follows along.
 */
import type { Bloc } from '../../core/bloc/bloc';
import { logDebug } from '../../core/logger';
import { md5Hex } from '../../core/text/md5-hex';
import type { MessageEntity } from '../../entities/message-entity';
import { showToast } from '../../ui/overlay/show-toast';
import { AudioEvent } from '../../voice/audio-event';
import type { AudioState } from '../../voice/audio-state';
import type { ChatShareBloc } from '../screens/chat-share-bloc';
import { Live2dEvent } from './live2d-event';
import type { Live2dState } from './live2d-state';

/** How long the teacher waits before the opening message of a conversation. */
export const OPENING_DELAY_MILLIS = 1000;

export const NO_MOTION_TOAST = 'no motion data found for message';

export interface ReplyAudioParties {
  readonly live2d: Pick<Bloc<Live2dEvent, Live2dState>, 'add' | 'state' | 'subscribe' | 'isClosed'>;
  readonly chat: { readonly messages: readonly MessageEntity[] };
  readonly audio: Pick<Bloc<AudioEvent, AudioState>, 'add' | 'state' | 'subscribe' | 'isClosed'>;
  readonly share: Pick<ChatShareBloc, 'markSpeaking' | 'markIdle'>;
}

/** Whether the audio id is the message's reply audio: the MD5 of its URL, bare or after "ai_". */
export function isReplyAudioId(id: string, message: MessageEntity): boolean {
  const hash = md5Hex(message.audioUrl ?? '');
  return id === hash || id === `ai_${hash}`;
}

/** Starts following; the returned call stops it and drops the delayed starts not yet run. */
export function followReplyAudio({ live2d, chat, audio, share }: ReplyAudioParties): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) run();
    }, OPENING_DELAY_MILLIS);
    timers.add(timer);
  };
  const lastTeacherMessage = () => chat.messages.findLast((m) => !m.isUserMessage);
  /** The motion first, then the audio; a reply without motion still plays, the figure idling. */
  const startReply = (message: MessageEntity) => {
    if (live2d.isClosed || audio.isClosed) return;
    if (message.motion !== null) live2d.add(new Live2dEvent.speak({ motion: message.motion }));
    audio.add(new AudioEvent.playLoaded({}));
  };

  const onAudio = (state: AudioState) => {
    if (live2d.state.$case !== 'ready') return;
    switch (state.$case) {
      case 'playing':
        share.markSpeaking();
        return;
      case 'ready': {
        const message = lastTeacherMessage();
        if (message === undefined || !isReplyAudioId(state.id, message)) return;
        logDebug(`AudioListener-schedule: ${String(state)} ${String(message)}`);
        // A developer's hint only: the user hears the reply all the same.
        if (message.motion === null && import.meta.env.DEV) showToast(NO_MOTION_TOAST);
        if (chat.messages.length === 1) later(() => startReply(message));
        else startReply(message);
        return;
      }
      case 'toStop':
      case 'pause':
      case 'idle':
        if (!live2d.isClosed) live2d.add(new Live2dEvent.idle());
        share.markIdle();
        return;
      default:
        return;
    }
  };

  // A reply loaded before the view came up starts once it is up.
  const onLive2d = (state: Live2dState) => {
    if (state.$case !== 'ready' || audio.state.$case !== 'ready') return;
    later(() => {
      const message = lastTeacherMessage();
      if (message !== undefined) startReply(message);
    });
  };

  const offAudio = audio.subscribe(onAudio);
  const offLive2d = live2d.subscribe(onLive2d);
  // The view may have come up before this started following (its effect runs first).
  onLive2d(live2d.state);
  return () => {
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    offAudio();
    offLive2d();
  };
}
