/*
 * Checks the expressions view against a scripted repository and a scripted audio player. The tests
 * go through show, which registers the repository before rendering, because the view resolves it
 * from the service locator inside its effect. They follow the cards drawn from a task's own
 * phrases, the clips that taps ask for, and the loading, empty and failed paths of a task without
 * phrases.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { right, type Either } from '../../../core/result/either';
import type { Failure } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskPhrasesEntity } from '../../../entities/tutor-task-phrases-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import { AutotutorRepository } from '../../autotutor-repository';
import {
  failed,
  ScriptedAutotutorRepository,
  task,
} from '../../state/scripted-autotutor-repository.test-support';
import { ExpressionsView } from './expressions-view';

/**
 * Gives the same answer to every call, so a retry after a failure fails again, and logs each call
 * so that tests can count the requests.
 */
class PhrasesRepository extends ScriptedAutotutorRepository {
  constructor(private readonly answer: Either<Failure, TutorTaskPhrasesEntity[]>) {
    super();
  }
  override getTaskPhrases(taskRefid: string) {
    this.calls.push(`getTaskPhrases ${taskRefid}`);
    return Promise.resolve(this.answer);
  }
}

/**
 * Written with the raw key example_in_chinese; the card text expected in the first test shows that
 * it reaches the card as exampleInChinese.
 */
const picnic = {
  phrase: 'have a picnic',
  meaning: '野餐',
  explain: '固定搭配',
  example: 'We had a picnic.',
  example_in_chinese: '我们去野餐了。',
};

/**
 * Undefined leaves the phrases key out altogether, which makes the view load them, while an empty
 * array counts as phrases the task brought. The overlay host is rendered beside the view so that a
 * toast has somewhere to appear.
 */
function show(phrases: unknown[] | undefined, answer: Either<Failure, TutorTaskPhrasesEntity[]> = right([])) {
  const repository = new PhrasesRepository(answer);
  serviceLocator.registerSingleton(AutotutorRepository, () => repository);
  const player = new ScriptedAudioPlayer();
  const shown = task(phrases === undefined ? {} : { phrases });
  render(
    <BlocProvider blocs={[player]}>
      <ExpressionsView task={shown} />
      <OverlayHost />
    </BlocProvider>,
  );
  return { repository, player };
}

// The tree is unmounted before the locator is reset, and no registration reaches the next test.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe('ExpressionsView', () => {
  it('numbers the cards in order and shows only what each expression has', () => {
    show([picnic, { phrase: 'stay at home', example: 'I stayed at home.' }, { phrase: 'call sb.' }]);
    const cards = screen.getAllByTestId('expression-item');
    // textContent joins the parts without separators, so '3call sb.' is badge 3 followed by the
    // phrase, with no label drawn for the parts that are absent.
    expect(cards.map((card) => card.textContent)).toEqual([
      '1have a picnic野餐讲解:固定搭配例句:*点击句子可朗读We had a picnic.我们去野餐了。',
      '2stay at home例句:*点击句子可朗读I stayed at home.',
      '3call sb.',
    ]);
    expect(within(cards[2]!).getByRole('button', { name: '朗读 call sb.' })).toBeInTheDocument();
  });

  it('says the example or the phrase, and marks the example while its own clip plays', async () => {
    const { player } = show([picnic, { phrase: 'stay at home', example: 'I stayed at home.' }]);
    const example = screen.getByText('We had a picnic.');
    fireEvent.click(example);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // checks.
    await act(async () => {});
    expect(player.sent).toEqual(['AudioEvent.playTts(text: We had a picnic., id: We had a picnic.)']);
    expect(example).toHaveAttribute('data-playing', 'true');
    fireEvent.click(screen.getByRole('button', { name: '朗读 stay at home' }));
    await act(async () => {});
    expect(player.sent.at(-1)).toBe('AudioEvent.playTts(text: stay at home, id: stay at home)');
    expect(example).toHaveAttribute('data-playing', 'false');
  });

  it('draws markup from the server as text', () => {
    show([{ phrase: '<b>bold</b>', explain: '<img src=x onerror=alert(1)>' }]);
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The texts were found above as plain strings; this makes sure that neither became an element
    // as well.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('without phrases of its own it asks for them once; an empty answer shows "没有新的知识点"', async () => {
    const { repository } = show(undefined, right([]));
    // The answer is a promise, so right after the render it has not arrived and the loading view
    // must still be there.
    expect(screen.getByTestId('tutor-loading')).toHaveTextContent('课程生成中...');
    expect(await screen.findByText('没有新的知识点')).toBeInTheDocument();
    // An empty answer sets the list to an empty array, which is not null, so the view counts as
    // loaded and does not ask again.
    expect(repository.calls).toEqual(['getTaskPhrases task-1']);
    expect(screen.queryAllByTestId('tutor-loading')).toHaveLength(0);
  });

  it('with phrases of its own, empty ones too, it asks for nothing', () => {
    const { repository } = show([]);
    expect(screen.getByText('没有新的知识点')).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('a failed load toasts and offers a retry that asks again', async () => {
    const { repository } = show(undefined, failed<TutorTaskPhrasesEntity[]>());
    expect(await screen.findByText('加载出错，请重试')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: /点击重试/ });
    expect(screen.queryAllByTestId('tutor-loading')).toHaveLength(0);
    // The retry clears the failure at once, so the loading view is back before the second answer,
    // again a failure, arrives.
    fireEvent.click(retry);
    expect(screen.getByTestId('tutor-loading')).toBeInTheDocument();
    await act(async () => {});
    expect(repository.calls).toEqual(['getTaskPhrases task-1', 'getTaskPhrases task-1']);
  });
});
