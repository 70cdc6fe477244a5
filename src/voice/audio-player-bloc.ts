/**
 * The audio player of one screen: plays clips under ids chosen by the caller, so each play button
 * knows whether its clip is the one playing. `toPlay`, `toPause`, `toStop` and `ready` come from
 * the handlers; `playing` and `idle` from the player's own reports, once `init` has wired them.
 */
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { logError, logWarning } from '../core/logger';
import { serviceLocator } from '../core/service-locator';
import type { AudioPlayer } from '../platform/audio/audio-player';
import {
  AudioEvent,
  type AudioEventLoad,
  type AudioEventPlay,
  type AudioEventPlayLoaded,
  type AudioEventPlayTts,
} from './audio-event';
import { AudioState } from './audio-state';
import { AudioPlayerService } from './audio-player-service';
import type { SpeechSynthesizer } from './tts-repository';

type Emit = Emitter<AudioState>;

export class AudioPlayerBloc extends Bloc<AudioEvent, AudioState> {
  private readonly service: AudioPlayerService;
  private initialized = false;
  /** The clip last played or loaded; states carry "" until there is one. */
  private currentId: string | undefined;
  /** Counts plays and loads: only the latest one's failure may end in idle. */
  private requests = 0;

  constructor(
    private readonly tts: SpeechSynthesizer | null = null,
    createPlayer?: () => AudioPlayer,
  ) {
    super(new AudioState.init());
    this.service = new AudioPlayerService(createPlayer);
    this.on(AudioEvent.init, () => this.onInit());
    this.on(AudioEvent.play, (event, emit) => this.onPlay(event, emit));
    this.on(AudioEvent.load, (event, emit) => this.onLoad(event, emit));
    this.on(AudioEvent.playLoaded, (event, emit) => this.onPlayLoaded(event, emit));
    this.on(AudioEvent.playTts, (event) => this.onPlayTts(event));
    this.on(AudioEvent.audioPlay, (_event, emit) => emit(new AudioState.playing({ id: this.id })));
    this.on(AudioEvent.pause, async (_event, emit) => {
      emit(new AudioState.toPause({ id: this.id }));
      await this.service.pause();
    });
    this.on(AudioEvent.stop, async (_event, emit) => {
      emit(new AudioState.toStop({ id: this.id }));
      await this.service.stop();
    });
    this.on(AudioEvent.audioStop, (_event, emit) => emit(new AudioState.idle()));
  }

  get isPlaying(): boolean {
    return this.state.$case === 'playing';
  }

  override async close(): Promise<void> {
    await this.service.dispose();
    await super.close();
  }

  private get id(): string {
    return this.currentId ?? '';
  }

  /** Events from the player's callbacks; none after close. */
  private send(event: AudioEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private onInit(): void {
    if (this.initialized) return;
    this.service.onCompleted = () => this.send(new AudioEvent.stop());
    this.service.onIdle = () => this.send(new AudioEvent.audioStop());
    this.service.onPlaying = () => this.send(new AudioEvent.audioPlay());
    this.service.onError = (error) => {
      this.send(new AudioEvent.audioStop());
      logError(`audioError: ${String(error)}`, error);
    };
    this.service.initPlayer();
    this.initialized = true;
  }

  private async onPlay(event: AudioEventPlay, emit: Emit): Promise<void> {
    if (this.state.$case === 'playing') {
      // A second play of the playing clip pauses it; another clip stops it first.
      if (this.currentId === event.id) return this.send(new AudioEvent.pause());
      await this.service.stop();
    }
    this.currentId = event.id;
    const request = ++this.requests;
    emit(new AudioState.toPlay({ id: event.id }));
    // A refused source, or a play() the browser rejects, must not leave the button waiting.
    if ((await this.service.setSource(event.url, true)) === 'failed' && request === this.requests) {
      emit(new AudioState.idle());
    }
  }

  private async onLoad(event: AudioEventLoad, emit: Emit): Promise<void> {
    // The same clip is loading already.
    if (event.id === this.currentId && this.service.isLoading) return;
    this.currentId = event.id;
    const request = ++this.requests;
    const outcome = await this.service.setSource(event.url, false);
    if (request !== this.requests) return;
    // A clip that did not load is not ready: the avatar would wait for it for ever.
    if (outcome === 'done') emit(new AudioState.ready({ id: event.id, motion: event.motion }));
    else if (outcome === 'failed') emit(new AudioState.idle());
  }

  private async onPlayLoaded(event: AudioEventPlayLoaded, emit: Emit): Promise<void> {
    await this.service.playClip(event.endOffset ?? 0, event.startOffset ?? 0);
    if (this.currentId !== undefined) emit(new AudioState.toPlay({ id: this.currentId }));
  }

  private async onPlayTts(event: AudioEventPlayTts): Promise<void> {
    if (this.tts === null) {
      logWarning('AudioPlayerBloc: no speech synthesis to speak with');
      return;
    }
    const url = await this.tts.synthesize(event.text);
    // A failed synthesis stays silent.
    url.fold(
      () => undefined,
      (address) => this.send(new AudioEvent.play({ url: address, id: event.id })),
    );
  }
}

/** A screen's own player: looked up (a new one each time) and initialised; the screen closes it. */
export function createAudioPlayerBloc(): AudioPlayerBloc {
  const bloc = serviceLocator.resolve(AudioPlayerBloc);
  bloc.add(new AudioEvent.init());
  return bloc;
}
