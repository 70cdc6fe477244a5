// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '../core/logger';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import { AudioPlayerError } from '../platform/audio/audio-player';
import { FakeAudioPlayer } from '../platform/audio/fake-audio-player.test-support';
import { AudioEvent } from './audio-event';
import { AudioPlayerBloc } from './audio-player-bloc';
import type { AudioState } from './audio-state';
import type { SpeechSynthesizer } from './tts-repository';

const A = 'https://cdn.example.com/a.mp3';
const B = 'https://cdn.example.com/b.mp3';

/** "toPlay(a)", "idle", "ready(a, {…})": the state's case and id (and motion, when it has one). */
function label(state: AudioState): string {
  // States such as idle carry no id and print bare, while an id of "" still prints its brackets,
  // as in "toPause()"; testing for the key rather than a truthy value keeps the two apart.
  if (!('id' in state)) return state.$case;
  const motion = 'motion' in state && state.motion !== null ? `, ${JSON.stringify(state.motion)}` : '';
  return `${state.$case}(${state.id}${motion})`;
}

/** A synthesis whose answers the test releases one by one, in order. */
class HeldSynthesizer implements SpeechSynthesizer {
  readonly texts: string[] = [];
  private readonly answers: ((result: Either<Failure, string>) => void)[] = [];

  synthesize(text: string): Promise<Either<Failure, string>> {
    this.texts.push(text);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(result: Either<Failure, string>): void {
    // Throws when no synthesis is open. The playTts tests answer straight after `add`, so they
    // rely on the handler having reached `synthesize` by the time `add` returns.
    this.answers.shift()!(result);
  }
}

interface Rig {
  readonly bloc: AudioPlayerBloc;
  readonly states: string[];
  readonly tts: HeldSynthesizer;
  readonly player: () => FakeAudioPlayer;
  /** Adds the event and lets the bloc and the player run until nothing is left but held loads. */
  send(event: AudioEvent): Promise<void>;
  settle(): Promise<void>;
}

function rig({
  init = true,
  setUp,
}: { init?: boolean; setUp?: (player: FakeAudioPlayer) => void } = {}): Rig {
  const players: FakeAudioPlayer[] = [];
  const tts = new HeldSynthesizer();
  // Runs in the bloc's constructor and again on init, so `setUp` is applied to both players; a
  // fault put on just the first would be lost with it.
  const bloc = new AudioPlayerBloc(tts, () => {
    const player = new FakeAudioPlayer();
    setUp?.(player);
    players.push(player);
    return player;
  });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(label(state)));
  if (init) bloc.add(new AudioEvent.init());
  // The fake reports on zero-delay timers; a held load keeps its handler open, so no waiting for it.
  const settle = async () => {
    // Each round lets the timers already due run, and what they schedule falls into a later one.
    // Twenty rounds bound the wait, so a longer chain of reports would be cut off.
    for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    bloc,
    states,
    tts,
    player: () => players.at(-1)!,
    settle,
    send: async (event) => {
      bloc.add(event);
      await settle();
    },
  };
}

const play = (url: string, id: string) => new AudioEvent.play({ url, id });
const load = (url: string, id: string, motion: Record<string, unknown> | null = null) =>
  new AudioEvent.load({ url, id, motion });
const playLoaded = (startOffset: number | null = null, endOffset: number | null = null) =>
  new AudioEvent.playLoaded({ startOffset, endOffset });
const sources = (player: FakeAudioPlayer) => player.calls.filter((c) => c.startsWith('set'));

