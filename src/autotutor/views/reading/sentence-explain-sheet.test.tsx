/*
 * Renders the explanation sheet with a scripted repository passed in as a prop, so no service
 * locator is needed. One path goes from placeholder to text; the other covers the two answers that
 * end in the retry view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AutotutorRepository } from '../../autotutor-repository';
import type { AutotutorRemoteDataSource } from '../../autotutor-remote-data-source';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { EXPLAIN_FAILED, EXPLAIN_LOADING, SentenceExplainSheet } from './sentence-explain-sheet';

/** Answers each request with the next scripted answer and records what was asked. */
class ScriptedTutor extends AutotutorRepository {
  readonly asked: string[][] = [];
  /**
   * The one answer given here is returned for each request, so a retry meets the same result as
   * the first load.
   */
  constructor(private readonly answer: Either<Failure, string | null>) {
    super(null as unknown as AutotutorRemoteDataSource);
  }
  override checkSentence(taskRefid: string, sentence: string) {
    this.asked.push([taskRefid, sentence]);
    return Promise.resolve(this.answer);
  }
}

describe('SentenceExplainSheet', () => {
  // The overlay store is shared between tests: a toast left by the failure row would break the
  // next row, which expects none.
  afterEach(() => overlayStore.reset());

  it('shows the placeholder, then the explanation of the sentence within the task', async () => {
    const tutor = new ScriptedTutor(right('【句意】这句话讲的是过去发生的一件事。'));
    render(<SentenceExplainSheet sentence="We go to the park." taskRefid="task-1" repository={tutor} />);
    expect(screen.getByText('句子精讲')).toBeTruthy();
    // Read right after rendering, before the answer's promise has resolved; `findByTestId` below
    // then waits for the text.
    expect(screen.getByText(EXPLAIN_LOADING)).toBeTruthy();
    expect(await screen.findByTestId('sentence-explanation')).toHaveTextContent(
      '这句话讲的是过去发生的一件事',
    );
    expect(tutor.asked).toEqual([['task-1', 'We go to the park.']]);
  });

  // Both rows end in the failed state, but a null explanation is a successful answer, so it raises
  // no toast.
  it.each([
    ['a failure toasts', left(unknownFailure(new Error('x'))), EXPLAIN_FAILED],
    ['an answer without explanation', right(null), undefined],
  ])('%s and offers a retry in place of the placeholder, which asks again', async (_name, answer, toast) => {
    const tutor = new ScriptedTutor(answer);
    render(<SentenceExplainSheet sentence="x" taskRefid="t" repository={tutor} />);
    await act(async () => {});
    expect(overlayStore.snapshot().toast?.message).toBe(toast);
    expect(screen.queryByText(EXPLAIN_LOADING)).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    });
    // One request came from opening the sheet and one from the retry.
    expect(tutor.asked).toHaveLength(2);
  });
});
