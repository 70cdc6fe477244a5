/**
 * A word holder for page tests: it records every event, handles only the selection itself (which
 * needs no data), and emits what the test pushes, with the fields the test sets.
 */
import type { DictionaryRepository } from './dictionary-repository';
import { WordBloc } from './word-bloc';
import { WordEventSelectWord, type WordEvent } from './word-event';
import type { WordState } from './word-state';

export class ScriptedWordBloc extends WordBloc {
  readonly sent: WordEvent[] = [];

  constructor() {
    super(null as unknown as DictionaryRepository, () => '');
  }

  override add(event: WordEvent): void {
    this.sent.push(event);
    if (event instanceof WordEventSelectWord) super.add(event);
  }

  push(state: WordState): void {
    this.emit(state);
  }

  /** The text forms of the events sent so far. */
  sentNames(): string[] {
    return this.sent.map((e) => e.toString());
  }
}
