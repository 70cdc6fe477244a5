// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { FakeFailureReactions } from '../../core/result/fake-failure-reactions.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { ProfileApi } from '../profile-api';
import { HttpProfileRemoteDataSource } from '../profile-remote-data-source';
import { QuestionnaireRepository } from '../questionnaire-repository';
import { PreferenceBloc } from './preference-bloc';
import { PreferenceEvent } from './preference-event';
import type { PreferenceState } from './preference-state';

const stub = stubServerPerFile();
// Saves sent without waiting must land before the next test resets the stub.
afterEach(async () => {
  await savesLanded();
  // The overlay store is shared by the whole module, so an overlay left open would show up in the
  // next test.
  overlayStore.reset();
});

const SAVE = '/rest/profile/profile/save';
/**
 * Sets no `required`, yet the run still treats such a step as required, as the blank-answer test
 * shows.
 */
const choice = (key: string) => ({
  key,
  type: 'single_choice',
  options: [
    { value: '1', label: '是' },
    { value: '0', label: '否' },
  ],
});
/** A, a required choice; B, an information step; C, the last step. */
const ABC = [choice('A'), { key: 'B', type: 'info' }, choice('C')];

/**
 * Queues one successful questionnaire response. It has to be called before the `init` event that
 * will load it.
 */
function serve(steps: readonly object[], version = 'v1'): void {
  stub.api.state.scripts.push({
    path: '/rest/profile/questionnaire',
    body: { code: 0, msg: 'success', data: { version, steps } },
  });
}

/** Answers the next save(s) with a server error, after `delayMs`. */
function failSave(times = 1, delayMs = 0): void {
  stub.api.state.scripts.push({
    path: SAVE,
    status: 500,
    body: { code: 500, msg: '服务繁忙，请稍后再试' },
    times,
    delayMs,
  });
}

/**
 * Bodies of the save requests the stub received, in order, including those it answered with an
 * error.
 */
const saves = () => stub.api.state.requests.filter((r) => r.path === SAVE).map((r) => r.body);

interface Run {
  readonly bloc: PreferenceBloc;
  readonly port: MemoryPreferencePort;
  readonly states: string[];
  /** Every status text the loading overlay showed. */
  readonly loading: string[];
  /** The client's failure reactions (its toasts). */
  readonly reactions: FakeFailureReactions;
}

/**
 * Builds a run on the given stored preferences and waits until `init` is done. Pass null for
 * `steps` when the test has queued its own questionnaire response.
 */
async function start(
  stored: Record<string, string> = {},
  reset = false,
  steps: readonly object[] | null = ABC,
): Promise<Run> {
  if (steps !== null) serve(steps);
  const port = new MemoryPreferencePort(stored);
  const store = new PreferenceStore(new PreferenceAccessor(port));
  const reactions = new FakeFailureReactions();
  const bloc = new PreferenceBloc(questionnaireRepository(reactions), store);
  const states: string[] = [];
  const loading: string[] = [];
  bloc.subscribe((state: PreferenceState) => states.push(String(state)));
  // The overlay store may notify several times while the same text is up; comparing with the last
  // entry records each text once per change.
  overlayStore.subscribe(() => {
    const content = overlayStore.snapshot().loading?.content as ReactElement<{ status: string }> | undefined;
    if (content !== undefined && loading.at(-1) !== content.props.status) loading.push(content.props.status);
  });
  bloc.add(new PreferenceEvent.init({ reset }));
  await bloc.settled();
  // Drops the states from `init`, so tests list only what their own events cause. The array is
  // emptied in place because the subscription above keeps pushing to this same one.
  states.length = 0;
  return { bloc, port, states, loading, reactions };
}

/**
 * Waits for the bloc to handle the answer, not for the per-answer save, which may still be in
 * flight. Tests that look at that save's outcome call `savesLanded` afterwards.
 */
async function answer(run: Run, data: Record<string, unknown>): Promise<void> {
  run.bloc.add(new PreferenceEvent.next({ data }));
  await run.bloc.whenSettled();
}

