/*
 * Drives the quiz view through a real quiz holder, with only the repository scripted. Buttons are
 * found by their visible labels and the colours of the options tell how each pick was judged.
 * Every click runs inside an async act, so the holder's events have been handled before the next
 * check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result/either';
import { serviceLocator } from '../../../core/service-locator';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { AutotutorQuizBloc } from '../../state/autotutor-quiz-bloc';
import {
  failed,
  later,
  ScriptedAutotutorRepository,
  task,
} from '../../state/scripted-autotutor-repository.test-support';
import { AutotutorQuizView } from './autotutor-quiz-view';

/**
 * Park is right in the first question and Sunday in the second, so Zoo serves as the wrong pick.
 */
const quiz = [
  { question: 'Where?', distractors: [{ text: 'Park' }, { text: 'Zoo' }], answer: { text: 'Park' } },
  { question: 'When?', distractors: [{ text: 'Monday' }, { text: 'Sunday' }], answer: { text: 'Sunday' } },
];

let repository: ScriptedAutotutorRepository;
beforeEach(() => {
  repository = new ScriptedAutotutorRepository();
  // The factory reads the repository variable when it is called, so the holder gets the one made
  // for the current test.
  serviceLocator.registerFactory(AutotutorQuizBloc, () => new AutotutorQuizBloc(repository));
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

async function show() {
  render(
    <>
      <AutotutorQuizView task={task({ quiz })} />
      <OverlayHost />
    </>,
  );
  // Lets the mount effect's request for the questions finish, so tests start on the first
  // question.
  await act(async () => {});
}

const explain = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '查看解析' })));

describe('AutotutorQuizView', () => {
  it('a failed explanation ends the waiting text, shows none, and may be asked for again', async () => {
    const slow = later<string | null>();
    // The first answer stays open until the test gives it, which keeps the waiting text on screen;
    // the second is there at once for the repeated request.
    repository.explanations.push(slow.answer, right('<b>Park</b> is named first.'));
    await show();
    await explain();
    expect(screen.getByText('正在生成解析...')).toBeInTheDocument();
    await act(async () => slow.give(failed()));
    expect(screen.queryByText('正在生成解析...')).toBeNull();
    expect(screen.queryByText('答案解析：')).toBeNull();

    await explain();
    expect(screen.getByTestId('quiz-explanation')).toHaveTextContent('答案解析：<b>Park</b> is named first.');
    expect(document.querySelector('b')).toBeNull();
    expect(repository.calls.filter((c) => c.startsWith('explainQuiz'))).toHaveLength(2);
  });

  it('a pick after the reveal changes nothing, and going on clears the pick and the explanation', async () => {
    await show();
    await explain();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Zoo' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '批改答案' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Park' })));
    // Had the late pick of Park counted, Zoo would be neither the pick nor the answer and would
    // have gone back to the default #FFFFFE.
    expect(screen.getByRole('button', { name: 'Zoo' })).toHaveStyle({ backgroundColor: '#FEF0F0' });
    expect(screen.getByRole('button', { name: 'Park' })).toHaveStyle({ backgroundColor: '#E4F5E6' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续答题' })));
    expect(screen.getByText('2/2题')).toBeInTheDocument();
    expect(screen.queryByTestId('quiz-explanation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Monday' })).toHaveStyle({ backgroundColor: '#FFFFFE' });
  });
});
