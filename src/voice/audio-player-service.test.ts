// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '../core/logger';
import { AudioLoadInterrupted, AudioPlayerError, type PlayerState } from '../platform/audio/audio-player';
import { FakeAudioPlayer } from '../platform/audio/fake-audio-player.test-support';
import { AudioPlayerService, isRemoteUrl } from './audio-player-service';

function rig() {
  // The factory hands out one fake, which works because only the constructor calls it here.
  const player = new FakeAudioPlayer();
  const service = new AudioPlayerService(() => player);
  const called: string[] = [];
  for (const name of ['onCompleted', 'onLoading', 'onStalled', 'onReady', 'onPlaying', 'onIdle'] as const) {
    service[name] = () => called.push(name);
  }
  // Kept apart as it takes the error, whose name shows which kind was reported.
  service.onError = (error) => called.push(`onError ${(error as Error).name}`);
  return { player, service, called };
}

/** Every line logged so far, as "level text". */
const logged = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.map(([level, text]) => `${String(level)} ${String(text)}`);

describe('AudioPlayerService', () => {
  it.each([
    ['https://cdn.example.com/a.mp3?Signature=x', true],
    ['HTTP://CDN.EXAMPLE.COM/a.mp3', true],
    ['file:///sdcard/a.mp3', false],
    ['content://media/external/audio/1', false],
    ['recordings/audio_1.wav', false],
    ['https://', false],
    ['ftp://cdn.example.com/a.mp3', false],
  ])('%s is remote: %s', (text, remote) => {
    expect(isRemoteUrl(text)).toBe(remote);
  });

  // The `playing` flag counts only in the ready state, where onReady comes before onPlaying; a
  // loading report with `playing` true gives onLoading alone.
  it.each<[PlayerState, string[]]>([
    [{ processingState: 'idle', playing: false }, ['onIdle']],
    [{ processingState: 'loading', playing: true }, ['onLoading']],
    [{ processingState: 'stalled', playing: true }, ['onStalled']],
    [{ processingState: 'ready', playing: false }, ['onReady']],
    [{ processingState: 'ready', playing: true }, ['onReady', 'onPlaying']],
    [{ processingState: 'completed', playing: false }, ['onCompleted']],
  ])('turns the report %o into %o, with callbacks set after the subscription', (state, callbacks) => {
    const { service, called } = rig();
    service.onPlayerState(state);
    expect(called).toEqual(callbacks);
  });

  // Each row sets the load error, the outcome expected and the log line. An interruption is logged
  // as an error too, but keeps its own outcome so that the bloc doesn't answer it with idle.
  it.each<[string, (p: FakeAudioPlayer) => void, string, string]>([
    [
      'a player error',
      (p) => (p.loadError = new AudioPlayerError('network', 'not found')),
      'failed',
      'error PlayerException: network not found',
    ],
    [
      'an interrupted load',
      (p) => (p.loadError = new AudioLoadInterrupted('replaced')),
      'interrupted',
      'error PlayerInterruptedException: replaced',
    ],
    ['any other error', (p) => (p.loadError = new TypeError('odd')), 'failed', 'error TypeError: odd'],
  ])('logs %s of a source and answers it without throwing', async (_name, setUp, outcome, line) => {
    const log = vi.spyOn(appLogger, 'log');
    const { player, service } = rig();
    setUp(player);
    await expect(service.setSource('https://cdn.example.com/a.mp3', false)).resolves.toBe(outcome);
    expect(logged(log)).toContain(line);
  });

  it('gives a stored recording to the player as a file, and says so', async () => {
    const log = vi.spyOn(appLogger, 'log');
    const { player, service } = rig();
    // No second argument: `play` defaults to true, so the source is played rather than only
    // loaded.
    expect(await service.setSource('recordings/audio_1.wav')).toBe('done');
    expect(player.calls).toEqual(['setFilePath recordings/audio_1.wav', 'seek 0', 'play']);
    expect(logged(log)).toContain('debug play-local-path: recordings/audio_1.wav');
  });

  it('cuts the clip before its end and reports a failed start, but not one that gave way', async () => {
    for (const [error, reported] of [
      [new AudioPlayerError('notAllowed', 'no gesture'), ['onError AudioPlayerError']],
      [new AudioLoadInterrupted(), []],
    ] as const) {
      const { player, service, called } = rig();
      // Loading alone brings the player to ready; `playClip` would otherwise return without a
      // call.
      await service.setSource('https://cdn.example.com/a.mp3', false);
      // Empties the array the callbacks push to, dropping the reports of the load.
      called.length = 0;
      player.playError = error;
      // The end offset comes first: 500 off the fake's 4000 ms gives a clip end of 3500, and 300
      // is the start.
      await service.playClip(500, 300);
      await vi.waitFor(() => expect(player.state.processingState).toBe('idle'));
      // `playClip` does not await the start, so the failure arrives later. This extra wait gives
      // `onError` time to run, which matters most where none is expected.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(player.calls.slice(-3)).toEqual(['clipEnd 3500', 'seek 300', 'play']);
      expect(called.filter((c) => c.startsWith('onError'))).toEqual(reported);
    }
  });
});