describe('PreferenceBloc, starting a run', () => {
  // Progress is stored as a step key, not an index: "B" is looked up in A, B, C and gives 1, while
  // "Z" matches no step and leaves 0.
  it.each<{ name: string; stored: Record<string, string>; reset: boolean; index: number }>([
    {
      name: 'saved progress B resumes at B',
      stored: { onboarding_progress_v1: 'B' },
      reset: false,
      index: 1,
    },
    {
      name: 'an unknown saved key leaves the index',
      stored: { onboarding_progress_v1: 'Z' },
      reset: false,
      index: 0,
    },
    {
      name: 'reset skips progress and occupation',
      stored: { onboarding_progress_v1: 'B', preference_occupation_v1: 'clerk' },
      reset: true,
      index: 0,
    },
  ])('$name', async ({ stored, reset, index }) => {
    const { bloc } = await start(stored, reset);
    expect(bloc.currentIndex).toBe(index);
    expect(bloc.steps.map((s) => s.key)).toEqual(['A', 'B', 'C']);
    expect(bloc.occupation).toBeNull();
    expect(String(bloc.state)).toMatch(/^PreferenceState\.loaded\(preferences: \[PreferenceEntity/);
  });

  it('takes back the saved occupation of the version', async () => {
    // The questionnaire served here is v1, so the value stored under v2 must be ignored.
    const { bloc } = await start({ preference_occupation_v1: 'clerk', preference_occupation_v2: 'free' });
    expect(bloc.occupation).toBe('clerk');
  });

  it('falls back to the one welcome step when the questionnaire does not load or does not read', async () => {
    stub.api.state.scripts.push({
      path: '/rest/profile/questionnaire',
      status: 500,
      body: { code: 500, msg: '服务繁忙' },
    });
    const failed = await start({}, false, null);
    expect(failed.bloc.steps.map((s) => `${s.key}:${s.type}`)).toEqual(['welcome:info']);
    expect(failed.bloc.version).toBe('v1');
    // The response arrives with status 200, but a number as the step type cannot be read, and this
    // ends in the same fallback as a server error.
    const unreadable = await start({}, false, [{ key: 'A', type: 3 }]);
    expect(unreadable.bloc.steps.map((s) => s.key)).toEqual(['welcome']);
  });
});

describe('PreferenceBloc, moving through the steps', () => {
  it('refuses a blank answer to a required step with options: nothing is sent, nothing moves', async () => {
    const run = await start();
    // Spaces alone count as no answer. The empty state list shows that the refusal is silent: no
    // error state is emitted either.
    await answer(run, { A: '   ' });
    expect([run.bloc.currentIndex, run.states, saves()]).toEqual([0, [], []]);
  });

  it('saves the answer of step 0, stores the step reached and moves on', async () => {
    const run = await start();
    await answer(run, { A: '1' });
    await savesLanded();
    // An answer in the middle of the run is sent alone and with `onboardingCompleted` false; only
    // the final submit sets it to true.
    expect(saves()).toEqual([
      { answers: [{ key: 'A', value: '1' }], questionnaireVersion: 'v1', onboardingCompleted: false },
    ]);
    expect(run.port.values.get('onboarding_progress_v1')).toBe('B');
    expect(run.states).toEqual(['PreferenceState.step(step: 1)']);
  });

  it('shows one toast while the per-answer saves keep failing, and one again after a save got through', async () => {
    const run = await start();
    // Steps back from 1 to 0 and answers A again, so each call produces one more save.
    const answerAgain = async () => {
      run.bloc.add(new PreferenceEvent.previous());
      await answer(run, { A: '1' });
      await savesLanded();
    };
    // Covers the next three saves. They share a single toast; the fourth save succeeds, which lets
    // the failure of the fifth show a toast again.
    failSave(3);
    await answer(run, { A: '1' });
    await savesLanded();
    await answerAgain();
    await answerAgain();
    expect(run.reactions.calls).toEqual(['toast 服务繁忙，请稍后再试']);
    await answerAgain();
    failSave(1);
    await answerAgain();
    expect(saves()).toHaveLength(5);
    expect(run.reactions.calls).toEqual(['toast 服务繁忙，请稍后再试', 'toast 服务繁忙，请稍后再试']);
  });

  it('moves on from a middle step without a save when the answer map is empty', async () => {
    // B is an information step without options, so an empty answer map is accepted there, unlike
    // at the required choice A.
    const run = await start({ onboarding_progress_v1: 'B' });
    await answer(run, {});
    expect([run.bloc.currentIndex, saves()]).toEqual([2, []]);
  });

  it('submits the last step: submitting, the loading text, then completed', async () => {
    // Resuming at C puts the run on its last step, where `next` submits instead of moving on.
    const run = await start({ onboarding_progress_v1: 'C' });
    await answer(run, { C: '0' });
    expect(run.states).toEqual(['PreferenceState.submitting()', 'PreferenceState.completed()']);
    expect(run.loading).toEqual(['提交中...']);
    expect(overlayStore.snapshot().loading).toBeNull();
    expect(saves()).toEqual([
      { answers: [{ key: 'C', value: '0' }], questionnaireVersion: 'v1', onboardingCompleted: true },
    ]);
  });

  it('goes back one step and stores it, but not before step 0', async () => {
    const run = await start({ onboarding_progress_v1: 'B' });
    run.bloc.add(new PreferenceEvent.previous());
    // The first event goes from 1 to 0; the second finds step 0 and must neither emit a state nor
    // change the stored key.
    run.bloc.add(new PreferenceEvent.previous());
    await run.bloc.whenSettled();
    expect(run.states).toEqual(['PreferenceState.step(step: 0)']);
    expect(run.port.values.get('onboarding_progress_v1')).toBe('A');
  });

  it('sends one final save for two submits in a row', async () => {
    const run = await start({ onboarding_progress_v1: 'C' });
    run.bloc.add(new PreferenceEvent.submit({ data: { C: '1' } }));
    // Added while the first submit is still under way, so it must be dropped instead of sending
    // the final save twice.
    run.bloc.add(new PreferenceEvent.submit({ data: { C: '1' } }));
    await run.bloc.whenSettled();
    expect(saves()).toHaveLength(1);
  });

  it('forgets the generated reports when the self-introduction is answered', async () => {
    const run = await start({}, false, [{ key: 'self_intro', type: 'info' }, ...ABC]);
    await answer(run, { self_intro: 'I am Li Lei.' });
    // The report keys must be present with null, not merely absent: `toEqual` ignores undefined
    // properties but tells null apart.
    expect(run.bloc.answers).toEqual({
      self_intro: 'I am Li Lei.',
      analysis_report: null,
      total_report: null,
    });
  });

  it('stores the occupation answer under the version', async () => {
    const run = await start({}, false, [{ key: 'occupation', type: 'single_choice', options: [] }, ...ABC]);
    await answer(run, { occupation: 'clerk' });
    expect(run.bloc.occupation).toBe('clerk');
    await savesLanded();
    expect(run.port.values.get('preference_occupation_v1')).toBe('clerk');
  });
});

describe('PreferenceBloc, failures and quick answers', () => {
  it('goes on without resume data when the preferences cannot be read or written', async () => {
    const port = new MemoryPreferencePort({ onboarding_progress_v1: 'B' });
    // Set before the bloc exists, so that both reading the progress and storing it fail; this is
    // why the test does not use `start`.
    port.failing.add('get').add('set');
    serve(ABC);
    const bloc = new PreferenceBloc(
      questionnaireRepository(),
      new PreferenceStore(new PreferenceAccessor(port)),
    );
    bloc.add(new PreferenceEvent.init({ reset: false }));
    // Added without waiting for `init`, so it also relies on events being handled in order: the
    // steps must be loaded before the answer is taken.
    bloc.add(new PreferenceEvent.next({ data: { A: '1' } }));
    await bloc.whenSettled();
    // Index 1 proves the stored "B" was not used: resuming at 1 and then answering would have
    // ended at 2.
    expect([bloc.currentIndex, String(bloc.state)]).toEqual([1, 'PreferenceState.step(step: 1)']);
  });

  it('reports a failed final save as an error, closes the overlay, keeps the step, and submits again on a new answer', async () => {
    const run = await start({ onboarding_progress_v1: 'C' });
    failSave();
    await answer(run, { C: '1' });
    expect(run.states).toEqual([
      'PreferenceState.submitting()',
      'PreferenceState.error(message: 服务繁忙，请稍后再试)',
    ]);
    expect(overlayStore.snapshot().loading).toBeNull();
    expect(run.bloc.currentIndex).toBe(2);
    // A failed submit must not leave the bloc blocked: the same answer on the same step submits
    // again, which makes the second save.
    await answer(run, { C: '1' });
    expect(run.bloc.state).toEqual(expect.objectContaining({ $case: 'completed' }));
    expect(saves()).toHaveLength(2);
  });

  it('sends an answer whose own save failed again with the final submit, once, after the saves in flight', async () => {
    const run = await start();
    // Save 1 (A = 1) fails and leaves A to be sent again later. Save 2 (A = 0) succeeds and clears
    // that.
    failSave();
    await answer(run, { A: '1' });
    await savesLanded();
    run.bloc.add(new PreferenceEvent.previous());
    // A later save of A stores it, so A is not sent again.
    await answer(run, { A: '0' });
    await savesLanded();
    // Delays the failure of B's save by 80 ms, so it is still in flight when C is answered. The
    // submit has to wait for it to learn that B must be sent along.
    failSave(1, 80);
    await answer(run, { B: 'confirmed' });
    await answer(run, { C: '0' });
    expect(saves().at(-1)).toEqual({
      answers: [
        { key: 'B', value: 'confirmed' },
        { key: 'C', value: '0' },
      ],
      questionnaireVersion: 'v1',
      onboardingCompleted: true,
    });
    // A twice, B once and the final submit. B's retry travels inside the submit and is not a
    // request of its own.
    expect(saves()).toHaveLength(4);
  });

  it('takes two answers given in one tick as one: no step is skipped, no answer lands on the next step', async () => {
    const run = await start();
    run.bloc.add(new PreferenceEvent.next({ data: { A: '1' } }));
    // Meant for step A, but handled once the run has left it. Taking it would put A's answer on
    // step B and skip that step, so the first answer stands.
    run.bloc.add(new PreferenceEvent.next({ data: { A: '0' } }));
    await run.bloc.whenSettled();
    await savesLanded();
    expect(run.bloc.currentIndex).toBe(1);
    expect(run.bloc.answers).toEqual({ A: '1' });
    expect(saves()).toHaveLength(1);
  });

  it('starts over after a finished run when reset: step 0, no answers, no occupation', async () => {
    const run = await start({}, false, [
      { key: 'occupation', type: 'single_choice', options: [] },
      choice('C'),
    ]);
    await answer(run, { occupation: 'student' });
    await answer(run, { C: '1' });
    expect(run.bloc.state).toEqual(expect.objectContaining({ $case: 'completed' }));
    // The new `init` loads the questionnaire again, so a response must be queued before it.
    serve(ABC);
    run.bloc.add(new PreferenceEvent.init({ reset: true }));
    await run.bloc.settled();
    // The occupation "student" was answered in the finished run, so null shows that a reset clears
    // the bloc's own copy too.
    expect([run.bloc.currentIndex, run.bloc.answers, run.bloc.occupation]).toEqual([0, {}, null]);
  });
});

/** The saves the state holders sent and the stub has not answered yet. */
const inFlight = new Set<Promise<unknown>>();

/** A repository whose saves are counted in `inFlight` until answered. */
function questionnaireRepository(reactions?: FakeFailureReactions): QuestionnaireRepository {
  const repository = new QuestionnaireRepository(
    new HttpProfileRemoteDataSource(new ProfileApi(quietApiClient(stub.url, { reactions }))),
  );
  // Taken before the method is replaced, or the wrapper would call itself; `bind` keeps `this`
  // pointing at the repository.
  const save = repository.saveProfile.bind(repository);
  repository.saveProfile = (...args) => {
    const sent = save(...args);
    inFlight.add(sent);
    // The bloc gets `sent` itself, unchanged; this side chain only removes it from the set once it
    // has been answered.
    void sent.finally(() => inFlight.delete(sent));
    return sent;
  };
  return repository;
}

/** Waits until the stub has answered every save the state holders sent without waiting, and they took the answers. */
async function savesLanded(): Promise<void> {
  // Loops because `allSettled` waits for a snapshot of the set, and further saves may start
  // meanwhile. `allSettled` also keeps a rejected save from ending the wait early.
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
