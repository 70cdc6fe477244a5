/** The reading lesson's views over a real lesson holder, a scripted player and a recorder that shows given states. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../core/bloc/use-bloc';
import type { ArticleEntity } from '../entities/article-entity';
import { RecorderBloc } from '../voice/recorder-bloc';
import type { RecorderState } from '../voice/recorder-state';
import { ScriptedAudioPlayer } from '../voice/scripted-audio-player.test-support';
import { FakeReadSpeech } from './fake-read-speech.test-support';
import { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';

export class ShownRecorder extends RecorderBloc {
  show(state: RecorderState): void {
    this.emit(state);
  }
}

/** Draws `view` over a lesson that holds `article` (none: still loading), after the `before` events. */
export function renderLesson(view: ReactNode, article?: ArticleEntity, before: readonly ReadEvent[] = []) {
  const speech = new FakeReadSpeech();
  const read = new ReadBloc(speech, () => 0.5);
  const player = new ScriptedAudioPlayer();
  const recorder = new ShownRecorder();
  if (article !== undefined) read.add(new ReadEvent.initArticle({ article }));
  for (const event of before) read.add(event);
  const utils = render(<BlocProvider blocs={[read, player, recorder]}>{view}</BlocProvider>);
  const settle = () => act(() => read.settled());
  return { ...utils, read, speech, player, recorder, settle };
}
