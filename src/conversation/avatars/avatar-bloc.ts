/**
 * The video teacher: three clips of one teacher in three players, the two waiting halves taking
 * turns without end and the speaking clip cutting in. All players of a set are loaded before the
 * first clip shows, so a switch only pauses one player and starts another. Each screen makes its
 * own and closes it when it goes.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { logError, logWarning } from '../../core/logger';
import type { AvatarConfig, AvatarEntity } from '../../entities/avatar-entity';
import type { ClipPlayer, ClipPlayerFactory, ClipSource } from '../../platform/media/clip-player';
import type { MediaFileCache } from '../../platform/media/media-file-cache';
import { webClipPlayers } from '../../platform/media/web-clip-player';
import { webMediaFileCache } from '../../platform/media/web-media-file-cache';
import {
  AvatarEvent,
  VideoControllerType,
  type AvatarEventInit,
  type AvatarEventPre,
  type AvatarEventSpeak,
} from './avatar-event';
import { AvatarState } from './avatar-state';

type Kind = VideoControllerType;
type Emit = Emitter<AvatarState>;

/** The clip address of each kind: mode 0 is the home set, anything else the conversation set. */
export function clipUrls(config: AvatarConfig, mode: number | null): Record<Kind['name'], string | null> {
  return mode === 0
    ? { pre: config.idleVideo, post: config.idleVideo, speak: config.speakVideo }
    : { pre: config.chatWaitPreVideo, post: config.chatWaitPostVideo, speak: config.chatSpeakVideo };
}

export class AvatarBloc extends Bloc<AvatarEvent, AvatarState> {
  private readonly players = new Map<Kind, ClipPlayer>();
  private readonly detach = new Map<ClipPlayer, () => void>();
  private queue: Kind[] = [];
  private readonly positions = new Map<Kind, number>();
  teacher: AvatarEntity | null = null;
  private shown: ClipPlayer | null = null;
  private currentType: Kind | null = null;
  /** Counts the sets asked for: players opened for an older set, or after close, are thrown away. */
  private generation = 0;

  /** The video teacher on the browser's players and media cache. */
  static setUp(): AvatarBloc {
    return new AvatarBloc(webClipPlayers, webMediaFileCache);
  }

  constructor(
    private readonly clips: ClipPlayerFactory,
    private readonly files: MediaFileCache,
  ) {
    super(new AvatarState.initial());
    this.on(AvatarEvent.init, (e, emit) => this.onInit(e, emit));
    this.on(AvatarEvent.pre, (e, emit) => this.onPre(e, emit));
    this.on(AvatarEvent.post, (_, emit) => this.onPost(emit));
    this.on(AvatarEvent.speak, (e, emit) => this.onSpeak(e, emit));
  }

  /** The player on screen, or null. */
  get currentPlayer(): ClipPlayer | null {
    return this.shown;
  }

  get currentKind(): Kind | null {
    return this.currentType;
  }

  /** The loaded players of the set, in the order pre, post, speak. */
  get clipPlayers(): readonly ClipPlayer[] {
    return [...this.players.values()];
  }

  private async onInit(event: AvatarEventInit, emit: Emit): Promise<void> {
    const generation = ++this.generation;
    emit(new AvatarState.initial());
    await this.releasePlayers();
    this.teacher = event.avatar;
    const urls = clipUrls(event.avatar.avatarConfig, event.mode);
    for (const kind of VideoControllerType.values) {
      const player = await this.open(kind, urls[kind.name], event.loop);
      if (player === null) continue;
      if (generation !== this.generation || this.isClosed) {
        await this.dispose(player);
        continue;
      }
      this.players.set(kind, player);
    }
    if (generation !== this.generation || this.isClosed) return;
    if (this.queue.length === 0) this.add(new AvatarEvent.pre({ force: true }));
  }

  private onPre(event: AvatarEventPre, emit: Emit): void {
    if (this.teacher === null) return;
    if (event.force) {
      this.queue = [];
    } else if (this.currentType === VideoControllerType.pre) {
      return;
    } else if (this.currentType !== null) {
      // It follows the clip that plays.
      this.queue.push(VideoControllerType.pre);
      return;
    }
    this.playKind(VideoControllerType.pre);
    emit(new AvatarState.pre());
  }

