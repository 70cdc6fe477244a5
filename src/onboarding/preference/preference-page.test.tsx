/*
 * Drives PreferencePage through a real PreferenceBloc and QuestionnaireRepository, with fakes for
 * the profile source, the preference port, haptics and the router. The questionnaire helper wires
 * one bloc to a FakeProfiles, its open mounts the page on that bloc, and press or systemBack act
 * as the learner and then let pending work finish. Tests read the outcome from the recorded saves,
 * the screen and the router mock. The helper takes its store from the service locator, so
 * beforeEach has to register one first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import type { JsonMap } from '../../core/json/json-read';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { pageBackHandlers } from '../../core/router/page-back-handlers';
import { right, type Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { serviceLocator } from '../../core/service-locator';
import { QueryPreferenceConfigResponse } from '../../entities/preference-entity';
import { FakeHaptics } from '../../platform/haptics/fake-haptics.test-support';
import { setHaptics } from '../../ui/helpers/haptic-light-impact';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { ProfileRemoteDataSource, type ProfileSaveBody } from '../profile-remote-data-source';
import { QuestionnaireRepository } from '../questionnaire-repository';
import { PreferenceBloc } from './preference-bloc';
import { PreferencePage } from './preference-page';

/**
 * vi.mock is hoisted above the imports, so a plain const would not be initialised yet when the
 * factory runs; vi.hoisted creates the spy first.
 */
const router = vi.hoisted(() => ({ popOrGoHome: vi.fn() }));
vi.mock('../../core/router/app-router', () => ({ popOrGoHome: router.popOrGoHome }));

/** Serves the questionnaires in turn (the last one again after that) and records the saves. */
class FakeProfiles extends ProfileRemoteDataSource {
  readonly saves: ProfileSaveBody[] = [];
  constructor(private readonly questionnaires: readonly (readonly JsonMap[])[]) {
    super();
  }
  getQuestionnaire(): Promise<Either<Failure, QueryPreferenceConfigResponse>> {
    // The pick depends on whether a save was recorded, not on how often this is called: index 0
    // before the first save, 1 afterwards, capped at the last entry. With one questionnaire,
    // min(1, 0) gives 0, so the steps stay the same.
    const steps =
      this.questionnaires[Math.min(this.saves.length === 0 ? 0 : 1, this.questionnaires.length - 1)]!;
    return Promise.resolve(right(QueryPreferenceConfigResponse.fromJson({ version: 'v1', steps })));
  }
  saveProfile(body: ProfileSaveBody): Promise<Either<Failure, JsonMap>> {
    this.saves.push(body);
    return Promise.resolve(right({}));
  }
  getProfile(): Promise<Either<Failure, JsonMap>> {
    return Promise.resolve(right({}));
  }
}

const WELCOME = { key: 'welcome', type: 'info' };
const LAST = { key: 'all_set', type: 'info', title: '一切就绪' };

let port: MemoryPreferencePort;
let haptics: FakeHaptics;

beforeEach(() => {
  port = new MemoryPreferencePort();
  const store = new PreferenceStore(new PreferenceAccessor(port));
  // The page resolves this same store to note when it was shown, so its write lands in the port
  // the tests read.
  serviceLocator.registerSingleton(PreferenceStore, () => store);
  haptics = new FakeHaptics();
  setHaptics(haptics);
  // The spy outlives each test, so without this the call counts would add up.
  router.popOrGoHome.mockClear();
});
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
  serviceLocator.reset();
});

