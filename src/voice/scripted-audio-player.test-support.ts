/**
 * An audio player for view tests: it writes down the events it is sent and shows the states the
 * test gives it; `playTts` shows that id playing. It never touches a real player.
 */
import { AudioEventPlayTts, type AudioEvent } from './audio-event';
import { AudioPlayerBloc } from './audio-player-bloc';
import { AudioState } from './audio-state';

// Built without the real player's collaborators: no event reaches its handlers.
const Base = AudioPlayerBloc as unknown as new () => AudioPlayerBloc;

export class ScriptedAudioPlayer extends Base {
  readonly events: AudioEvent[] = [];

  override add(event: AudioEvent): void {
    this.events.push(event);
    if (event instanceof AudioEventPlayTts) this.emit(new AudioState.playing({ id: event.id }));
  }

  show(state: AudioState): void {
    this.emit(state);
  }

  /** The events as text, e.g. "AudioEvent.playTts(text: park, id: park)". */
  get sent(): string[] {
    return this.events.map(String);
  }
}
