/**
 * How loud an audio element plays right now, 0 to 1. It listens to a captured copy of the
 * element's output, so the element itself plays on as before: not muted, not delayed, not
 * re-routed. Where capture is missing or refused (another host's audio without CORS) the level
 * is 0 and the mouth follows the motion alone.
 */
import { logWarning } from '../../core/logger';

type Capturable = HTMLMediaElement & { captureStream?: () => MediaStream };

export class AudioLevelMeter {
  private element: Capturable | null = null;
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private source: MediaStreamAudioSourceNode | null = null;
  /** The element's captured output; it follows the element's source, so it is made once. */
  private stream: MediaStream | null = null;
  private connectedTrack: MediaStreamTrack | null = null;
  private samples: Float32Array<ArrayBuffer> | null = null;

  follow(element: HTMLMediaElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('playing', this.onPlaying);
    this.disconnect();
    this.element = element;
    element?.addEventListener('playing', this.onPlaying);
    if (element !== null && !element.paused) this.onPlaying();
  }

  /** The level now: the loudness of the last few milliseconds, 0 while nothing plays. */
  level(): number {
    const element = this.element;
    if (element === null || element.paused || this.analyser === null || this.samples === null) return 0;
    this.analyser.getFloatTimeDomainData(this.samples);
    let sum = 0;
    for (const s of this.samples) sum += s * s;
    const rms = Math.sqrt(sum / this.samples.length);
    // Speech sits around 0.05 to 0.3 RMS; below the floor counts as silence.
    return Math.min(1, Math.max(0, (rms - 0.01) * 6));
  }

  private readonly onPlaying = (): void => {
    const element = this.element;
    if (element === null || typeof element.captureStream !== 'function') return;
    try {
      // Started before the user's first tap, the analysis context waits; a later play resumes it.
      void this.context?.resume().catch(() => undefined);
      this.stream ??= element.captureStream();
      const tracks = this.stream.getAudioTracks();
      if (tracks.length === 0 || tracks[0] === this.connectedTrack) return;
      this.connectedTrack = tracks[0]!;
      if (this.context === null) {
        this.context = new AudioContext();
        void this.context.resume().catch(() => undefined);
      }
      if (this.analyser === null) {
        this.analyser = this.context.createAnalyser();
        this.analyser.fftSize = 512;
        this.samples = new Float32Array(this.analyser.fftSize);
      }
      this.source?.disconnect();
      // The analyser is a dead end: nothing of the copy reaches the speakers.
      this.source = this.context.createMediaStreamSource(new MediaStream(tracks));
      this.source.connect(this.analyser);
    } catch (error) {
      logWarning(`reply audio level unavailable: ${String(error)}`);
    }
  };

  private disconnect(): void {
    this.source?.disconnect();
    this.source = null;
    this.stream = null;
    this.connectedTrack = null;
  }

  dispose(): void {
    this.follow(null);
    void this.context?.close().catch(() => undefined);
    this.context = null;
    this.analyser = null;
    this.samples = null;
  }
}
