import type { PreferenceEntity } from '../../entities/preference-entity';

/** What the questionnaire page hands every step page. */
export interface InfoStepProps {
  /** The step to show, already resolved (built-in content for the keys the app knows). */
  readonly step: PreferenceEntity;
  /** From the second step on; pages show their back arrow only then. */
  readonly canGoBack: boolean;
  /** The page's answer; the shell turns it into the questionnaire's next move. */
  onNext(answer: Readonly<Record<string, unknown>>): void;
  onBack(): void;
}

/** Pages that show a selection also get the answer stored for the step, or its default. */
export interface AnswerStepProps extends InfoStepProps {
  readonly savedAnswer: string | null;
}
