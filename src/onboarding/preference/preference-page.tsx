import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/use-bloc';
import { logDebug, logWarning } from '../../core/logger';
import { PreferenceKeys } from '../../core/preferences/preference-keys';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { popOrGoHome } from '../../core/router/app-router';
import { usePageBackHandler } from '../../core/router/use-page-back-handler';
import { serviceLocator } from '../../core/service-locator';
import type { PreferenceEntity } from '../../entities/preference-entity';
import { hapticLightImpact } from '../../ui/helpers/haptic-light-impact';
import { PreferenceBloc } from './preference-bloc';
import { PreferenceEvent } from './preference-event';
import { PreferenceStateCompleted, PreferenceStateLoading } from './preference-state';
import styles from './preference-page.module.css';
import { buildPreferenceStepPage } from './preference-step-table';
import { hasStepInfoSheet, showStepInfoSheet } from './step-info-sheet';

type Answer = Readonly<Record<string, unknown>>;

/**
 * Sends one step's answer: a light tap of feedback, the step's picture sheet when it has one, then
 * the answer to the questionnaire. A second answer of the same step while the first is on its way
 * (a double tap) is dropped, until the questionnaire has moved on or refused it.
 */
export function useSubmitStepAnswer(
  bloc: Pick<PreferenceBloc, 'add' | 'whenSettled'>,
): (step: PreferenceEntity, answer: Answer) => void {
  const sending = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (step, answer) => {
      if (sending.current === step.key) {
        logDebug(`answer of ${step.key} already on its way`);
        return;
      }
      sending.current = step.key;
      void (async () => {
        try {
          void hapticLightImpact();
          if (hasStepInfoSheet(step)) {
            try {
              await showStepInfoSheet(step);
            } catch (error) {
              logWarning(`step sheet not shown: ${String(error)}`);
            }
          }
          if (!mounted.current) return;
          bloc.add(new PreferenceEvent.next({ data: answer }));
          await bloc.whenSettled();
        } finally {
          if (sending.current === step.key) sending.current = null;
        }
      })();
    },
    [bloc],
  );
}

/** The learner questionnaire: one step page at a time, until the run is complete. */
export function PreferencePage({ reset }: { reset: boolean }) {
  const bloc = useBloc(PreferenceBloc);
  const state = useBlocState(bloc);
  // Until its own run has loaded, the page ignores what an earlier run left behind.
  const [started, setStarted] = useState(false);
  const submitStepAnswer = useSubmitStepAnswer(bloc);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new PreferenceEvent.init({ reset }));
    void serviceLocator.resolve(PreferenceStore).setInt(PreferenceKeys.autoShowPreferenceTime, Date.now());
  }, [bloc, reset]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof PreferenceStateLoading)) setStarted(true);
    // Only a completion of this page's own run closes it.
    if (next instanceof PreferenceStateCompleted) popOrGoHome();
  });

  usePageBackHandler(() => {
    if (bloc.currentIndex === 0) popOrGoHome();
    else bloc.add(new PreferenceEvent.previous());
  });

  if (!started || state instanceof PreferenceStateLoading) {
    return (
      <div className={styles.plain} data-testid="preference-loading">
        <div className={styles.spinner} role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  const step = bloc.currentStep;
  if (step === null) {
    return (
      <div className={styles.plain} data-testid="preference-empty">
        暂无数据
      </div>
    );
  }
  logDebug(`_onUploadStep: ${step.key}`);
  return (
    <div className={styles.page} data-testid="preference-page" data-step={step.key}>
      {buildPreferenceStepPage(step, bloc, submitStepAnswer, () => bloc.add(new PreferenceEvent.previous()))}
    </div>
  );
}
