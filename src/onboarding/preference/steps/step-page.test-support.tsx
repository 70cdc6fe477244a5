import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { PreferenceEntity } from '../../../entities/preference-entity';
import type { PreferenceStore } from '../../../core/preferences/preference-store';
import type { QuestionnaireRepository } from '../../questionnaire-repository';
import { PreferenceBloc } from '../preference-bloc';

/** A questionnaire holder that only holds the given answers. */
class AnswersOnlyBloc extends PreferenceBloc {
  constructor(private readonly given: Readonly<Record<string, unknown>>) {
    super({} as QuestionnaireRepository, {} as PreferenceStore);
  }

  override get answers(): Readonly<Record<string, unknown>> {
    return this.given;
  }
}

type StepFields = Partial<ConstructorParameters<typeof PreferenceEntity>[0]>;

/** An information step with only the fields given. */
export function infoStep(key: string, fields: StepFields = {}): PreferenceEntity {
  return new PreferenceEntity({ key, type: 'info', required: true, optionsVersion: 'v1', ...fields });
}

/** Renders a step page under a questionnaire holder with these answers; `onNext` and `onBack` are spies. */
export function renderStepPage(
  page: (props: {
    canGoBack: boolean;
    onNext: (a: Readonly<Record<string, unknown>>) => void;
    onBack: () => void;
  }) => ReactElement,
  answers: Readonly<Record<string, unknown>> = {},
) {
  const onNext = vi.fn<(answer: Readonly<Record<string, unknown>>) => void>();
  const onBack = vi.fn<() => void>();
  const bloc = new AnswersOnlyBloc(answers);
  const view = render(
    <BlocProvider blocs={[bloc]}>{page({ canGoBack: true, onNext, onBack })}</BlocProvider>,
  );
  return { ...view, onNext, onBack };
}

/** The asset paths of the pictures shown, in page order. */
export function shownPictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img[data-source]')].map((img) => img.getAttribute('data-source')!);
}