describe('AudioPlayerBloc', () => {
  it('makes its player afresh on init, once, and disposes it on close', async () => {
    const r = rig({ init: false });
    // The constructor's player, which init disposes and replaces; the second init returns early at
    // the `initialized` flag, so the same player stays.
    const first = r.player();
    await r.send(new AudioEvent.init());
    const second = r.player();
    await r.send(new AudioEvent.init());
    expect([first.disposed, second === first, r.player() === second]).toEqual([true, false, true]);
    await r.bloc.close();
    expect([second.disposed, second.listenerCount]).toEqual([true, 0]);
  });

  // Each row gives a name, the steps, the full list of states they must emit, and optionally a
  // check on what reached the player or the synthesizer.
  it.each<[string, (r: Rig) => Promise<void>, string[], ((r: Rig) => void)?]>([
    [
      'a clip played to its end',
      async (r) => {
        await r.send(play(A, 'a'));
        // `complete` makes the player report the end, which becomes a stop event: that emits
        // toStop and stops the player, whose idle report then gives the last state.
        await r.player().complete();
        await r.settle();
      },
      ['toPlay(a)', 'playing(a)', 'toStop(a)', 'idle'],
    ],
    [
      'the same id while it plays: a pause, no new start',
      async (r) => {
        await r.send(play(A, 'a'));
        await r.send(play(A, 'a'));
      },
      ['toPlay(a)', 'playing(a)', 'toPause(a)'],
      (r) => expect(sources(r.player())).toEqual([`setUrl ${A}`]),
    ],
    [
      'a paused id: it starts over from the beginning',
      async (r) => {
        await r.send(play(A, 'a'));
        await r.send(play(A, 'a'));
        // Moves the position off zero so that `playedFrom` being 0 proves the seek to the start.
        // The state is toPause, not playing, so this play goes to `setSource` instead of pausing
        // again.
        r.player().position = 1500;
        await r.send(play(A, 'a'));
      },
      ['toPlay(a)', 'playing(a)', 'toPause(a)', 'toPlay(a)', 'playing(a)'],
      (r) => {
        expect(sources(r.player())).toEqual([`setUrl ${A}`, `setUrl ${A}`]);
        expect(r.player().playedFrom).toBe(0);
      },
    ],
    [
      'another id while one plays: the first stops, then the second plays',
      async (r) => {
        await r.send(play(A, 'a'));
        // The stop is awaited before the id changes; its idle report therefore shows up before
        // toPlay(b).
        await r.send(play(B, 'b'));
      },
      ['toPlay(a)', 'playing(a)', 'idle', 'toPlay(b)', 'playing(b)'],
      (r) => expect(r.player().calls.slice(-4)).toEqual(['stop', `setUrl ${B}`, 'seek 0', 'play']),
    ],
    [
      'two playTts of one id: the first clip starts, the second answer pauses it',
      async (r) => {
        r.bloc.add(new AudioEvent.playTts({ text: 'Hello', id: 'example-1' }));
        r.bloc.add(new AudioEvent.playTts({ text: 'Hello', id: 'example-1' }));
        r.tts.answer(right(A));
        // Lets the first clip reach playing before the second answer arrives. Without it the
        // second play would still find toPlay, and would set the source again instead of pausing.
        await r.settle();
        r.tts.answer(right(A));
        await r.settle();
      },
      ['toPlay(example-1)', 'playing(example-1)', 'toPause(example-1)'],
      (r) => expect(r.tts.texts).toEqual(['Hello', 'Hello']),
    ],
    [
      'a failed synthesis: nothing at all',
      async (r) => {
        r.bloc.add(new AudioEvent.playTts({ text: 'Hello', id: 'x' }));
        r.tts.answer(left(unknownFailure('down')));
        await r.settle();
      },
      [],
      (r) => expect(sources(r.player())).toEqual([]),
    ],
    [
      'load of one id twice while it loads: the second is dropped; once loaded, it loads again',
      async (r) => {
        r.player().holdLoading = true;
        r.bloc.add(load(A, 'a', { motion: 'talk' }));
        await r.settle();
        // Dropped because the id matches and the player is still loading; both conditions are
        // needed, as the third load shows once the hold is gone.
        await r.send(load(A, 'a', { motion: 'talk' }));
        r.player().finishLoading();
        await r.settle();
        expect(sources(r.player())).toHaveLength(1);
        r.player().holdLoading = false;
        // Loads again, but its ready equals the first in id and motion, and an equal state is not
        // reported twice: hence two sources and one ready.
        await r.send(load(A, 'a', { motion: 'talk' }));
      },
      ['ready(a, {"motion":"talk"})'],
      (r) => expect(sources(r.player())).toHaveLength(2),
    ],
    [
      'offsets of 300 and 500 ms on a 4 s clip: it plays from 0.3 s to 3.5 s',
      async (r) => {
        await r.send(load(A, 'a'));
        await r.send(playLoaded(300, 500));
        // The end offset is taken off the duration, 4000 - 500 = 3500, while the start offset is
        // the position sought, 300.
        expect([r.player().playedFrom, r.player().playsTo]).toEqual([300, 3500]);
        await r.player().complete();
        await r.settle();
      },
      ['ready(a)', 'toPlay(a)', 'playing(a)', 'toStop(a)', 'idle'],
      (r) => expect(r.player().calls).toContain('clipEnd 3500'),
    ],
    [
      'playLoaded without offsets: the whole clip from its start',
      async (r) => {
        await r.send(load(A, 'a'));
        await r.send(playLoaded());
      },
      ['ready(a)', 'toPlay(a)', 'playing(a)'],
      (r) => expect([r.player().playedFrom, r.player().playsTo]).toEqual([0, 4000]),
    ],
    [
      'playLoaded while the clip still loads: nothing starts, toPlay all the same',
      async (r) => {
        r.player().holdLoading = true;
        r.bloc.add(load(A, 'a'));
        await r.settle();
        // `playClip` returns at once as the clip is not ready, but `onLoad` has already set the
        // current id, and that alone decides toPlay.
        await r.send(playLoaded(300, 500));
      },
      ['toPlay(a)'],
      (r) => expect(r.player().calls).not.toContain('play'),
    ],
    ['playLoaded before any clip: nothing', async (r) => r.send(playLoaded()), []],
    [
      'pause, stop and audioPlay before any clip: the empty id',
      async (r) => {
        // No clip has set an id, so the states carry "". The idle comes from the player's report
        // on stop, before audioPlay is sent by hand.
        await r.send(new AudioEvent.pause());
        await r.send(new AudioEvent.stop());
        await r.send(new AudioEvent.audioPlay());
      },
      ['toPause()', 'toStop()', 'idle', 'playing()'],
    ],
    [
      'a stored recording: played from its file',
      async (r) => r.send(play('recordings/audio_1700000000000.wav', 'mine')),
      ['toPlay(mine)', 'playing(mine)'],
      (r) => expect(sources(r.player())).toEqual(['setFilePath recordings/audio_1700000000000.wav']),
    ],
  ])('%s', async (_name, steps, states, check) => {
    const r = rig();
    await steps(r);
    expect(r.states).toEqual(states);
    check?.(r);
  });

  it('shows playing only from the player: a bloc without init plays but never reports it', async () => {
    const r = rig({ init: false });
    // The service has a player from its constructor, so the clip does play; its callbacks are
    // still no-ops, so neither playing nor the end reaches the bloc.
    await r.send(play(A, 'a'));
    await r.player().complete();
    await r.settle();
    expect(r.states).toEqual(['toPlay(a)']);
    expect(r.player().calls).toContain('play');
  });
});

