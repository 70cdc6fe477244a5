/**
 * The landing pager's clips: one player per page, of which only the current page's plays, from its
 * start and looping; leaving a page pauses its clip and rewinds it. The clips stay muted: a browser
 * refuses sound before the first tap.
 */
import { logError } from '../../core/logger';
import type { ClipPlayer, ClipPlayerFactory } from '../../platform/media/clip-player';

export class IntroClips {
  readonly players: readonly ClipPlayer[];
  private readonly loading = new Set<number>();
  private current = 0;
  private closed = false;

  constructor(
    clips: ClipPlayerFactory,
    paths: readonly string[],
    /** Told when a page's clip has loaded, so its page can show it. */
    private readonly onLoaded: (index: number) => void,
  ) {
    this.players = paths.map((path) => clips.create({ kind: 'asset', path }));
    this.players.forEach((_, index) => this.load(index));
  }

  private load(index: number): void {
    const player = this.players[index]!;
    this.loading.add(index);
    player.initialize().then(
      () => {
        this.loading.delete(index);
        if (this.closed) return;
        this.onLoaded(index);
        // A clip that loads after its page was left waits until the page is shown again.
        if (index === this.current && !player.isPlaying) void this.start(player);
      },
      (error: unknown) => {
        this.loading.delete(index);
        logError(`intro clip cannot be played: ${index}`, error);
      },
    );
  }

  private async start(player: ClipPlayer): Promise<void> {
    await player.seekToStart();
    await player.setLooping(true);
    if (!this.closed && player === this.players[this.current]) await player.play();
  }

  /** The page shown now. */
  show(index: number): void {
    this.current = index;
    this.players.forEach((player, i) => {
      if (i === index) {
        if (player.isInitialized) void this.start(player);
        else if (!this.loading.has(i)) this.load(i);
      } else if (player.isPlaying) {
        void player.pause().then(() => player.seekToStart());
      }
    });
  }

  close(): void {
    this.closed = true;
    for (const player of this.players) void player.dispose();
  }
}
