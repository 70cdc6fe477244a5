/**
 * The browser's recorder: the microphone through an AudioWorklet that hands back 16-bit PCM at the
 * configured rate, written into a WAV file in memory as it comes and stored on stop. Not
 * MediaRecorder: speech recognition wants WAV, which MediaRecorder cannot produce.
 *
 * The audio context and its loaded processor outlive one recording: the microphone goes at every
 * stop, but the context stays for the next take and closes only after a while without one (or on
 * dispose), so neither a stop nor the next start waits for an audio graph to be torn down or built.
 */
import { logError, logWarning } from '../../core/logger';
import { AudioEncoder } from './audio-encoder';
import {
  peakToDbfs,
  SILENCE_DBFS,
  type Amplitude,
  type AudioRecorder,
  type RecordConfig,
  type RecordState,
} from './audio-recorder';
import {
  PCM_RECORDER_PROCESSOR,
  type PcmCommand,
  type PcmMessage,
  type PcmProcessorOptions,
} from './pcm-recorder-protocol';
import workletUrl from './pcm-recorder.worklet.ts?worker&url';
import { recordingStore, type RecordingStore } from './recording-store';
import { WavWriter } from './wav-encoder';

// Above the speech band, below the Nyquist limit of 16 kHz: keeps downsampling free of aliasing.
const ANTI_ALIAS_HZ = 7000;

/** How long the audio context waits for the next recording after a stop before it closes. */
export const IDLE_CONTEXT_CLOSE_MS = 10_000;
/** How long after a stop its microphone stays open (recording nothing), so the upload goes first. */
export const LET_GO_AFTER_STOP_MS = 500;

interface Session {
  readonly path: string;
  readonly stream: MediaStream;
  readonly context: AudioContext;
  /** The recording's own nodes, from the microphone to the processor. */
  readonly nodes: readonly AudioNode[];
  readonly node: AudioWorkletNode;
  readonly wav: WavWriter;
  /** Ends the listeners this recording added to the shared context. */
  readonly listening: AbortController;
  paused: boolean;
  current: number;
  max: number;
  stopped?: () => void;
}

export class WebAudioRecorder implements AudioRecorder {
  private session: Session | undefined;
  private starting: Promise<void> | undefined;
  private readonly listeners = new Set<(state: RecordState) => void>();
  /** The audio context with the processor loaded, kept between recordings. */
  private graph: Promise<AudioContext> | undefined;
  private idleClose: ReturnType<typeof setTimeout> | undefined;
  /** Stopped recordings whose microphone and nodes are still to go, with the timer that lets them go. */
  private readonly lingering = new Map<Session, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: RecordingStore = recordingStore,
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  async hasPermission(): Promise<boolean> {
    if (this.media?.getUserMedia === undefined) return false;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' });
      if (status.state === 'granted') return true;
      if (status.state === 'denied') return false;
    } catch {
      // Browsers without the microphone permission name: asking for the stream decides.
    }
    try {
      const stream = await this.media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    return encoder === AudioEncoder.wav;
  }

