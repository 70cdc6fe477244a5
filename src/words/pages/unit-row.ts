import type { CSSProperties, ReactElement } from 'react';
import type { WordsInfoEntity } from '../../entities/words-info-entity';

/** Where a row sits among its unit's rows: what its own box takes (spread onto it, class joined). */
export interface RowPlace {
  readonly className: string | undefined;
  readonly style: CSSProperties;
  readonly 'data-testid': string;
}

/** Draws one word of an open unit as one box at `place`, with nothing around it. */
export type UnitRow = (word: WordsInfoEntity, index: number, place: RowPlace) => ReactElement;
