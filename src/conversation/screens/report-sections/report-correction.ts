/**
 * The grammar correction map a report section carries, read tolerantly: a value of the wrong kind
 * counts as absent, so a malformed correction still draws what it can.
 */
import { logTrace } from '../../../core/logger';

export interface DiffSegment {
  readonly value: string;
  readonly removed: boolean;
  readonly added: boolean;
}

export interface ExplanationItem {
  /** "问题" + number + ": ". */
  readonly key: string;
  readonly label: string;
}

export interface ReportCorrection {
  readonly corrected: string;
  readonly diff: readonly DiffSegment[];
  readonly explanations: readonly ExplanationItem[];
  /** True: there are errors to show; false: none; null: the server said neither. */
  readonly show: boolean | null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function readReportCorrection(map: Readonly<Record<string, unknown>>): ReportCorrection {
  const diff = Array.isArray(map.diff) ? (map.diff as unknown[]) : [];
  const explanations = Array.isArray(map.explanation_in_chinese)
    ? (map.explanation_in_chinese as unknown[]).filter((e): e is string => typeof e === 'string')
    : [];
  const items = explanations.map((label, i) => ({ key: `问题${i + 1}: `, label }));
  logTrace(`report correction explanations: ${JSON.stringify(items)}`);
  return {
    corrected: typeof map.corrected === 'string' ? map.corrected : '',
    diff: diff.filter(isMap).map((segment) => ({
      value: typeof segment.value === 'string' ? segment.value : '',
      removed: segment.removed === true,
      added: segment.added === true,
    })),
    explanations: items,
    show: typeof map.show === 'boolean' ? map.show : null,
  };
}
