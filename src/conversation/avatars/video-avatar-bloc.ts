/**
 * The built-in video teacher of the onboarding screens: an idle loop of two halves, a waiting clip
 * and numbered speaking clips with the teacher's voice, all bundled with the app. A line starts
 * when the clip on screen reaches its end, from a player loaded beforehand, so no switch shows a
 * gap. Each clip that starts is published as a `VideoAvatarState.mount` for the screen to show.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { ObservableValue } from '../../core/bloc/observable-value';
import { logDebug, logError, logWarning } from '../../core/logger';
import { defineEnum, type EnumValueOf } from '../../core/value/app-enum';
import type { ClipPlayer, ClipPlayerFactory } from '../../platform/media/clip-player';
import { webClipPlayers } from '../../platform/media/web-clip-player';
import {
  VideoAvatarEvent,
  type ClipValue,
  type VideoAvatarEventMount,
  type VideoAvatarEventSpeak,
} from './video-avatar-event';
import { VideoAvatarState } from './video-avatar-state';

export const VideoType = defineEnum('VideoType', ['pre', 'post', 'idle', 'speak']);
export type VideoType = EnumValueOf<typeof VideoType>;

export const PlayingState = defineEnum('PlayingState', ['none', 'loading', 'speaking', 'idle']);
export type PlayingState = EnumValueOf<typeof PlayingState>;

/** A clip seen playing for the first time this early is taken as just started. */
const START_WINDOW_MILLIS = 250;

/** The lines the clips hold: speaking clips and idle halves 0 to 4. */
export const LINE_COUNT = 5;

/** The clip table of a teacher: key → asset path. The waiting clip's file is the teacher's ending clip. */
export function builtInClipTable(name: string): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  const asset = (file: string) => `assets/videos/${file}.mp4`;
  for (let n = 0; n < LINE_COUNT; n++) {
    table.set(`${name}_idle_${n}_pre`, asset(`${name}_idle_${n}_pre`));
    table.set(`${name}_idle_${n}_post`, asset(`${name}_idle_${n}_post`));
    table.set(`${name}_speaking_${n}`, asset(`${name}_speaking_${n}`));
  }
  table.set(`${name}_waiting`, asset(`${name}_ending`));
  return table;
}

interface ClipRequest {
  readonly path: string;
  readonly type: VideoType;
  readonly index: number;
}

type OnPlay = ((value: ClipValue) => void) | null;

const valueOf = (player: ClipPlayer): ClipValue => ({
  positionMillis: player.positionMillis,
  durationMillis: player.durationMillis,
  isPlaying: player.isPlaying,
});

export class VideoAvatarBloc extends Bloc<VideoAvatarEvent, VideoAvatarState> {
  /** What the teacher does now: screens show a thinking, speaking or idle look by it. */
  readonly playingState = new ObservableValue<PlayingState>(PlayingState.none);
  private readonly players = new Map<string, ClipPlayer>();
  private readonly lastValues = new Map<string, ClipValue>();
  /** Loads under way, so a clip asked for twice is loaded once. */
  private readonly loading = new Map<string, Promise<void>>();
  private readonly detach = new Map<ClipPlayer, () => void>();
  private readonly clipTable: ReadonlyMap<string, string>;
  private idleIndex = 0;
  private pendingIndex: number | null = null;
  private pendingClip: string | null = null;
  private lastPlayedPath: string | null = null;
  /** Lines asked for whose clips are still loading. */
  private preparing = 0;

  constructor(
    private readonly clips: ClipPlayerFactory = webClipPlayers,
    private readonly name = 'lorna',
  ) {
    super(new VideoAvatarState.init());
    this.clipTable = builtInClipTable(name);
    this.on(VideoAvatarEvent.init, () => this.onInit());
    this.on(VideoAvatarEvent.speak, (e) => this.onSpeak(e));
    this.on(VideoAvatarEvent.mount, (e, emit) => this.onMount(e, emit));
  }

  /** Every loaded player, for a view that keeps them all at hand so a switch shows at once. */
  get loadedPlayers(): readonly ClipPlayer[] {
    return [...this.players.values()];
  }

