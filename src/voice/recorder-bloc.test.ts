// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEncoder } from '../platform/recorder/audio-encoder';
import { FakeAudioRecorder } from '../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../platform/recorder/recording-store';
import { RecorderBloc } from './recorder-bloc';
import { RecorderEvent } from './recorder-event';

/**
 * One recorder bloc over a fake device, with what a test needs to drive it and read its results.
 */
interface Rig {
  bloc: RecorderBloc;
  fake: FakeAudioRecorder;
  /**
   * Printed forms of the states emitted since the rig subscribed, in order. The state at
   * subscription is not among them, so indexes count from the first change.
   */
  states: string[];
  /** Lets the recorder's notices and the handlers they start run. */
  flush(ms?: number): Promise<void>;
  /**
   * Adds the event, lets its handlers run, and only then passes `ms`; the time is therefore spent
   * after the event, not before it.
   */
  send(event: RecorderEvent, ms?: number): Promise<void>;
}

async function rig(
  setUp: (fake: FakeAudioRecorder) => void = () => {},
  store = new MemoryRecordingStore(),
): Promise<Rig> {
  // The fake and the bloc share one store, so a test that passes its own can look up the files of
  // both. `setUp` runs before the bloc exists, so its settings already hold during init.
  const fake = new FakeAudioRecorder(store);
  setUp(fake);
  const bloc = new RecorderBloc(() => fake, store);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.toString()));
  const flush = async (ms = 0) => {
    // Each flush moves the clock 3 ms beyond `ms`, one for each round below. A send with 900 thus
    // takes 3 + 900 + 3 = 906 ms, so tests keep clear of exact second boundaries.
    await vi.advanceTimersByTimeAsync(ms);
    // Notices scheduled by the handlers that just ran (a zero delay inside a fake tick lands 1 ms later).
    for (let i = 0; i < 3; i++) {
      await bloc.settled();
      await vi.advanceTimersByTimeAsync(1);
    }
  };
  const send = async (event: RecorderEvent, ms = 0) => {
    bloc.add(event);
    await flush();
    if (ms > 0) await flush(ms);
  };
  await send(new RecorderEvent.init());
  // Set after init, whose flush has moved the clock, so that the first start sees exactly this
  // time and its file name can be predicted. Setting the time fires no timers.
  vi.setSystemTime(1_700_000_000_000);
  return { bloc, fake, states, flush, send };
}

const finish = (path: string, seconds: number) =>
  `RecorderState.finish(path: ${path}, durationSeconds: ${seconds})`;

