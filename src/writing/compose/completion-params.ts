/** One completion request: the template's refid and either the user's text or a form's values. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

export class CompletionParams extends record('CompletionParams', {
  refid: F.text(),
  prompt: F.text(),
  /** Sent only when given: a free text goes without the key. */
  userRenderConfig: F.map().orNull().omitIfNull(),
}) {}