  /** The asset path of the clip started last, or null. */
  get lastPlayed(): string | null {
    return this.lastPlayedPath;
  }

  private request(key: string, type: VideoType, index: number): ClipRequest | null {
    const path = this.clipTable.get(key);
    if (path === undefined) {
      logError(`no clip ${key}`);
      return null;
    }
    return { path, type, index };
  }

  private waiting(): ClipRequest | null {
    return this.request(`${this.name}_waiting`, VideoType.idle, 0);
  }

  private pathOf(key: string): string | null {
    return this.clipTable.get(key) ?? null;
  }

  private prePath = (n: number) => this.pathOf(`${this.name}_idle_${n}_pre`);
  private postPath = (n: number) => this.pathOf(`${this.name}_idle_${n}_post`);
  private speakingPath = (n: number) => this.pathOf(`${this.name}_speaking_${n}`);

  private async onInit(): Promise<void> {
    this.playingState.value = PlayingState.loading;
    const waiting = this.waiting();
    if (waiting === null) return;
    await this.preload(waiting, null);
    if (this.isClosed) return;
    this.idleIndex = 0;
    this.play(waiting.path);
  }

  private async onSpeak(event: VideoAvatarEventSpeak): Promise<void> {
    this.preparing += 1;
    let ready: boolean;
    try {
      ready = await this.prepareLine(event);
    } finally {
      this.preparing -= 1;
    }
    // A line that cannot be said: the teacher waits for an answer again.
    if (!ready && !this.isClosed) this.toIdle();
  }

  /** Loads line `index` and sets it pending; false when it cannot be said. */
  private async prepareLine(event: VideoAvatarEventSpeak): Promise<boolean> {
    const index = event.index;
    const speaking = this.request(`${this.name}_speaking_${index}`, VideoType.speak, index);
    if (speaking === null) return false;
    this.playingState.value = PlayingState.loading;
    await this.preload(speaking, event.onPlay);
    const pre = this.request(`${this.name}_idle_${index}_pre`, VideoType.pre, index);
    if (pre !== null) await this.preload(pre, null);
    const post = this.request(`${this.name}_idle_${index}_post`, VideoType.post, index);
    if (post !== null) await this.preload(post, null);
    if (this.isClosed) return false;
    if (!this.players.has(speaking.path)) {
      logError(`line ${index} cannot be said: its clip did not load`);
      return false;
    }
    // It starts when the clip on screen reaches its end.
    this.pendingIndex = index;
    this.pendingClip = speaking.path;
    return true;
  }

  /**
   * The teacher waits for an answer, unless a line asked for is still loading or waits to start:
   * a clip that ends meanwhile must not offer the replies again.
   */
  private toIdle(): void {
    if (this.preparing > 0 || this.pendingClip !== null) return;
    this.playingState.value = PlayingState.idle;
  }

  private onMount(event: VideoAvatarEventMount, emit: Emitter<VideoAvatarState>): void {
    emit(new VideoAvatarState.mount({ controller: event.controller }));
  }

  private preload(request: ClipRequest, onPlay: OnPlay): Promise<void> {
    if (this.players.has(request.path)) return Promise.resolve();
    const running = this.loading.get(request.path);
    if (running !== undefined) return running;
    const task = this.load(request, onPlay).finally(() => this.loading.delete(request.path));
    this.loading.set(request.path, task);
    return task;
  }

  private async load(request: ClipRequest, onPlay: OnPlay): Promise<void> {
    logDebug(`preload: ${request.path}`);
    const player = this.clips.create({ kind: 'asset', path: request.path });
    try {
      await player.initialize();
      // Only the speaking clips carry the teacher's voice.
      await player.setVolume(request.type === VideoType.speak ? 1 : 0);
    } catch (error) {
      logError(`preload failed, clip dropped: ${request.path}`, error);
      await player.dispose();
      return;
    }
    if (this.isClosed) {
      logWarning(`preload finished after close, clip dropped: ${request.path}`);
      await player.dispose();
      return;
    }
    this.detach.set(
      player,
      player.addListener(() => this.onClipChange(request, player, onPlay)),
    );
    this.players.set(request.path, player);
    this.lastValues.set(request.path, valueOf(player));
  }

