/**
 * The browser's recorder: the microphone through an AudioWorklet that hands back 16-bit PCM at the
 * configured rate, kept in memory while recording and written as one WAV file on stop. Not
 * MediaRecorder: speech recognition wants WAV, which MediaRecorder cannot produce.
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
import { encodeWav, joinSamples } from './wav-encoder';

// Above the speech band, below the Nyquist limit of 16 kHz: keeps downsampling free of aliasing.
const ANTI_ALIAS_HZ = 7000;

interface Session {
  readonly path: string;
  readonly sampleRate: number;
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly node: AudioWorkletNode;
  readonly chunks: Int16Array[];
  paused: boolean;
  current: number;
  max: number;
  stopped?: () => void;
}

export class WebAudioRecorder implements AudioRecorder {
  private session: Session | undefined;
  private starting: Promise<void> | undefined;
  private readonly listeners = new Set<(state: RecordState) => void>();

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
    if (this.session !== undefined) await this.discard();
    if (this.media?.getUserMedia === undefined) throw new Error('no microphone');
    const stream = await this.media.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    const context = new AudioContext({ latencyHint: 'interactive' });
    try {
      await context.audioWorklet.addModule(workletUrl);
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
        sampleRate: config.sampleRate,
        stream,
        context,
        node,
        chunks: [],
        paused: false,
        current: SILENCE_DBFS,
        max: SILENCE_DBFS,
      };
      node.port.onmessage = (event: MessageEvent<PcmMessage>) => this.receive(session, event.data);
      if (config.pauseOnInterruption) this.watchInterruptions(session);
      this.session = session;
      // The node writes silence; joining the destination keeps the graph pulling audio through it.
      source.connect(filter).connect(node).connect(context.destination);
      if (context.state === 'suspended') await context.resume();
    } catch (error) {
      this.session = undefined;
      await this.release(stream, context);
      throw error;
    }
  }

  private receive(session: Session, message: PcmMessage): void {
    switch (message.type) {
      case 'started':
        if (this.session === session) this.notify('record');
        return;
      case 'chunk':
        session.chunks.push(new Int16Array(message.samples));
        session.current = peakToDbfs(message.peak);
        session.max = Math.max(session.max, session.current);
        return;
      case 'stopped':
        session.stopped?.();
    }
  }

  private watchInterruptions(session: Session): void {
    const onInterruption = () => {
      if (this.session === session && !session.paused) void this.pause();
    };
    for (const track of session.stream.getAudioTracks()) track.addEventListener('mute', onInterruption);
    session.context.addEventListener('statechange', () => {
      // Safari reports "interrupted" when a call or another app takes the audio.
      if ((session.context.state as string) === 'interrupted') onInterruption();
    });
  }

  async stop(): Promise<string | null> {
    await this.settleStart();
    const session = this.session;
    if (session === undefined) return null;
    this.session = undefined;
    await this.drain(session);
    // The microphone is let go at once. The file is readable from memory as soon as it is made, so
    // the turn goes on while it is stored and while the audio context closes.
    void this.release(session.stream, session.context);
    const bytes = encodeWav(joinSamples(session.chunks), session.sampleRate, 1);
    this.store
      .write(session.path, bytes)
      .catch((error: unknown) => logError(`Recorder: storing ${session.path} failed`, error));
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
    await this.discard();
    this.listeners.clear();
  }

  private async discard(): Promise<void> {
    const session = this.session;
    if (session === undefined) return;
    this.session = undefined;
    await this.release(session.stream, session.context);
    this.notifyLater('stop');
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

  private async release(stream: MediaStream, context: AudioContext): Promise<void> {
    for (const track of stream.getTracks()) track.stop();
    try {
      if (context.state !== 'closed') await context.close();
    } catch (error) {
      logWarning(`Recorder: closing the audio context failed: ${String(error)}`);
    }
  }

  private notify(state: RecordState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Notices come after the call that caused them, as a platform recorder's event stream does. */
  private notifyLater(state: RecordState): void {
    setTimeout(() => this.notify(state), 0);
  }
}