describe('RecorderBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records, ticks once a second and hands over the file with the counted seconds', async () => {
    const { bloc, fake, states, flush, send } = await rig();
    expect(String(bloc.state)).toBe('RecorderState.initial()');

    await send(new RecorderEvent.start());
    expect(states).toEqual(['RecorderState.prepareRecording()', 'RecorderState.recording()']);
    const { path, config } = fake.starts[0]!;
    // The name carries the clock's milliseconds at the start, and the extension follows the chosen
    // encoder.
    expect(path).toBe('recordings/audio_1700000000000.wav');
    expect(config).toMatchObject({
      encoder: AudioEncoder.wav,
      sampleRate: 16000,
      numChannels: 1,
      bitRate: 128000,
    });
    expect(config).toMatchObject({ autoGain: false, echoCancel: false, noiseSuppress: false });

    await flush(3000);
    expect(bloc.seconds.value).toBe(3);
    // About 3.5 seconds have now passed and the count is still 3: only whole seconds are counted,
    // with no rounding up.
    await flush(500);
    expect(bloc.seconds.value).toBe(3);

    await send(new RecorderEvent.stop());
    // Skips the two states of the start. The finish comes before ready, so a listener gets the
    // path and seconds first; the counter is back at 0 once both are out.
    expect(states.slice(2)).toEqual([finish(path, 3), 'RecorderState.ready()']);
    expect(bloc.seconds.value).toBe(0);
    // A ticker left running after the stop would show here as a count above 0.
    await flush(5000);
    expect(bloc.seconds.value).toBe(0);
  });

  it('gives 0 seconds for a stop in the first second', async () => {
    const { fake, states, send } = await rig();
    // Stops after roughly 906 ms, before the first tick. RecordControl turns such a 0 second
    // finish into its "too short" toast.
    await send(new RecorderEvent.start(), 900);
    await send(new RecorderEvent.stop());
    expect(states).toContain(finish(fake.starts[0]!.path, 0));
  });

  it('pauses by itself at the 60th second and finishes with 60 seconds', async () => {
    const { bloc, fake, states, flush, send } = await rig();
    // One tick short of the limit, to pin down that the pause comes with the 60th second and not
    // the 59th.
    await send(new RecorderEvent.start(), 59_000);
    expect(String(bloc.state)).toBe('RecorderState.recording()');

    await flush(1000);
    expect(String(bloc.state)).toBe('RecorderState.pause()');
    expect(bloc.paused).toBe(true);
    expect(bloc.seconds.value).toBe(60);

    // While paused at the limit the count stands still; the repeated pause changes nothing.
    await flush(3000);
    expect(bloc.seconds.value).toBe(60);
    expect(String(bloc.state)).toBe('RecorderState.pause()');

    // A recording paused at the limit can still be stopped, and hands over its file like a running
    // one.
    await send(new RecorderEvent.stop());
    expect(states).toContain(finish(fake.starts[0]!.path, 60));
    expect(String(bloc.state)).toBe('RecorderState.ready()');
  });

  it('does not pause again when a recording resumed past the limit', async () => {
    const { bloc, flush, send } = await rig();
    await send(new RecorderEvent.start(), 60_000);
    // Five more seconds bring the count to 65, so the limit acts when 60 is reached and not at
    // each later tick; otherwise the recording would pause again at once.
    await send(new RecorderEvent.resume(), 5000);
    expect(String(bloc.state)).toBe('RecorderState.recording()');
    expect(bloc.seconds.value).toBe(65);
    await flush(1000);
    expect(String(bloc.state)).toBe('RecorderState.recording()');
  });

  it('cancels without a finish; the next stop emits nothing and clears the flag', async () => {
    const { fake, states, send } = await rig();
    await send(new RecorderEvent.start(), 2000);
    await send(new RecorderEvent.cancel());
    expect(states.slice(2)).toEqual(['RecorderState.cancel()', 'RecorderState.ready()']);

    await send(new RecorderEvent.stop());
    // The cancelled recording used up four states: prepare, recording, cancel and ready. Nothing
    // may follow them for this stop.
    expect(states.slice(4)).toEqual([]);

    await send(new RecorderEvent.start(), 1000);
    await send(new RecorderEvent.stop());
    // The last state is ready, so the finish is the one before it. The earlier cancel must not
    // swallow the result of this new recording.
    expect(states.at(-2)).toBe(finish(fake.starts[1]!.path, 1));
  });

  it('pauses and resumes on request, counting only recorded seconds', async () => {
    const { bloc, fake, states, flush, send } = await rig();
    await send(new RecorderEvent.start(), 2000);
    await send(new RecorderEvent.pause());
    expect(fake.calls).toContain('pause');
    expect(String(bloc.state)).toBe('RecorderState.pause()');
    expect(bloc.paused).toBe(true);

    await flush(4000);
    expect(bloc.seconds.value).toBe(2);

    // Cleared so that the next check sees only the resume, which passes through prepareRecording
    // again just as a start does.
    states.length = 0;
    await send(new RecorderEvent.resume());
    expect(states).toEqual(['RecorderState.prepareRecording()', 'RecorderState.recording()']);
    expect(bloc.paused).toBe(false);
    await flush(3000);
    // 2 seconds before the pause plus 3 after it; the 4 seconds spent paused are left out.
    expect(bloc.seconds.value).toBe(5);
  });

  it('pauses when the system interrupts the recording', async () => {
    const { bloc, fake, flush, send } = await rig();
    await send(new RecorderEvent.start(), 1000);
    // The pause comes from the device here, with no pause event sent by the test.
    fake.interrupt();
    await flush();
    expect(String(bloc.state)).toBe('RecorderState.pause()');
  });

  it('counts each of two recordings in a row from 0', async () => {
    const { bloc, states, flush, send } = await rig();
    await send(new RecorderEvent.start(), 4000);
    await send(new RecorderEvent.stop());
    // Moves the clock on 100 seconds to give the second file a known name of its own; no ticks
    // result from the jump.
    vi.setSystemTime(1_700_000_100_000);
    await send(new RecorderEvent.start());
    expect(bloc.seconds.value).toBe(0);
    await flush(2000);
    await send(new RecorderEvent.stop());
    expect(states.filter((s) => s.startsWith('RecorderState.finish'))).toEqual([
      finish('recordings/audio_1700000000000.wav', 4),
      finish('recordings/audio_1700000100000.wav', 2),
    ]);
  });

  // With no path to hand over there is no finish state, so a control's onFinish does not run;
  // ready still comes, and a new recording can begin.
  it('emits nothing for a stop without a file; ready follows', async () => {
    const { bloc, states, send } = await rig((fake) => (fake.recordsNothing = true));
    await send(new RecorderEvent.start(), 2000);
    await send(new RecorderEvent.stop());
    expect(states.some((s) => s.startsWith('RecorderState.finish'))).toBe(false);
    expect(String(bloc.state)).toBe('RecorderState.ready()');
  });

  it.each([
    ['a refused microphone', (fake: FakeAudioRecorder) => (fake.permission = false)],
    [
      'a microphone that cannot be opened',
      (fake: FakeAudioRecorder) => (fake.startError = new Error('NotReadable')),
    ],
  ])('ends a start with %s in error, so the controls reset', async (_, setUp) => {
    const { bloc, fake, states, flush, send } = await rig(setUp);
    await send(new RecorderEvent.start());
    // Both causes end in the same error state, on which an attached RecordControl puts its mode
    // back to 0.
    expect(states).toEqual(['RecorderState.prepareRecording()', 'RecorderState.error()']);
    expect(fake.isRecording).toBe(false);
    await flush(3000);
    expect(bloc.seconds.value).toBe(0);

    // A later start that works records normally.
    fake.permission = true;
    // Both causes are undone whichever row is running, so the retry below fits either.
    fake.startError = undefined;
    await send(new RecorderEvent.start());
    expect(String(bloc.state)).toBe('RecorderState.recording()');
  });

  // Rows give the supported encoders, the expected choice and its file extension. The order in the
  // list does not decide: with flac and opus on offer opus is taken. With none supported the
  // choice falls back to wav.
  it.each<[AudioEncoder[], AudioEncoder, string]>([
    [[AudioEncoder.aacLc, AudioEncoder.wav], AudioEncoder.aacLc, 'm4a'],
    [[AudioEncoder.flac, AudioEncoder.opus], AudioEncoder.opus, 'opus'],
    [[AudioEncoder.amrWb], AudioEncoder.amrWb, '3gp'],
    [[], AudioEncoder.wav, 'wav'],
  ])('picks the first supported encoder of %j', async (supported, encoder, extension) => {
    const { fake, send } = await rig((f) => (f.supported = new Set(supported)));
    await send(new RecorderEvent.start());
    expect(fake.starts[0]!.config.encoder).toBe(encoder);
    expect(fake.starts[0]!.path).toMatch(new RegExp(`^recordings/audio_\\d+\\.${extension}$`));
  });

  it('refuses a second init and keeps its recorder', async () => {
    let made = 0;
    const bloc = new RecorderBloc(() => {
      made++;
      return new FakeAudioRecorder();
    });
    // Both events are added before either is awaited, so the second must be refused even when it
    // arrives right behind the first.
    bloc.add(new RecorderEvent.init());
    bloc.add(new RecorderEvent.init());
    await bloc.settled();
    expect(made).toBe(1);
  });

  it('disposes the recorder and stops counting on close', async () => {
    const { bloc, fake, send } = await rig();
    const seen: number[] = [];
    bloc.seconds.subscribe((s) => seen.push(s));
    await send(new RecorderEvent.start(), 2000);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.disposed).toBe(true);
    expect(fake.listenerCount).toBe(0);
    // Only changes are reported, so the starting 0 is missing. Closing adds no entry, and the 5
    // seconds after it add no ticks.
    expect(seen).toEqual([1, 2]);
  });

  it("removes the screen's recordings when it closes, keeping one an upload still reads until it is done", async () => {
    const store = new MemoryRecordingStore();
    const { bloc, fake, flush, send } = await rig(undefined, store);
    // One recording is finished and one cancelled, since both leave a file that has to be removed
    // at closing.
    for (const end of [new RecorderEvent.stop(), new RecorderEvent.cancel()]) {
      await send(new RecorderEvent.start());
      await send(end, 1000);
    }
    const paths = fake.starts.map((s) => s.path);
    // Neither ending deletes its file: both can still be read while the bloc is open.
    expect(await Promise.all(paths.map(async (p) => (await store.read(p)) !== null))).toEqual([true, true]);
    // Holds the first file as an upload would; the returned function lets go of it.
    const uploadDone = store.hold(paths[0]!);
    await bloc.close();
    await flush();
    // Closing removes the file nobody holds at once and leaves the held one readable. Its removal
    // is only put off, and happens after the release below.
    expect(await Promise.all(paths.map(async (p) => (await store.read(p)) !== null))).toEqual([true, false]);
    uploadDone();
    await flush();
    expect((await store.read(paths[0]!)) !== null).toBe(false);
  });
});
