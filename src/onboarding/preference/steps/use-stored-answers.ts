import { useBloc } from '../../../core/bloc/use-bloc';
import { PreferenceBloc } from '../preference-bloc';

/** The answers of this questionnaire run, as the app-wide holder keeps them. */
export function useStoredAnswers(): Readonly<Record<string, unknown>> {
  return useBloc(PreferenceBloc).answers;
}
