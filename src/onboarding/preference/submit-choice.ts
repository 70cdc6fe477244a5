import { logWarning } from '../../core/logger';
import type { PreferenceEntity } from '../../entities/preference-entity';
import { hasExplanation, showOptionExplanation } from './option-explanation-sheet';

export interface ChoicePage {
  readonly step: PreferenceEntity;
  onNext(answer: Readonly<Record<string, unknown>>): void;
}

/**
 * Sends a picked answer: the option's explanation first, when it has one, then the answer under
 * the step's key. A sheet that cannot be shown never holds the answer back.
 */
export async function submitChoice(
  page: ChoicePage,
  value: string,
  explain: (info: Readonly<Record<string, unknown>>) => Promise<void> = showOptionExplanation,
): Promise<void> {
  try {
    const info = page.step.options?.find((o) => o.value === value)?.dialogInfo;
    if (hasExplanation(info)) await explain(info);
  } catch (error) {
    logWarning(`option explanation not shown: ${String(error)}`);
  }
  page.onNext({ [page.step.key]: value });
}
