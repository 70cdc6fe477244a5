// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarEntity } from '../../entities/avatar-entity';
import { sourceAddress } from '../../platform/media/clip-player';
import {
  FakeClipPlayerFactory,
  FakeMediaFileCache,
} from '../../platform/media/fake-clip-player.test-support';
import { AvatarBloc } from './avatar-bloc';
import { AvatarEvent } from './avatar-event';

const host = 'https://content.example.com/pelix/avatar';
/**
 * The overrides are spread last, so a test can replace one clip address. The offsets 120 and 80
 * come back in the recorded states as "speaking 120-80".
 */
const teacher = (name: string, config: Record<string, unknown> = {}) =>
  AvatarEntity.fromJson({
    refid: name,
    avatarConfig: {
      idleVideo: `${host}/${name}_idle.mp4`,
      speakVideo: `${host}/${name}_speak.mp4`,
      chatWaitPreVideoV3: `${host}/${name}_waiting_pre.mp4`,
      chatWaitPostVideoV3: `${host}/${name}_waiting_post.mp4`,
      chatSpeakVideoV3: `${host}/${name}_speaking.mp4`,
      audioStartOffset: 120,
      audioEndOffset: 80,
      ...config,
    },
  });
const short = (url: string) => url.replace(`${host}/`, '');

