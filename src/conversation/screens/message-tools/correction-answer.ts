/**
 * The server's grammar correction, as stored on a turn or carried by a report section. Read
 * tolerantly: a key that is absent or of another type gives its default, so a stray answer never
 * breaks what draws it.
 */
import { isJsonMap, member, type JsonMap } from '../../../core/json/json-read';

export interface DiffSegment {
  readonly value: string;
  readonly removed: boolean;
  readonly added: boolean;
}

export interface ExplanationItem {
  /** "问题1: ", "问题2: " … */
  readonly key: string;
  readonly label: string;
}

export interface CorrectionAnswer {
  readonly corrected: string;
  /** In display order, never reordered or merged. */
  readonly diff: readonly DiffSegment[];
  readonly explanations: readonly ExplanationItem[];
  /** true: errors to show; false: no grammar error; null: neither. */
  readonly show: boolean | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;

export function readCorrection(map: JsonMap | null): CorrectionAnswer {
  const m = map ?? {};
  const diff = member(m, 'diff');
  const explanations = member(m, 'explanation_in_chinese');
  const show = member(m, 'show');
  return {
    corrected: text(member(m, 'corrected')),
    diff: Array.isArray(diff)
      ? diff.filter(isJsonMap).map((s) => ({
          value: text(member(s, 'value')),
          removed: flag(member(s, 'removed')),
          added: flag(member(s, 'added')),
        }))
      : [],
    // Only texts are reasons; they are numbered as they are shown.
    explanations: Array.isArray(explanations)
      ? explanations
          .filter((label): label is string => typeof label === 'string')
          .map((label, i) => ({ key: `问题${i + 1}: `, label }))
      : [],
    show: typeof show === 'boolean' ? show : null,
  };
}

/** Only the key "show" holding false means the grammar was right. */
export function isGrammarCorrect(correction: JsonMap | null): boolean {
  return correction !== null && member(correction, 'show') === false;
}

/** How a segment is drawn: added wins over removed. */
export function segmentKind(segment: DiffSegment): 'added' | 'removed' | 'common' {
  if (segment.added) return 'added';
  if (segment.removed) return 'removed';
  return 'common';
}