describe('AudioPlayerBloc never leaves a clip waiting', () => {
  it.each<[string, (player: FakeAudioPlayer) => void, AudioEvent, string[]]>([
    [
      'a load that fails',
      (p) => (p.loadError = new AudioPlayerError('network', 'not found')),
      load(A, 'a'),
      ['idle'],
    ],
    [
      'a play the browser refuses without a gesture',
      (p) => (p.playError = new AudioPlayerError('notAllowed', 'play() needs a user gesture')),
      play(A, 'a'),
      ['toPlay(a)', 'idle'],
    ],
    [
      'a play of a recording that is gone',
      (p) => p.missingFiles.add('recordings/audio_1.wav'),
      play('recordings/audio_1.wav', 'a'),
      ['toPlay(a)', 'idle'],
    ],
  ])('%s ends in idle', async (_name, setUp, event, states) => {
    // Without init the player's reports go nowhere, so idle can only come from the handler's own
    // check of the outcome; with init it must still appear once, not twice.
    for (const init of [true, false]) {
      const r = rig({ init, setUp });
      await r.send(event);
      expect(r.states).toEqual(states);
    }
  });

  it('drops a clip that gave way to a later one without an idle in between', async () => {
    const r = rig({ setUp: (p) => (p.holdLoading = true) });
    r.bloc.add(load(A, 'a'));
    await r.settle();
    // Lets b load without a hold. Playing b raises the request count from 1 to 2, so whatever a's
    // `setSource` answers after that emits nothing.
    r.player().holdLoading = false;
    await r.send(play(B, 'b'));
    expect(r.states).toEqual(['toPlay(b)', 'playing(b)']);
  });

  // The last column is what the log may say: the lower-cased scheme, or just the length when there
  // is no scheme, so "recordings/../secrets.wav" appears as 25 characters.
  it.each([
    ['a script address', 'javascript:alert(1)', 'scheme javascript:'],
    ['a data address', 'data:audio/wav;base64,UklGRg==', 'scheme data:'],
    ['a foreign object address', 'blob:https://elsewhere.example/7f0c', 'scheme blob:'],
    ['a file address', 'file:///sdcard/a.mp3', 'scheme file:'],
    ['a content address', 'content://media/external/audio/1', 'scheme content:'],
    ['a path out of the recordings', 'recordings/../secrets.wav', 'path of 25 characters'],
    ['a path elsewhere', '/data/user/0/app/a.wav', 'path of 22 characters'],
  ])('refuses %s with a log line and ends in idle', async (_name, url, logged) => {
    const log = vi.spyOn(appLogger, 'log');
    const r = rig();
    // An accepted clip plays first, so the list shows the refused one still stopping it: idle from
    // that stop, then toPlay(bad), then idle from the failed outcome.
    await r.send(play(A, 'a'));
    await r.send(play(url, 'bad'));
    expect(r.states).toEqual(['toPlay(a)', 'playing(a)', 'idle', 'toPlay(bad)', 'idle']);
    expect(sources(r.player())).toEqual([`setUrl ${A}`]);
    expect(log).toHaveBeenCalledWith('warning', `audio source refused: ${logged}`);
    expect(String(log.mock.calls)).not.toContain(url);
  });
});
