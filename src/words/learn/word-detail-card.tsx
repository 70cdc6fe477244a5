import { serviceLocator } from '../../core/service-locator';
import { useTaskStepScope } from './task-step-scope';
import type { WordEntity } from '../../entities/word-entity';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { answerMessage } from '../data/collect-sentence';
import { DictionaryRepository } from '../data/dictionary-repository';
import { WordCardSections } from './word-card-sections';
import { blurStyle, WordCardSectionsView } from './word-card-sections-view';
import { WordStarIcon } from './word-star-icon';
import styles from './word-detail-card.module.css';
import { phoneticsLine, WordPronounceButton } from './word-pronounce-button';

/** Covers the word for self-testing. */
const WORD_BLUR = 10;
/** Covers the definitions, examples and usages until the learner shows them. */
const SECTION_BLUR = 3;

/** Adds the entry's word to the learner's words; the star stays as it is. */
export async function addToMyWords(word: WordEntity): Promise<void> {
  const answer = await serviceLocator.resolve(DictionaryRepository).addUserWords([word.word]);
  answer.fold(showFailureToast, (map) => showToast(answerMessage(map, '已添加到生词本')));
}

/**
 * The large card of a word its host already has: the word, its phonetics and the three sections,
 * blurred as the page's task step says; lines are read aloud on the page's player.
 */
export function WordDetailCard({ word, showAddButton }: { word: WordEntity; showAddButton: boolean }) {
  const { showDefinitions, hideWord } = useTaskStepScope();
  const us = word.usphone ?? '';
  const uk = word.ukphone ?? '';
  return (
    <article className={styles.card} data-testid="word-detail-card">
      <header
        className={styles.header}
        style={blurStyle(hideWord ? WORD_BLUR : 0)}
        data-blur={hideWord ? WORD_BLUR : 0}
      >
        <div className={styles.titleRow}>
          <h2 className={styles.word} data-testid="word-detail-word">
            {word.word}
          </h2>
          {showAddButton && (
            <button
              type="button"
              className={styles.star}
              aria-label="加入生词本"
              onClick={() => void addToMyWords(word)}
            >
              <WordStarIcon filled={false} className={styles.starIcon} />
            </button>
          )}
        </div>
        {(us !== '' || uk !== '') && <p className={styles.phonetics}>{phoneticsLine(word)}</p>}
        <WordPronounceButton word={word.word} />
      </header>
      <WordCardSectionsView
        sections={WordCardSections.of(word)}
        exampleTag="*点击例句可朗读"
        blur={{
          definitions: !showDefinitions || hideWord ? SECTION_BLUR : 0,
          lines: showDefinitions ? 0 : SECTION_BLUR,
        }}
      />
    </article>
  );
}
