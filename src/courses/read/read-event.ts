import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Scores a recording of the sentence at `sIndex`; `reevaluate` is set when the score card sends it. */
export class ReadEventEvaluate extends unionCase('ReadEvent', 'evaluate', {
  sIndex: F.int(),
  filePath: F.text(),
  reevaluate: F.bool(),
}) {}

export type ReadEvent = ReadEventEvaluate;
export const ReadEvent = { evaluate: ReadEventEvaluate } as const;
