/*
 * Runs the detail page against scripted repositories and in-memory preferences, with no server or
 * real audio. Each test queues the answers for the task fetch before rendering, since the page
 * asks as soon as it opens, and then checks the spinner, the retry button and the recorded calls.
 * The service locator is shared by all tests, so it is filled before and emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  failed,
  later,
  ScriptedAutotutorRepository,
  ScriptedCourseRepository,
} from '../../autotutor/state/scripted-autotutor-repository.test-support';
import { AutotutorBloc } from '../../autotutor';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { serviceLocator } from '../../core/service-locator';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { ImageTalkDetailPage } from './image-talk-detail-page';

let tutor: ScriptedAutotutorRepository;
let preferences: PreferenceStore;
beforeEach(() => {
  tutor = new ScriptedAutotutorRepository();
  preferences = new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort()));
  // The factories close over this test's own tutor, so the bloc the page resolves reads the
  // answers queued below.
  serviceLocator.registerFactory(
    AutotutorBloc,
    () => new AutotutorBloc(tutor, new ScriptedCourseRepository()),
  );
  serviceLocator.registerFactory(AudioPlayerBloc, () => new ScriptedAudioPlayer());
  serviceLocator.registerSingleton(PreferenceStore, () => preferences);
});
afterEach(() => {
  // Unmounts the page while its services are still registered, and only then empties the locator.
  cleanup();
  serviceLocator.reset();
});

/**
 * A query gives null where a get would throw, so the same helper can assert that the spinner is
 * gone.
 */
const spinner = () => screen.queryByRole('status', { name: '加载中' });

describe('ImageTalkDetailPage', () => {
  it('a failed task fetch stops the spinner and offers a retry, which spins until the task comes', async () => {
    const retried = later<TutorTaskEntity>();
    // Answers are used in order: the first fetch fails, and the retry gets one that stays pending,
    // which keeps the spinner up for the checks.
    tutor.taskData.push(failed(), retried.answer);
    render(<ImageTalkDetailPage taskRefid="task-picture-park" type={null} />);
    const retry = await screen.findByRole('button', { name: /点击重试/ });
    expect(spinner()).toBeNull();
    expect(tutor.calls).toEqual(['getTaskData task-picture-park']);

    fireEvent.click(retry);
    // An empty async act lets effects and settled promises run before the page is looked at.
    await act(async () => undefined);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole('button', { name: /点击重试/ })).toBeNull();
    expect(tutor.calls).toEqual(['getTaskData task-picture-park', 'getTaskData task-picture-park']);
  });

  it('marks the tutor as used when it opens', async () => {
    // Taken before rendering and rounded down to whole seconds, so a mark made within the same
    // second still passes.
    const now = Math.floor(Date.now() / 1000);
    tutor.taskData.push(later<TutorTaskEntity>().answer);
    render(<ImageTalkDetailPage taskRefid="task-picture-park" type={null} />);
    await act(async () => undefined);
    expect(await preferences.readInt('lastUsedAutotutor')).toBeGreaterThanOrEqual(now);
    expect(spinner()).not.toBeNull();
  });
});