  private onPost(emit: Emit): void {
    if (this.teacher === null || this.state.$case === 'post') return;
    this.playKind(VideoControllerType.post);
    emit(new AvatarState.post());
  }

  private onSpeak(event: AvatarEventSpeak, emit: Emit): void {
    const teacher = this.teacher;
    if (teacher === null || this.state.$case === 'speaking') return;
    this.playKind(VideoControllerType.speak, event.volume ?? 0);
    const { audioStartOffset, audioEndOffset } = teacher.avatarConfig;
    emit(new AvatarState.speaking({ startOffset: audioStartOffset, endOffset: audioEndOffset }));
  }

  /** Starts the kind's player from the start at the volume, and pauses every other. */
  private playKind(kind: Kind, volume = 0): void {
    for (const [type, player] of this.players) {
      if (type === kind) {
        this.shown = player;
        this.currentType = type;
        void player.seekToStart();
        void player.setVolume(volume);
        void player.play();
      } else {
        void player.pause();
      }
    }
  }

  /** What a clip address may be opened as: http(s) (through the file cache), an asset or a blob:. */
  private async sourceOf(url: string | null): Promise<ClipSource | null> {
    if (url === null || url === '') return null;
    if (/^https?:\/\//i.test(url)) {
      try {
        return { kind: 'file', url, file: await this.files.getFile(url) };
      } catch (error) {
        logWarning(`clip streamed, not cached: ${String(error)}`);
        return { kind: 'network', url };
      }
    }
    if (url.startsWith('assets/')) return { kind: 'asset', path: url };
    if (url.startsWith('blob:')) return { kind: 'file', url };
    logError(`videoController error: not a clip address: ${url.slice(0, 80)}`);
    return null;
  }

  private async open(kind: Kind, url: string | null, loop: boolean): Promise<ClipPlayer | null> {
    const source = await this.sourceOf(url);
    if (source === null) return null;
    const player = this.clips.create(source);
    await player.setVolume(0);
    this.detach.set(
      player,
      player.addListener(() => this.onClipChange(kind, player, loop)),
    );
    try {
      await player.initialize();
      return player;
    } catch (error) {
      logError('videoController error ', error);
      await this.dispose(player);
      return null;
    }
  }

  private onClipChange(kind: Kind, player: ClipPlayer, loop: boolean): void {
    if (this.isClosed || this.currentType !== kind || this.players.get(kind) !== player) return;
    const position = player.positionMillis;
    if (position === this.positions.get(kind)) return;
    this.positions.set(kind, position);
    if (position === 0 || position < player.durationMillis) return;
    let next = this.queue.shift();
    if (next === undefined) {
      if (kind === VideoControllerType.pre) next = VideoControllerType.post;
      else if (kind === VideoControllerType.post) next = VideoControllerType.pre;
      else if (loop) {
        void player.seekToStart();
        void player.play();
        return;
      } else next = VideoControllerType.pre;
    }
    void player.seekToStart();
    this.currentType = null;
    if (next === VideoControllerType.pre) this.add(new AvatarEvent.pre({ force: false }));
    else if (next === VideoControllerType.post) this.add(new AvatarEvent.post());
    else this.add(new AvatarEvent.speak({}));
  }

  private async dispose(player: ClipPlayer): Promise<void> {
    this.detach.get(player)?.();
    this.detach.delete(player);
    await player.dispose();
  }

  private async releasePlayers(): Promise<void> {
    const players = [...new Set([...this.players.values(), ...(this.shown === null ? [] : [this.shown])])];
    this.players.clear();
    this.positions.clear();
    this.shown = null;
    this.currentType = null;
    for (const player of players) if (player.isPlaying) await player.pause();
    await Promise.all(players.map((player) => this.dispose(player)));
  }

  override async close(): Promise<void> {
    this.generation += 1;
    await super.close();
    await this.releasePlayers();
  }
}
