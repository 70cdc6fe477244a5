/** The practice record of word learning; for now the latest pronunciation result. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import type { PronEntity } from '../../entities/pron-entity';

export class LearnWordControl extends record('LearnWordControl', {
  evaluation: F.record<PronEntity>().orNull(),
}) {}
