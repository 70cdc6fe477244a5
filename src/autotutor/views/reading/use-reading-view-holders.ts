import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import { ReadBloc, ReadEvent, ReadingAdvance } from '../../../reading';
import type { ArticleEntity } from '../../../entities/article-entity';
import type { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { createRecorderBloc, type RecorderBloc } from '../../../voice/recorder-bloc';
import { WordBloc } from '../../../words';
import { numberedTaskArticle } from './numbered-task-article';

export interface ReadingViewHolders {
  readonly read: ReadBloc;
  readonly recorder: RecorderBloc;
  readonly words: WordBloc;
}

/**
 * The view's own lesson, recorder and word look-up, made when it is shown, all closed when it
 * goes. The lesson's pace listens before the article is handed over, so the teacher reads the
 * first sentence too; a pending move is dropped with the view.
 */
export function useReadingViewHolders(
  article: ArticleEntity,
  player: AudioPlayerBloc | undefined,
): ReadingViewHolders | undefined {
  const [holders, setHolders] = useState<ReadingViewHolders>();
  useEffect(() => {
    const read = serviceLocator.resolve(ReadBloc);
    const advance = new ReadingAdvance(read, player);
    const stop = read.subscribe((state) => advance.onState(state));
    read.add(new ReadEvent.initArticle({ article: numberedTaskArticle(article) }));
    const made = { read, recorder: createRecorderBloc(), words: serviceLocator.resolve(WordBloc) };
    setHolders(made);
    return () => {
      stop();
      advance.dispose();
      for (const bloc of [made.read, made.recorder, made.words]) void bloc.close();
    };
  }, [article, player]);
  return holders;
}