describe('AvatarBloc', () => {
  let clips: FakeClipPlayerFactory;
  let files: FakeMediaFileCache;
  let bloc: AvatarBloc;
  let states: string[];

  const make = (delayMillis = 0) => {
    // Addresses containing "speak" last 1500 ms, which covers both the home and the conversation
    // speaking clips; the waiting and idle clips last 1000 ms.
    clips = new FakeClipPlayerFactory((url) => (url.includes('speak') ? 1500 : 1000));
    files = new FakeMediaFileCache(delayMillis);
    bloc = new AvatarBloc(clips, files);
    states = [];
    // Records what is emitted after subscribing. The 'initial' that opens most lists comes from
    // the init handler, not from the constructor.
    bloc.subscribe((s) =>
      states.push(s.$case === 'speaking' ? `speaking ${s.startOffset}-${s.endOffset}` : s.$case),
    );
  };
  const playing = () => clips.playing().map(short);
  // The async form also lets pending promises settle, so run(0) is enough to handle events and
  // open a set when the cache has no delay.
  const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    vi.useFakeTimers();
    make();
  });
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  it('plays the home idle clip in two players by turns in mode 0', async () => {
    bloc.add(new AvatarEvent.init({ avatar: teacher('odette'), mode: 0, loop: false }));
    await run(0);
    // Pre and post share the idle address in mode 0 but still get a player each, in the order pre,
    // post, speak.
    expect(clips.players.map((p) => short(p.address))).toEqual([
      'odette_idle.mp4',
      'odette_idle.mp4',
      'odette_speak.mp4',
    ]);
    expect(clips.players.every((p) => p.isInitialized && p.volume === 0)).toBe(true);
    expect(bloc.currentPlayer).toBe(clips.players[0]);
    // The first clip ends at 1000 ms and hands over to the second player; after another 1000 ms
    // the first has its turn again.
    await run(1000);
    expect(bloc.currentPlayer).toBe(clips.players[1]);
    await run(1000);
    expect(states).toEqual(['initial', 'pre', 'post', 'pre']);
    expect(playing()).toEqual(['odette_idle.mp4']);
    expect(bloc.currentPlayer).toBe(clips.players[0]);
  });

  it('repeats a looping speaking clip with sound until a queued pre lets the pass end, and a forced pre cuts in', async () => {
    bloc.add(new AvatarEvent.init({ avatar: teacher('oliver'), loop: true }));
    await run(0);
    expect(playing()).toEqual(['oliver_waiting_pre.mp4']);
    bloc.add(new AvatarEvent.speak({ volume: 1 }));
    await run(0);
    // Index 2 is the speaking player, because the kinds are opened in the order pre, post, speak.
    expect([playing(), clips.players[2]!.volume]).toEqual([['oliver_speaking.mp4'], 1]);
    // Two full passes of 1500 ms. A looping pass restarts inside the clip listener without an
    // event, so no further state is recorded.
    await run(3000);
    expect(playing()).toEqual(['oliver_speaking.mp4']);
    // Queued, because a clip is playing: 1000 ms later the pass still runs, and 500 ms more brings
    // it to 1500, where the queue is read.
    bloc.add(new AvatarEvent.pre({ force: false }));
    await run(1000);
    expect(playing()).toEqual(['oliver_speaking.mp4']);
    await run(500);
    expect(playing()).toEqual(['oliver_waiting_pre.mp4']);
    bloc.add(new AvatarEvent.speak({ volume: 1 }));
    await run(700);
    // Clears the queue and switches at once, 700 ms into the clip.
    bloc.add(new AvatarEvent.pre({ force: true }));
    await run(0);
    expect(playing()).toEqual(['oliver_waiting_pre.mp4']);
    expect(states).toEqual(['initial', 'pre', 'speaking 120-80', 'pre', 'speaking 120-80', 'pre']);
  });

  it('changes nothing for a speak while speaking', async () => {
    bloc.add(new AvatarEvent.init({ avatar: teacher('oliver'), loop: true }));
    await run(0);
    bloc.add(new AvatarEvent.speak({}));
    await run(400);
    bloc.add(new AvatarEvent.speak({ volume: 1 }));
    await run(0);
    // The second speak returns early, so the volume stays at the 0 of the first and the position
    // at 400 rather than starting over.
    expect([clips.players[2]!.volume, clips.players[2]!.positionMillis]).toEqual([0, 400]);
    expect(states).toEqual(['initial', 'pre', 'speaking 120-80']);
  });

  it('takes two queued pre after the speaking pass one after the other before the halves take turns again', async () => {
    bloc.add(new AvatarEvent.init({ avatar: teacher('oliver'), loop: true }));
    await run(0);
    bloc.add(new AvatarEvent.speak({}));
    // Both wait in the queue, since the speaking clip is current. Its end at 1500 ms takes the
    // first and the end of that pass takes the second, so post comes up only once the queue is
    // empty.
    bloc.add(new AvatarEvent.pre({ force: false }));
    bloc.add(new AvatarEvent.pre({ force: false }));
    await run(1500);
    expect(playing()).toEqual(['oliver_waiting_pre.mp4']);
    await run(1000);
    expect(playing()).toEqual(['oliver_waiting_pre.mp4']);
    await run(1000);
    expect(playing()).toEqual(['oliver_waiting_post.mp4']);
  });

  it('throws away the players of an older set still opening, and shows only the newer one', async () => {
    make(100);
    bloc.add(new AvatarEvent.init({ avatar: teacher('odette'), loop: true }));
    // With 100 ms a file, the first odette clip is open and the second still on its way when the
    // newer init arrives.
    await run(150);
    bloc.add(new AvatarEvent.init({ avatar: teacher('oliver'), loop: true }));
    await run(1000);
    const [odette, oliver] = [
      clips.players.filter((p) => p.address.includes('odette')),
      clips.players.filter((p) => p.address.includes('oliver')),
    ];
    // Without this the check on every odette player would also pass for an empty list.
    expect(odette.length).toBeGreaterThan(0);
    expect(odette.every((p) => p.disposed && p.positionMillis === 0)).toBe(true);
    expect(oliver.map((p) => p.disposed)).toEqual([false, false, false]);
    expect(bloc.clipPlayers).toEqual(oliver);
    expect(bloc.teacher?.refid).toBe('oliver');
    // One 'pre' only: the older init finds its generation outdated and returns before it asks for
    // the first clip.
    expect(states).toEqual(['initial', 'pre']);
    expect(playing()).toEqual(['oliver_waiting_pre.mp4']);
  });

  it('disposes players that finish opening after it closed', async () => {
    make(100);
    bloc.add(new AvatarEvent.init({ avatar: teacher('odette'), loop: true }));
    // Closes between two openings: the finished player is released by close(), and the one still
    // coming is disposed by the init loop when it arrives.
    await run(150);
    await bloc.close();
    await run(1000);
    expect(clips.players.every((p) => p.disposed)).toBe(true);
    expect(clips.playing()).toEqual([]);
  });

  // The expected text is the source kind and its address; null means the address matched no
  // accepted form, so no player was created.
  it.each<[string, string, string | null]>([
    ['an https clip from the file cache', `${host}/a.mp4`, `file ${host}/a.mp4`],
    [
      'an http clip the cache cannot get, streamed',
      'http://offline.example.com/a.mp4',
      'network http://offline.example.com/a.mp4',
    ],
    ['a bundled clip', 'assets/video/a.mp4', 'asset assets/video/a.mp4'],
    ['a page blob', 'blob:https://app.example.com/1234', 'file blob:https://app.example.com/1234'],
    ['a relative path', '/pelix/avatar/a.mp4', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a device file', 'file:///etc/passwd', null],
    ['an address starting like http', 'httpx://a.mp4', null],
  ])('opens %s as such', async (_name, url, expected) => {
    files.failing.add('http://offline.example.com/a.mp4');
    bloc.add(new AvatarEvent.init({ avatar: teacher('t', { chatWaitPreVideoV3: url }), loop: false }));
    await run(0);
    // The other two clips keep their default names, which contain "/t_", so what remains is the
    // player for the address under test.
    const pre = clips.players.find((p) => !p.address.includes('/t_'));
    expect(pre === undefined ? null : `${pre.source.kind} ${sourceAddress(pre.source)}`).toBe(expected);
  });

  it('leaves out a clip that cannot load, and its state still moves on', async () => {
    clips.failing.add(`${host}/oliver_speaking.mp4`);
    bloc.add(new AvatarEvent.init({ avatar: teacher('oliver'), loop: true }));
    await run(0);
    bloc.add(new AvatarEvent.speak({ volume: 1 }));
    await run(0);
    // The failed clip is missing from the set, so speak finds no player to start and pauses the
    // waiting ones, yet the speaking state is still emitted.
    expect(bloc.clipPlayers.map((p) => short(sourceAddress(p.source)))).toEqual([
      'oliver_waiting_pre.mp4',
      'oliver_waiting_post.mp4',
    ]);
    // The factory still lists the player, as it was created before its loading failed.
    expect(clips.players[2]!.disposed).toBe(true);
    expect(states).toEqual(['initial', 'pre', 'speaking 120-80']);
  });

  it('shows and emits nothing before a set is loaded', async () => {
    // All three handlers return early while there is no teacher, even for a forced pre.
    bloc.add(new AvatarEvent.speak({ volume: 1 }));
    bloc.add(new AvatarEvent.pre({ force: true }));
    bloc.add(new AvatarEvent.post());
    await run(0);
    expect([states, bloc.currentPlayer]).toEqual([[], null]);
  });
});
