import type { ReactNode, RefObject } from 'react';
import type { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { ExpansionPanel } from './expansion-panel';
import { VirtualUnitRows } from './virtual-unit-rows';
import styles from './word-unit-panel.module.css';

const ROW_UNITS = 112;
const ROW_HEIGHT = `calc(${ROW_UNITS} * var(--dp))`;

/** The plain row of a unit's word: the word and its translation. */
function PlainWordRow({ word }: { word: WordsInfoEntity }) {
  return (
    <div className={styles.plain}>
      <span className={styles.word}>{word.word ?? ''}</span>
      <span className={styles.translation}>{word.translation ?? ''}</span>
    </div>
  );
}

/**
 * One unit of the current book: its tag and word count, opening to one 112-high row per word.
 * The word-selection page passes its selectable row; without one each word shows plainly. Given
 * the list that scrolls the panels, an open panel builds only the rows in sight.
 */
export function WordUnitPanel({
  unit,
  row = (word) => <PlainWordRow word={word} />,
  scrollParent,
}: {
  unit: WordsBookUnitEntity;
  row?: (word: WordsInfoEntity, index: number) => ReactNode;
  scrollParent?: RefObject<HTMLElement | null>;
}) {
  return (
    <div className={styles.unit}>
      <ExpansionPanel
        testId="word-unit-panel"
        header={
          <div className={styles.header}>
            <span className={styles.tag}>{unit.tag}</span>
            <span className={styles.count}>{unit.count}词</span>
          </div>
        }
      >
        {() =>
          scrollParent !== undefined ? (
            <VirtualUnitRows words={unit.list} rowHeight={ROW_UNITS} scrollParent={scrollParent} row={row} />
          ) : (
            unit.list.map((word, i) => (
              <div key={i} className={styles.row} style={{ height: ROW_HEIGHT }} data-testid="word-unit-row">
                {row(word, i)}
              </div>
            ))
          )
        }
      </ExpansionPanel>
    </div>
  );
}
