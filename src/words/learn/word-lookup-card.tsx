import { useEffect, useState } from 'react';
import { BlocProvider, useOptionalBloc } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { useAppLocalizations } from '../../core/l10n/use-app-localizations';
import { failureMessage } from '../../core/result/failure';
import { serviceLocator } from '../../core/service-locator';
import type { WordEntity } from '../../entities/word-entity';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { createAudioPlayerBloc } from '../../voice/audio-player-bloc';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { WordStateError, WordStateQuery } from '../data/word-state';
import { WordCardSections } from './word-card-sections';
import { WordCardSectionsView } from './word-card-sections-view';
import { WordStarIcon } from './word-star-icon';
import styles from './word-lookup-card.module.css';
import { phoneticsLine, WordPronounceButton } from './word-pronounce-button';

/** The host page's word holder; a host without one gets one made for the card, closed with it. */
function useHostOrOwnWordBloc(): WordBloc | undefined {
  const host = useOptionalBloc(WordBloc);
  const [own, setOwn] = useState<WordBloc>();
  useEffect(() => {
    if (host !== undefined) return;
    const made = serviceLocator.resolve(WordBloc);
    setOwn(made);
    return () => {
      void made.close();
    };
  }, [host]);
  return host ?? own;
}

interface EntryViewProps {
  readonly entry: WordEntity;
  readonly saved: boolean;
  readonly onStar: () => void;
}

function EntryView({ entry, saved, onStar }: EntryViewProps) {
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <div className={styles.headword}>
          <h3 className={styles.word} data-testid="word-lookup-word">
            {entry.word}
          </h3>
          <p className={styles.phonetics}>{phoneticsLine(entry)}</p>
          <WordPronounceButton word={entry.word} />
        </div>
        <button
          type="button"
          className={`${styles.star} ${saved ? styles.saved : ''}`}
          aria-label="加入生词本"
          aria-pressed={saved}
          onClick={onStar}
        >
          <WordStarIcon filled={saved} className={styles.starIcon} />
        </button>
      </div>
      <WordCardSectionsView sections={WordCardSections.of(entry)} exampleTag="*点击句子可朗读" />
    </div>
  );
}

/**
 * The dictionary card of a tapped word, shown in a bottom sheet: it looks the word up through the
 * host's word holder, shows "单词查询中..." until an entry arrives, and reads the word and its
 * lines aloud on a player of its own.
 */
export function WordLookupCard({ word }: { readonly word: string }) {
  const l10n = useAppLocalizations();
  const words = useHostOrOwnWordBloc();
  const player = useScreenBloc(createAudioPlayerBloc);
  const [entry, setEntry] = useState<WordEntity | null>(null);
  const [saved, setSaved] = useState(false);
  // What went wrong with the look-up, shown in place of the pending text.
  const [missing, setMissing] = useState<string | null>(null);
  useEffect(() => {
    if (words === undefined) return;
    const off = words.subscribe((state) => {
      if (state instanceof WordStateError) setMissing(failureMessage(state.failure));
      if (!(state instanceof WordStateQuery)) return;
      setEntry(state.word);
      setSaved(words.queriedWordSaved);
    });
    words.add(new WordEvent.query({ word }));
    return off;
  }, [words, word]);
  const retry = () => {
    setMissing(null);
    words?.add(new WordEvent.query({ word }));
  };
  return (
    <section className={styles.card} data-testid="word-lookup-card">
      <h2 className={styles.title}>{l10n.commonVocabulary}</h2>
      <LoadStateView
        status={missing !== null ? 'failed' : 'loading'}
        isEmpty={entry === null || player === undefined || words === undefined}
        onRetry={retry}
        loading={<p className={styles.pending}>单词查询中...</p>}
        // What went wrong with the look-up is said in place of the pending text.
        failedText={missing ?? undefined}
      >
        {() => (
          <BlocProvider blocs={[player!]}>
            <EntryView entry={entry!} saved={saved} onStar={() => words!.add(new WordEvent.addToBook())} />
          </BlocProvider>
        )}
      </LoadStateView>
    </section>
  );
}
