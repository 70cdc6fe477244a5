// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { sourceAddress } from '../../platform/media/clip-player';
import { FakeClipPlayerFactory } from '../../platform/media/fake-clip-player.test-support';
import { PlayingState, VideoAvatarBloc } from './video-avatar-bloc';
import { VideoAvatarEvent, type ClipValue } from './video-avatar-event';

/**
 * Cuts the folder off, so expectations compare bare file names.
 */
const file = (address: string) => address.replace('assets/videos/', '');

describe('VideoAvatarBloc', () => {
  let clips: FakeClipPlayerFactory;
  let bloc: VideoAvatarBloc;
  let looks: string[];
  let mounted: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // Speaking clips last 1500 ms and all others 1000 ms; the waits in the tests are sums of these
    // two lengths.
    clips = new FakeClipPlayerFactory((address) => (address.includes('speaking') ? 1500 : 1000));
    bloc = new VideoAvatarBloc(clips);
    looks = [];
    mounted = [];
    bloc.playingState.subscribe((state) => looks.push(state.name));
    // Only mount states are recorded, which gives the order in which clips were put on screen.
    bloc.subscribe((state) => {
      if (state.$case === 'mount') mounted.push(file(sourceAddress(state.controller.source)));
    });
  });
  afterEach(async () => {
    // Closing is awaited while the clock is still faked, before real timers return for the next
    // test.
    await bloc.close();
    vi.useRealTimers();
  });

  // The async form also lets promises settle between timers, so run(0) moves no time yet lets a
  // pending load finish.
  const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const playing = () => clips.playing().map(file);
  // Finds the first player made for a name; a name without a player yields undefined despite the
  // assertion, and the test then fails on reading it.
  const player = (name: string) => clips.players.find((p) => file(p.address) === name)!;

  it('loops the waiting clip, muted, and is idle after its first end', async () => {
    bloc.add(new VideoAvatarEvent.init());
    await run(0);
    expect([playing(), player('lorna_ending.mp4').volume, looks]).toEqual([
      ['lorna_ending.mp4'],
      0,
      ['loading'],
    ]);
    // The 1000 ms clip ends three times in this span. One player and one mount afterwards show
    // that the loop reuses its player.
    await run(3050);
    expect(playing()).toEqual(['lorna_ending.mp4']);
    expect(looks).toEqual(['loading', 'idle']);
    expect(clips.players).toHaveLength(1);
    expect(mounted).toEqual(['lorna_ending.mp4']);
  });

  it('starts line 0 at the end of the waiting clip, calls onPlay once at its first frame, and releases the waiting player', async () => {
    const heard: ClipValue[] = [];
    bloc.add(new VideoAvatarEvent.init());
    // The line is asked for at 300 ms, and 700 ms more reach the waiting clip's end at 1000 ms.
    // Until then nothing is heard and the state is loading.
    await run(300);
    bloc.add(new VideoAvatarEvent.speak({ index: 0, onPlay: (value) => heard.push(value) }));
    await run(0);
    expect([playing(), heard, bloc.playingState.value]).toEqual([
      ['lorna_ending.mp4'],
      [],
      PlayingState.loading,
    ]);
    await run(700);
    expect(playing()).toEqual(['lorna_speaking_0.mp4']);
    expect(player('lorna_speaking_0.mp4').volume).toBe(1);
    expect(heard).toEqual([{ positionMillis: 0, durationMillis: 1500, isPlaying: true }]);
    expect(player('lorna_ending.mp4').disposed).toBe(true);
    expect(bloc.playingState.value).toBe(PlayingState.speaking);
    // Speaking 0 lasts 1500 ms, then pre 0 takes over. The count of heard values stays 1, so
    // onPlay is not repeated during or after the line.
    await run(1500);
    expect([playing(), bloc.playingState.value, heard.length]).toEqual([
      ['lorna_idle_0_pre.mp4'],
      PlayingState.idle,
      1,
    ]);
    await run(1000);
    expect(playing()).toEqual(['lorna_idle_0_post.mp4']);
    expect(mounted).toEqual([
      'lorna_ending.mp4',
      'lorna_speaking_0.mp4',
      'lorna_idle_0_pre.mp4',
      'lorna_idle_0_post.mp4',
    ]);
  });

  it('asked for line 2 during post 1, goes on with pre 1, then speaks line 2 and releases the players of index 1', async () => {
    bloc.add(new VideoAvatarEvent.init());
    bloc.add(new VideoAvatarEvent.speak({ index: 0 }));
    await run(1000); // speaking 0 starts
    bloc.add(new VideoAvatarEvent.speak({ index: 1 }));
    await run(1500); // pre 0 starts with line 1 pending
    await run(1000); // pre 0 ends: speaking 1
    await run(1500); // speaking 1 ends: pre 1
    await run(1000); // pre 1 ends: post 1
    expect(playing()).toEqual(['lorna_idle_1_post.mp4']);
    bloc.add(new VideoAvatarEvent.speak({ index: 2 }));
    await run(1000);
    expect(playing()).toEqual(['lorna_idle_1_pre.mp4']);
    await run(1000);
    expect(playing()).toEqual(['lorna_speaking_2.mp4']);
    const ofIndex1 = ['lorna_idle_1_pre.mp4', 'lorna_idle_1_post.mp4', 'lorna_speaking_1.mp4'];
    expect(ofIndex1.map((name) => player(name).disposed)).toEqual([true, true, true]);
    expect(bloc.loadedPlayers.map((p) => file(sourceAddress(p.source)))).toEqual([
      'lorna_speaking_2.mp4',
      'lorna_idle_2_pre.mp4',
      'lorna_idle_2_post.mp4',
    ]);
  });

  it('stays thinking while the next line loads or waits, though the line before it ends meanwhile', async () => {
    let release: () => void = () => undefined;
    const create = clips.create.bind(clips);
    // Wraps the factory so that speaking 1 starts its real initialize only when release is called,
    // which keeps that line loading for as long as the test wants.
    clips.create = (source) => {
      const made = create(source);
      if (sourceAddress(source).endsWith('lorna_speaking_1.mp4')) {
        const init = made.initialize.bind(made);
        made.initialize = () => new Promise<void>((resolve) => (release = () => void init().then(resolve)));
      }
      return made;
    };
    bloc.add(new VideoAvatarEvent.init());
    bloc.add(new VideoAvatarEvent.speak({ index: 0 }));
    await run(1000); // speaking 0 starts
    bloc.add(new VideoAvatarEvent.speak({ index: 1 }));
    await run(2500); // speaking 0 ends, pre 0 ends: post 0, line 1 still loading
    expect([playing(), bloc.playingState.value]).toEqual([['lorna_idle_0_post.mp4'], PlayingState.loading]);
    release();
    await run(2000); // post 0 ends with line 1 pending, pre 0 ends: speaking 1
    expect(playing()).toEqual(['lorna_speaking_1.mp4']);
    // No idle appears between the two lines, because the second request was already open when the
    // first line ended.
    expect(looks).toEqual(['loading', 'speaking', 'loading', 'speaking']);
  });

  it('disposes every player on close, and a load that finishes after close is dropped', async () => {
    bloc.add(new VideoAvatarEvent.init());
    await run(0);
    bloc.add(new VideoAvatarEvent.speak({ index: 0 }));
    // Closes straight after the request, with no time advanced in between, so the line's loads
    // have had no chance to run their course.
    await bloc.close();
    await run(2000);
    // More than the waiting player must exist, or the disposal check below would not cover the
    // line's clips.
    expect(clips.players.length).toBeGreaterThan(1);
    expect(clips.players.every((p) => p.disposed)).toBe(true);
    expect(playing()).toEqual([]);
    expect(bloc.loadedPlayers).toEqual([]);
  });

  it('drops and logs a clip that cannot load, and the waiting loop goes on', async () => {
    const log = vi.spyOn(appLogger, 'log');
    // The fault is set before the line is requested, since the request is what starts the load.
    clips.failing.add('assets/videos/lorna_speaking_0.mp4');
    bloc.add(new VideoAvatarEvent.init());
    bloc.add(new VideoAvatarEvent.speak({ index: 0 }));
    await run(2050);
    expect(playing()).toEqual(['lorna_ending.mp4']);
    expect(player('lorna_speaking_0.mp4').disposed).toBe(true);
    // Only the failed clip is dropped; the two idle clips of the same index stay loaded beside the
    // waiting one.
    expect(bloc.loadedPlayers.map((p) => file(sourceAddress(p.source)))).toEqual([
      'lorna_ending.mp4',
      'lorna_idle_0_pre.mp4',
      'lorna_idle_0_post.mp4',
    ]);
    expect(log).toHaveBeenCalledWith(
      'error',
      'preload failed, clip dropped: assets/videos/lorna_speaking_0.mp4',
      expect.any(Error),
    );
  });

  it('hears a line start that the player reports a frame late, once', async () => {
    const heard: number[] = [];
    const create = clips.create.bind(clips);
    clips.create = (source) => {
      const made = create(source);
      // As a busy browser does: the first report of a started clip is already past zero.
      if (sourceAddress(source).includes('speaking')) made.positionMillis = 40;
      return made;
    };
    bloc.add(new VideoAvatarEvent.init());
    bloc.add(new VideoAvatarEvent.speak({ index: 0, onPlay: (value) => heard.push(value.positionMillis) }));
    await run(2000);
    // The line starts at 1000 ms and runs on to 2000 ms, yet one value is heard, at 40. A start
    // recognised only at position 0 would be missed here.
    expect([playing(), heard]).toEqual([['lorna_speaking_0.mp4'], [40]]);
  });

  it('says no line the clips do not hold, and logs it', async () => {
    const log = vi.spyOn(appLogger, 'log');
    bloc.add(new VideoAvatarEvent.init());
    // Runs past the first end of the waiting clip, so the teacher is already idle when the unknown
    // line is requested.
    await run(1050);
    bloc.add(new VideoAvatarEvent.speak({ index: 5 }));
    await run(3000);
    // The single player shows that nothing is created for index 5, not even idle clips, and that
    // the state does not stay at loading.
    expect([playing(), bloc.playingState.value, clips.players.length]).toEqual([
      ['lorna_ending.mp4'],
      PlayingState.idle,
      1,
    ]);
    expect(log).toHaveBeenCalledWith('error', 'no clip lorna_speaking_5', undefined);
  });

  // The second column names the fake factory's set that the clip's address is added to, so both
  // faults run through the same steps.
  it.each([
    ['cannot load', 'failing'],
    ['is refused playing', 'refusing'],
  ] as const)(
    'a line whose clip %s never calls onPlay, and the teacher is idle again',
    async (_case, fault) => {
      vi.spyOn(appLogger, 'log').mockImplementation(() => undefined);
      clips[fault].add('assets/videos/lorna_speaking_0.mp4');
      const heard: ClipValue[] = [];
      bloc.add(new VideoAvatarEvent.init());
      bloc.add(new VideoAvatarEvent.speak({ index: 0, onPlay: (value) => heard.push(value) }));
      // The line would have started at 1000 ms, so by 1500 ms a wrong onPlay call would have been
      // recorded.
      await run(1500);
      expect([heard, bloc.playingState.value]).toEqual([[], PlayingState.idle]);
      // The teacher does not freeze: a waiting or idle clip plays on.
      expect(playing()).toHaveLength(1);
      expect(playing()[0]).not.toBe('lorna_speaking_0.mp4');
    },
  );

  it('writes its events in their text forms', () => {
    expect(String(new VideoAvatarEvent.init())).toBe('VideoAvatarEvent.init()');
    // The pattern leaves the end open, so whatever text follows the index is not fixed by this
    // test.
    expect(String(new VideoAvatarEvent.speak({ index: 2 }))).toMatch(/^VideoAvatarEvent\.speak\(index: 2/);
    expect(
      String(new VideoAvatarEvent.mount({ controller: clips.create({ kind: 'asset', path: 'a' }) })),
    ).toMatch(/^VideoAvatarEvent\.mount\(controller: /);
  });
});
