/*
 * Drives the video teacher with fake clip players, fake timers and an audio bloc whose states the
 * tests set by hand. An audio state passes through the view's follower to the clip state machine
 * and the share bloc; the results are read from `data-clip`, the recorded audio events and the
 * share state. The chat's messages are set before rendering, and time has to be advanced before
 * the clips count as loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { md5Hex } from '../../core/text/md5-hex';
import { AvatarEntity } from '../../entities/avatar-entity';
import {
  FakeClipPlayerFactory,
  FakeMediaFileCache,
} from '../../platform/media/fake-clip-player.test-support';
import { AudioState } from '../../voice/audio-state';
import { AvatarBloc } from '../avatars/avatar-bloc';
import {
  MessagesChatBloc,
  RecordingAudioPlayerBloc,
  teacherMessage,
  userMessage,
} from '../avatars/teacher-view-harness.test-support';
import { ChatShareBloc } from './chat-share-bloc';
import { ChatVideoAvatarView } from './chat-video-avatar-view';

const reply = 'https://cdn.example.com/reply-1.mp3';
/**
 * The file names tell the clips apart in `data-clip`, and the offsets 200 and 100 must come back
 * unchanged in `playLoaded`.
 */
const oliver = AvatarEntity.fromJson({
  refid: 'az-en-GB-Oliver',
  name: 'Oliver',
  avatarConfig: {
    chatWaitPreVideoV3: 'https://c.example.com/oliver_waiting_pre.mp4',
    chatWaitPostVideoV3: 'https://c.example.com/oliver_waiting_post.mp4',
    chatSpeakVideoV3: 'https://c.example.com/oliver_speaking.mp4',
    audioStartOffset: 200,
    audioEndOffset: 100,
  },
});

describe('ChatVideoAvatarView', () => {
  let chat: MessagesChatBloc;
  let audio: RecordingAudioPlayerBloc;
  let share: ChatShareBloc;

  beforeEach(() => {
    vi.useFakeTimers();
    chat = new MessagesChatBloc();
    audio = new RecordingAudioPlayerBloc();
    share = new ChatShareBloc();
    // Starts from idle so that a later `connecting` can only have been set by the calling screen.
    share.markIdle();
  });
  afterEach(() => vi.useRealTimers());

  const show = () =>
    render(
      <BlocProvider blocs={[chat, audio, share]}>
        <ChatVideoAvatarView
          avatar={oliver}
          compact
          callingScreen={(teacher) => <div data-testid="calling">{teacher.name}</div>}
          makeAvatarBloc={() =>
            new AvatarBloc(new FakeClipPlayerFactory(() => 1000), new FakeMediaFileCache(50))
          }
        />
      </BlocProvider>,
    );
  // The async variant also runs promise callbacks between timers, so `step()` with 0 still settles
  // pending work.
  const step = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
  const audioState = async (state: AudioState) => {
    act(() => audio.set(state));
    await step();
  };
  // Throws while the calling screen shows, because the clip window is not mounted then.
  const clip = () => screen.getByTestId('chat-video-avatar').dataset.clip;

  it('calls the teacher while the clips load, then loads the waiting reply and plays it over the speaking span', async () => {
    chat.list = [teacherMessage(reply)];
    show();
    // Too short for the clips to load: the view is still calling and has marked the share bloc as
    // connecting.
    await step();
    expect(screen.getByTestId('calling')).toHaveTextContent('Oliver');
    expect(share.state.$case).toBe('connecting');
    await step(200);
    expect(clip()).toBe('oliver_waiting_pre.mp4');
    // The id is `ai_` plus the hash of the address. The states set below carry the same id, which
    // marks them as a teacher reply.
    expect(audio.events.map(String)).toEqual([
      `AudioEvent.load(url: ${reply}, id: ai_${md5Hex(reply)}, motion: null)`,
    ]);
    await audioState(new AudioState.ready({ id: `ai_${md5Hex(reply)}`, motion: null }));
    expect(clip()).toBe('oliver_speaking.mp4');
    expect(String(audio.events[1])).toBe('AudioEvent.playLoaded(startOffset: 200, endOffset: 100)');
    await audioState(new AudioState.playing({ id: `ai_${md5Hex(reply)}` }));
    expect(share.state.$case).toBe('speaking');
    // The end of the reply brings back both the waiting clip and the idle status.
    await audioState(new AudioState.toStop({ id: `ai_${md5Hex(reply)}` }));
    expect([clip(), share.state.$case]).toEqual(['oliver_waiting_pre.mp4', 'idle']);
  });

  it('plays a reply that arrives while the one before is still spoken', async () => {
    const next = 'https://cdn.example.com/reply-2.mp3';
    chat.list = [teacherMessage(reply)];
    show();
    await step(200);
    await audioState(new AudioState.ready({ id: `ai_${md5Hex(reply)}`, motion: null }));
    await audioState(new AudioState.playing({ id: `ai_${md5Hex(reply)}` }));
    // The next reply's audio replaces the playing one without a stop in between.
    await audioState(new AudioState.ready({ id: `ai_${md5Hex(next)}`, motion: null }));
    expect(clip()).toBe('oliver_speaking.mp4');
    // `slice(1)` drops the load of the first reply. What remains is one `playLoaded` for each
    // `ready`, though the speaking clip never left the screen.
    expect(audio.events.slice(1).map(String)).toEqual([
      'AudioEvent.playLoaded(startOffset: 200, endOffset: 100)',
      'AudioEvent.playLoaded(startOffset: 200, endOffset: 100)',
    ]);
  });

  it('loads nothing for a reply without audio, and keeps waiting for audio of other ids', async () => {
    chat.list = [userMessage('Hi'), teacherMessage(null)];
    show();
    // This `ready` comes before the clips are up and starts nothing, neither now nor once they
    // have loaded.
    await audioState(new AudioState.ready({ id: `ai_${md5Hex(reply)}`, motion: null }));
    await step(200);
    expect(audio.events).toEqual([]);
    await audioState(new AudioState.ready({ id: 'word_hello', motion: null }));
    await audioState(new AudioState.playing({ id: 'word_hello' }));
    // A word's audio moves no clip and adds no event, yet the share status turns to speaking,
    // since that follows any playing audio whatever its id.
    expect([clip(), audio.events, share.state.$case]).toEqual(['oliver_waiting_pre.mp4', [], 'speaking']);
  });
});