function questionnaire(...runs: (readonly JsonMap[])[]) {
  const profiles = new FakeProfiles(runs);
  const bloc = new PreferenceBloc(
    new QuestionnaireRepository(profiles),
    serviceLocator.resolve(PreferenceStore),
  );
  // Each call mounts a fresh page on the same bloc, so a second open after cleanup meets the index
  // and state the earlier visit left.
  const open = async () => {
    render(
      <MemoryRouter>
        <BlocProvider blocs={[bloc]}>
          <PreferencePage reset={false} />
        </BlocProvider>
        <OverlayHost />
      </MemoryRouter>,
    );
    await settle();
  };
  return { bloc, profiles, open };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaits on the fakes can
 * finish, and act flushes the renders they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const systemBack = async () => {
  act(() => void pageBackHandlers.take('history:default'));
  await settle();
};

describe('PreferencePage', () => {
  it('starts a run, notes when it was shown, and closes when its own run completes', async () => {
    const { profiles, open } = questionnaire([WELCOME, LAST]);
    await open();
    expect(Number.isInteger(port.values.get('auto_show_preference_time'))).toBe(true);
    await press('我们开始吧');
    expect(profiles.saves.at(-1)?.answers).toEqual([{ key: 'welcome', value: 'confirmed' }]);
    expect(screen.getByText('一切就绪')).toBeInTheDocument();
    expect(router.popOrGoHome).not.toHaveBeenCalled();
    await press('继续');
    expect(profiles.saves.at(-1)).toMatchObject({ onboardingCompleted: true });
    expect(router.popOrGoHome).toHaveBeenCalledTimes(1);
    expect(haptics.lightImpacts).toBe(2);
  });

  it('does not close on a completion left by an earlier run', async () => {
    const { bloc, open } = questionnaire([LAST]);
    await open();
    await press('继续');
    expect(router.popOrGoHome).toHaveBeenCalledTimes(1);
    cleanup();
    expect(bloc.state.toString()).toBe('PreferenceState.completed()');
    // The bloc still holds the completed state here, but the new page shows its loading view until
    // its own run emits something other than loading, so the router count stays at 1.
    await open();
    expect(screen.getByText('一切就绪')).toBeInTheDocument();
    expect(router.popOrGoHome).toHaveBeenCalledTimes(1);
  });

  it('sends a double tap once', async () => {
    const { bloc, profiles, open } = questionnaire([WELCOME, LAST]);
    await open();
    // Spied after open, so the init event is not counted and the one call is the next event.
    const add = vi.spyOn(bloc, 'add');
    fireEvent.click(screen.getByRole('button', { name: '我们开始吧' }));
    // No settle between the clicks: the first set the sending key synchronously, so the second is
    // dropped before it reaches haptics or the bloc.
    fireEvent.click(screen.getByRole('button', { name: '我们开始吧' }));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(profiles.saves).toHaveLength(1);
    expect(haptics.lightImpacts).toBe(1);
  });

  it('waits for the step sheet before it moves on', async () => {
    const sheet = { ...WELCOME, stepInfo: { image: 'assets/images/preference/img_step_02.png' } };
    const { profiles, open } = questionnaire([sheet, LAST]);
    await open();
    await press('我们开始吧');
    expect(screen.getByTestId('step-info-sheet')).toBeInTheDocument();
    // The page adds the next event only after the sheet's promise settles, so nothing is saved
    // while the sheet is open.
    expect(profiles.saves).toHaveLength(0);
    fireEvent.click(screen.getByTestId('step-info-sheet'));
    await settle();
    expect(profiles.saves).toHaveLength(1);
    expect(screen.getByText('一切就绪')).toBeInTheDocument();
  });

  it('system back steps back from the second step on, and leaves from the first', async () => {
    const { bloc, open } = questionnaire([WELCOME, { key: 'B', type: 'info', title: '第二步' }, LAST]);
    await open();
    await press('我们开始吧');
    expect(bloc.currentIndex).toBe(1);
    // Index 1 becomes 0 through a previous event; at 0 the page's handler calls the router
    // instead.
    await systemBack();
    expect(bloc.currentIndex).toBe(0);
    expect(screen.getByTestId('welcome-step')).toBeInTheDocument();
    expect(router.popOrGoHome).not.toHaveBeenCalled();
    await systemBack();
    expect(router.popOrGoHome).toHaveBeenCalledTimes(1);
  });

  it('says "暂无数据" when the step reached is no longer in the list', async () => {
    const { open } = questionnaire([WELCOME, { key: 'B', type: 'info' }, LAST], [WELCOME]);
    await open();
    await press('我们开始吧');
    await press('继续');
    cleanup();
    // Two answers moved the index to 2 and stored all_set. The reload serves only the welcome
    // step, so resume finds no all_set, leaves the index at 2, and currentStep is null.
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