  private play(path: string | null): void {
    logDebug(`play trigger ${path}`);
    const player = path === null ? undefined : this.players.get(path);
    if (path === null || player === undefined) {
      logError(`play cannot find ${path}`);
      return;
    }
    this.lastPlayedPath = path;
    logDebug(`play ${path}`);
    const atEnd = player.durationMillis > 0 && player.positionMillis >= player.durationMillis;
    void (async () => {
      if (atEnd) await player.seekToStart();
      const started = await player.play();
      if (!started && !this.isClosed && this.players.get(path) === player) this.onRefused(path);
    })();
    this.add(new VideoAvatarEvent.mount({ controller: player }));
  }

  /**
   * A clip the browser would not play: the teacher waits for an answer again, and after a refused
   * line the idle loop goes on (muted clips may always play), so the line can be asked for again.
   */
  private onRefused(path: string): void {
    logError(`play refused ${path}`);
    this.toIdle();
    if (path === this.speakingPath(this.idleIndex)) this.play(this.prePath(this.idleIndex));
  }

  private release(path: string | null): void {
    const player = path === null ? undefined : this.players.get(path);
    if (path === null || player === undefined) return;
    this.players.delete(path);
    this.lastValues.delete(path);
    void this.dispose(player);
  }

  private releaseIndex(n: number): void {
    if (n < 0) return;
    this.release(this.prePath(n));
    this.release(this.postPath(n));
    this.release(this.speakingPath(n));
  }

  /** The pending speaking clip, when it is loaded: started in place of the clip that ended. */
  private startPending(): boolean {
    const pending = this.pendingClip;
    if (pending === null || this.pendingIndex === null || !this.players.has(pending)) return false;
    this.play(pending);
    this.playingState.value = PlayingState.speaking;
    this.idleIndex = this.pendingIndex;
    this.pendingIndex = null;
    this.pendingClip = null;
    return true;
  }

  private onClipChange(request: ClipRequest, player: ClipPlayer, onPlay: OnPlay): void {
    if (this.isClosed || this.players.get(request.path) !== player) return;
    const value = valueOf(player);
    const last = this.lastValues.get(request.path);
    this.lastValues.set(request.path, value);
    if (
      last !== undefined &&
      last.positionMillis === value.positionMillis &&
      last.isPlaying === value.isPlaying
    )
      return;
    // Just started: a browser may report the start a frame or two late, past position zero.
    const started = value.isPlaying && last?.isPlaying !== true && value.positionMillis < START_WINDOW_MILLIS;
    if (started) onPlay?.(value);
    const ended =
      value.durationMillis > 0 &&
      value.positionMillis >= value.durationMillis &&
      (value.positionMillis !== 0 || value.isPlaying);
    if (!ended) return;
    logWarning(
      `clip ended: ${request.type.name} ${request.index} ${JSON.stringify(last)} ${JSON.stringify(value)}`,
    );
    switch (request.type) {
      case VideoType.pre:
        if (this.startPending()) {
          this.releaseIndex(this.idleIndex - 1);
          return;
        }
        this.play(this.postPath(this.idleIndex));
        void player.seekToStart();
        return;
      case VideoType.post:
        this.play(this.prePath(this.idleIndex));
        void player.seekToStart();
        return;
      case VideoType.idle:
        if (this.startPending()) {
          this.release(request.path);
          return;
        }
        this.play(request.path);
        this.toIdle();
        return;
      case VideoType.speak:
        this.toIdle();
        this.play(this.prePath(this.idleIndex));
        void player.seekToStart();
        return;
    }
  }

  private async dispose(player: ClipPlayer): Promise<void> {
    this.detach.get(player)?.();
    this.detach.delete(player);
    await player.dispose();
  }

  override async close(): Promise<void> {
    await super.close();
    const players = [...this.players.values()];
    this.players.clear();
    this.lastValues.clear();
    for (const player of players) if (player.isPlaying) await player.pause();
    await Promise.all(players.map((player) => this.dispose(player)));
  }
}
