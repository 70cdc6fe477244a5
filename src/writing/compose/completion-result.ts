/**
 * A finished completion, carried to the result page as its route extra: the template's panel
 * layout, the generated parts by key, and the whole generated text. Reading is strict about
 * "resultConfig" (an object) and "resultData" (an object or absent), tolerant about "resultText".
 */
import { SafeStringConverter } from '../../core/json/safe-converters';
import { asJsonMap, member, optionalMap, requireMap } from '../../core/json/json-read';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

export class CompletionResult extends record('CompletionResult', {
  resultConfig: F.map(),
  resultData: F.map().orNull().omitIfNull(),
  resultText: F.text(),
}) {
  static fromJson(json: unknown): CompletionResult {
    const m = asJsonMap(json);
    return new CompletionResult({
      resultConfig: requireMap(m, 'resultConfig'),
      resultData: optionalMap(m, 'resultData'),
      resultText: SafeStringConverter.fromJson(member(m, 'resultText')),
    });
  }
}
