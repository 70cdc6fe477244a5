import { useEffect, useState } from 'react';
import { currentUser } from '../../account';
import { BlocProvider, useBloc } from '../../core/bloc/use-bloc';
import { useAppLocalizations } from '../../core/l10n/use-app-localizations';
import type { ExtraMap } from '../../core/router/route-extra';
import { serviceLocator } from '../../core/service-locator';
import { AppBar } from '../../ui/app-bar/app-bar';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { createRecorderBloc, type RecorderBloc } from '../../voice/recorder-bloc';
import { WordBloc } from '../../words';
import {
  CurrentSentencePanel,
  ReadBloc,
  ReadEvent,
  ReadStateFinish,
  type ReadState,
  ReadingAdvance,
  ReadingArticleView,
  ReadingFinishView,
  ReadingHeader,
  ReadingRecordArea,
  ReadingStatusBar,
  ReadingTipCard,
  SentenceScoreChip,
  SentenceToolRow,
  useReadStateWhere,
} from '../../reading';
import { dailyCourseRequestOf } from './daily-read-params';
import { openTopicChat } from './open-topic-chat';
import styles from './daily-read-page.module.css';

export interface DailyReadPageProps {
  /** The route's parameters, kept whole and handed on to the topic chat. */
  readonly params: ExtraMap;
}

interface DailyReadHolders {
  readonly read: ReadBloc;
  readonly audio: AudioPlayerBloc;
  readonly recorder: RecorderBloc;
  readonly words: WordBloc;
}

/**
 * The page's four holders: made when it opens, the lesson asked for at once, all closed when it
 * goes. The lesson's pace listens before the lesson is asked for, so the teacher reads the first
 * sentence however soon the article comes.
 */
function useDailyReadHolders(params: ExtraMap): DailyReadHolders | undefined {
  const [holders, setHolders] = useState<DailyReadHolders>();
  useEffect(() => {
    const read = serviceLocator.resolve(ReadBloc);
    const audio = serviceLocator.resolve(AudioPlayerBloc);
    audio.add(new AudioEvent.init());
    const advance = new ReadingAdvance(read, audio);
    const stop = read.subscribe((state) => advance.onState(state));
    const { refid, level } = dailyCourseRequestOf(params, currentUser);
    read.add(new ReadEvent.getConfig({ refid, level }));
    // The word look-up sheet uses it as it is.
    const words = serviceLocator.resolve(WordBloc);
    const made = { read, audio, recorder: createRecorderBloc(), words };
    setHolders(made);
    return () => {
      stop();
      advance.dispose();
      for (const bloc of [made.read, made.audio, made.recorder, made.words]) void bloc.close();
    };
    // Made once per page: the route's parameters do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holders;
}

const isFinish = (state: ReadState): state is ReadStateFinish => state instanceof ReadStateFinish;

/** The practice, and once the last sentence is scored the report under a small view of the article. */
export function ReadingBody({ onStudy }: { readonly onStudy: () => void }) {
  const read = useBloc(ReadBloc);
  const finish = useReadStateWhere(read, isFinish);
  if (finish !== null) {
    return (
      // Keyed, so the practice's article view (scrolled to the last paragraph) is not reused here.
      <div key="finish" className={styles.finished}>
        <ReadingArticleView compact />
        <ReadingFinishView onStudy={onStudy} />
      </div>
    );
  }
  return (
    <>
      <div key="practice" className={styles.articlePart}>
        <ReadingArticleView />
      </div>
      <ReadingTipCard />
      <ReadingStatusBar />
      <div className={styles.sentencePart}>
        <CurrentSentencePanel />
      </div>
      <SentenceToolRow />
      <SentenceScoreChip />
      <ReadingRecordArea />
    </>
  );
}

/** "每日一课": follow-reading of the day's article with the AI teacher, ending in a report. */
export function DailyReadPage({ params }: DailyReadPageProps) {
  const l10n = useAppLocalizations();
  const holders = useDailyReadHolders(params);
  const study = () => openTopicChat(params, holders?.read.article?.refid ?? null);
  return (
    <div className={styles.page} data-testid="daily-read-page">
      <AppBar title={l10n.pageReadAppBarTitle} />
      <ReadingHeader onSkip={study} />
      <div className={styles.body}>
        {holders !== undefined && (
          <BlocProvider blocs={[holders.read, holders.audio, holders.recorder, holders.words]}>
            <ReadingBody onStudy={study} />
          </BlocProvider>
        )}
      </div>
    </div>
  );
}