  start(config: RecordConfig, path: string): Promise<void> {
    const run = this.open(config, path);
    const tracked: Promise<void> = run
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (this.starting === tracked) this.starting = undefined;
      });
    this.starting = tracked;
    return run;
  }

  private async open(config: RecordConfig, path: string): Promise<void> {
    await this.settleStart();
    if (this.session !== undefined) this.discard();
    if (this.media?.getUserMedia === undefined) throw new Error('no microphone');
    const stream = await this.media.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    let context: AudioContext | undefined;
    try {
      context = await this.audioContext();
      const source = context.createMediaStreamSource(stream);
      const filter = context.createBiquadFilter();
      filter.type = 'lowpass';
      filter.frequency.value = Math.min(ANTI_ALIAS_HZ, context.sampleRate / 2);
      const processorOptions: PcmProcessorOptions = { targetRate: config.sampleRate };
      const node = new AudioWorkletNode(context, PCM_RECORDER_PROCESSOR, {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        processorOptions,
      });
      const session: Session = {
        path,
        stream,
        context,
        nodes: [source, filter, node],
        node,
        // Room for ten seconds before the buffer first grows.
        wav: new WavWriter(config.sampleRate, 1, 10 * config.sampleRate),
        listening: new AbortController(),
        paused: false,
        current: SILENCE_DBFS,
        max: SILENCE_DBFS,
      };
      node.port.onmessage = (event: MessageEvent<PcmMessage>) => this.receive(session, event.data);
      if (config.pauseOnInterruption) this.watchInterruptions(session);
      this.session = session;
      // The node writes silence; joining the destination keeps the graph pulling audio through it.
      source.connect(filter).connect(node).connect(context.destination);
      // A kept context may have been suspended or interrupted since its last recording.
      if (context.state !== 'running') await context.resume();
    } catch (error) {
      this.session = undefined;
      stopTracks(stream);
      // A context that failed to start the recording is not trusted with the next one.
      if (context !== undefined) await this.closeContext();
      throw error;
    }
  }

  /** The kept audio context, or a new one with the processor loaded; a closed one is replaced. */
  private async audioContext(): Promise<AudioContext> {
    clearTimeout(this.idleClose);
    this.idleClose = undefined;
    const kept = this.graph === undefined ? undefined : await this.graph.catch(() => undefined);
    if (kept !== undefined && kept.state !== 'closed') return kept;
    const context = new AudioContext({ latencyHint: 'interactive' });
    const graph = context.audioWorklet.addModule(workletUrl).then(() => context);
    this.graph = graph;
    try {
      return await graph;
    } catch (error) {
      if (this.graph === graph) this.graph = undefined;
      await closeQuietly(context);
      throw error;
    }
  }

  private receive(session: Session, message: PcmMessage): void {
    switch (message.type) {
      case 'started':
        if (this.session === session) this.notify('record');
        return;
      case 'chunk':
        take(session, message.samples, message.peak);
        return;
      case 'stopped':
        take(session, message.samples, message.peak);
        session.stopped?.();
    }
  }

  private watchInterruptions(session: Session): void {
    const onInterruption = () => {
      if (this.session === session && !session.paused) void this.pause();
    };
    const signal = session.listening.signal;
    for (const track of session.stream.getAudioTracks())
      track.addEventListener('mute', onInterruption, { signal });
    session.context.addEventListener(
      'statechange',
      () => {
        // Safari reports "interrupted" when a call or another app takes the audio.
        if ((session.context.state as string) === 'interrupted') onInterruption();
      },
      { signal },
    );
  }

  async stop(): Promise<string | null> {
    await this.settleStart();
    const session = this.session;
    if (session === undefined) return null;
    this.session = undefined;
    // The processor records nothing after this command: what the microphone still hears is dropped.
    // Its last samples come back from the audio thread; the turn goes on meanwhile, and whatever
    // reads the file waits for them. The file is readable from memory as soon as it is made.
    const file = this.drain(session).then(() => session.wav.file());
    this.store
      .write(session.path, file)
      .catch((error: unknown) => logError(`Recorder: storing ${session.path} failed`, error));
    this.closeWhenIdle();
    this.letGoLater(session);
    this.notifyLater('stop');
    return session.path;
  }

  async pause(): Promise<void> {
    await this.settleStart();
    const session = this.session;
    if (session === undefined || session.paused) return;
    session.paused = true;
    this.command(session, { type: 'pause' });
    this.notifyLater('pause');
  }

  async resume(): Promise<void> {
    await this.settleStart();
    const session = this.session;
    if (session === undefined || !session.paused) return;
    session.paused = false;
    this.command(session, { type: 'resume' });
    if (session.context.state !== 'running') await session.context.resume();
    this.notifyLater('record');
  }

  async getAmplitude(): Promise<Amplitude> {
    const session = this.session;
    if (session === undefined || session.paused)
      return { current: SILENCE_DBFS, max: session?.max ?? SILENCE_DBFS };
    return { current: session.current, max: session.max };
  }

  onStateChanged(listener: (state: RecordState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async dispose(): Promise<void> {
    await this.settleStart();
    this.discard();
    this.letGoAll();
    await this.closeContext();
    this.listeners.clear();
  }

  private discard(): void {
    const session = this.session;
    if (session === undefined) return;
    this.session = undefined;
    this.letGo(session);
    this.notifyLater('stop');
  }

  /**
   * A stopped recording's microphone and nodes go a moment after the stop, once the upload of its
   * file is under way: stopping them costs the main thread a few milliseconds, which the turn's
   * requests would wait for. The processor has stopped, so nothing more is recorded meanwhile.
   */
  private letGoLater(session: Session): void {
    const timer = setTimeout(() => {
      this.lingering.delete(session);
      this.letGo(session);
    }, LET_GO_AFTER_STOP_MS);
    this.lingering.set(session, timer);
  }

  /** The stopped recordings not let go yet go now. */
  private letGoAll(): void {
    for (const [session, timer] of this.lingering) {
      clearTimeout(timer);
      this.letGo(session);
    }
    this.lingering.clear();
  }

  /** Stops a finished recording's microphone and takes its nodes out of the kept context. */
  private letGo(session: Session): void {
    // A stop still waiting for its last samples takes what came: no more will.
    session.stopped?.();
    stopTracks(session.stream);
    session.listening.abort();
    session.node.port.onmessage = null;
    for (const node of session.nodes) node.disconnect();
  }

  private closeWhenIdle(): void {
    clearTimeout(this.idleClose);
    this.idleClose = setTimeout(() => {
      this.idleClose = undefined;
      if (this.session === undefined && this.starting === undefined) void this.closeContext();
    }, IDLE_CONTEXT_CLOSE_MS);
  }

  private async closeContext(): Promise<void> {
    clearTimeout(this.idleClose);
    this.idleClose = undefined;
    const graph = this.graph;
    this.graph = undefined;
    const context = await graph?.catch(() => undefined);
    if (context !== undefined) await closeQuietly(context);
  }

  /** A stop, pause or dispose that arrives while the microphone is still opening waits for it (never rejects). */
  private async settleStart(): Promise<void> {
    await this.starting;
  }

  /** Asks the processor for its last partial chunk; gives up after a moment if the audio thread is gone. */
  private drain(session: Session): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 500);
      session.stopped = () => {
        clearTimeout(timer);
        resolve();
      };
      this.command(session, { type: 'stop' });
    });
  }

  private command(session: Session, command: PcmCommand): void {
    session.node.port.postMessage(command);
  }

  private notify(state: RecordState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Notices come after the call that caused them, as a platform recorder's event stream does. */
  private notifyLater(state: RecordState): void {
    setTimeout(() => this.notify(state), 0);
  }
}

/** A processor's samples written to the recording, with their level. */
function take(session: Session, samples: ArrayBuffer, peak: number): void {
  if (samples.byteLength === 0) return;
  session.wav.append(new Int16Array(samples));
  session.current = peakToDbfs(peak);
  session.max = Math.max(session.max, session.current);
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function closeQuietly(context: AudioContext): Promise<void> {
  try {
    if (context.state !== 'closed') await context.close();
  } catch (error) {
    logWarning(`Recorder: closing the audio context failed: ${String(error)}`);
  }
}
