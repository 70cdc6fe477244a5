import type { ComponentType, ReactNode } from 'react';
import type { PreferenceEntity } from '../../entities/preference-entity';
import { resolveBuiltinStep, withOccupationDefaults } from './builtin-steps';
import type { PreferenceBloc } from './preference-bloc';
import type { AnswerStepProps, InfoStepProps } from './step-page-props';
import { AnalysisReportStep } from './steps/analysis-report-step';
import { AnytimeTutorStep } from './steps/anytime-tutor-step';
import { AppealEvalStep } from './steps/appeal-eval-step';
import { CustomPlanStep } from './steps/custom-plan-step';
import { ExpressionPlanGenStep } from './steps/expression-plan-gen-step';
import { ExpressionPlanStep } from './steps/expression-plan-step';
import { ExpressionUnscriptedStep } from './steps/expression-unscripted-step';
import { GoalBackgroundStep } from './steps/goal-background-step';
import { HabitChangeStep } from './steps/habit-change-step';
import { SocialCircleStep } from './steps/social-circle-step';
import { TargetClearStep } from './steps/target-clear-step';
import { TotalReportStep } from './steps/total-report-step';
import { VocabularyAssessmentStep } from './steps/vocabulary-assessment-step';
import { OccupationStep } from './steps/occupation-step';
import { PreferenceChoiceStep } from './steps/preference-choice-step';
import { PreferenceInfoStep } from './steps/preference-info-step';
import {
  DailyDurationStep,
  ExpressionLimitStep,
  MissedOpportunityStep,
  ThoughtExpressionStep,
} from './steps/puzzle-card-step';
import { WelcomeStep } from './steps/welcome-step';

type Answer = Readonly<Record<string, unknown>>;

/** How a row's page is told about the step: with the stored answer, or without it. */
type StepPage =
  | { readonly saved: true; readonly page: ComponentType<AnswerStepProps> }
  | { readonly saved: false; readonly page: ComponentType<InfoStepProps> };

export interface StepRow {
  readonly matches: (step: PreferenceEntity) => boolean;
  readonly page: StepPage;
  /** `confirmed` sends {key: "confirmed"} whatever the page gives; `page` sends the page's map. */
  readonly answer: 'confirmed' | 'page';
  /** Pages keyed by their step get a fresh state on every step. */
  readonly keyed: boolean;
}

const keys =
  (...list: string[]) =>
  (step: PreferenceEntity) =>
    list.includes(step.key);

const withSaved = (page: ComponentType<AnswerStepProps>): StepPage => ({ saved: true, page });
const withoutSaved = (page: ComponentType<InfoStepProps>): StepPage => ({ saved: false, page });

const row = (
  matches: StepRow['matches'],
  page: StepPage,
  answer: StepRow['answer'],
  keyed = true,
): StepRow => ({ matches, page, answer, keyed });

const Welcome = ({ onNext }: InfoStepProps) => <WelcomeStep onNext={() => onNext({})} />;
/** The generic page of the steps no other row takes. */
const generic = withSaved(PreferenceInfoStep);

/** The step → page table, tried in order; the first row that matches wins. */
export const preferenceStepRows: readonly StepRow[] = [
  row(keys('welcome'), withoutSaved(Welcome), 'confirmed'),
  row(keys('occupation'), withoutSaved(OccupationStep), 'page'),
  row(
    keys(
      'achieve_goals',
      'social_speaking',
      'improv_reaction',
      'expression_stress',
      'logic_vocab',
      'gender',
      'age',
      'speak_frequency',
      'public_reaction',
      'listen_habit',
      'bad_habits',
      'speak_satisfaction',
    ),
    withSaved(PreferenceChoiceStep),
    'page',
  ),
  row(keys('target_clear'), withoutSaved(TargetClearStep), 'confirmed'),
  row(keys('analysis_report'), withoutSaved(AnalysisReportStep), 'confirmed'),
  row(keys('vocabulary_assessment'), withoutSaved(VocabularyAssessmentStep), 'page'),
  row(keys('appeal_eval'), withoutSaved(AppealEvalStep), 'confirmed', false),
  row(keys('custom_plan'), withoutSaved(CustomPlanStep), 'confirmed'),
  row(keys('social_circle'), withoutSaved(SocialCircleStep), 'confirmed'),
  row(keys('total_report'), withoutSaved(TotalReportStep), 'confirmed'),
  row(keys('habit_change'), withoutSaved(HabitChangeStep), 'confirmed'),
  row(keys('expression_plan_gen'), withoutSaved(ExpressionPlanGenStep), 'confirmed'),
  row(keys('thought_expression'), withSaved(ThoughtExpressionStep), 'page'),
  row(keys('expression_limit'), withSaved(ExpressionLimitStep), 'page'),
  row(keys('missed_opportunity'), withSaved(MissedOpportunityStep), 'page'),
  row(keys('daily_duration'), withSaved(DailyDurationStep), 'page'),
  row(keys('anytime_tutor'), withoutSaved(AnytimeTutorStep), 'page'),
  row(keys('expression_unscripted'), withoutSaved(ExpressionUnscriptedStep), 'confirmed'),
  row(keys('clarity_goal', 'social_goal', 'income_goal'), withoutSaved(GoalBackgroundStep), 'confirmed'),
  row(keys('expression_plan'), withoutSaved(ExpressionPlanStep), 'confirmed', false),
  row((step) => step.type === 'background', withoutSaved(GoalBackgroundStep), 'confirmed'),
  row(
    (step) => step.type === 'single_choice' && (step.options?.length ?? 0) > 0,
    withSaved(PreferenceChoiceStep),
    'page',
  ),
  row(() => true, generic, 'page'),
];

export function preferenceStepRow(step: PreferenceEntity): StepRow {
  return preferenceStepRows.find((r) => r.matches(step))!;
}

/** The step as its page shows it: built-in content for the keys the app knows, defaults for the occupation. */
export function shownStep(step: PreferenceEntity): PreferenceEntity {
  return step.key === 'occupation' ? withOccupationDefaults(step) : resolveBuiltinStep(step);
}

/** The stored answer of a step as the answer pages read it, else the step's default. */
export function savedAnswerOf(step: PreferenceEntity, answers: Answer): string | null {
  const stored = answers[step.key];
  if (typeof stored === 'string') return stored;
  if (typeof stored === 'number' || typeof stored === 'boolean') return String(stored);
  return step.defaultValue;
}

/** The map the shell sends on for a page's answer. */
export function answerToSend(step: PreferenceEntity, row: StepRow, answer: Answer): Answer {
  return row.answer === 'confirmed' ? { [step.key]: 'confirmed' } : answer;
}

/**
 * The page of the current step, by the table. `submit` is handed the step as shown and the map to
 * send; `back` goes one step back.
 */
export function buildPreferenceStepPage(
  step: PreferenceEntity,
  bloc: Pick<PreferenceBloc, 'currentIndex' | 'answers'>,
  submit: (shown: PreferenceEntity, answer: Answer) => void,
  back: () => void = () => undefined,
): ReactNode {
  const found = preferenceStepRow(step);
  const shown = shownStep(step);
  const common: InfoStepProps = {
    step: shown,
    canGoBack: bloc.currentIndex >= 1,
    onNext: (answer) => submit(shown, answerToSend(step, found, answer)),
    onBack: back,
  };
  const key = found.keyed ? step.key : undefined;
  if (found.page.saved) {
    const Page = found.page.page;
    return <Page key={key} {...common} savedAnswer={savedAnswerOf(step, bloc.answers)} />;
  }
  const Page = found.page.page;
  return <Page key={key} {...common} />;
}
