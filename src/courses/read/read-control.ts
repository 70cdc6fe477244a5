/** The control values of a reading lesson; for now the index of the sentence being read. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

export class ReadControl extends record('ReadControl', {
  sIndex: F.int(),
}) {}
