/*
 * Renders the translation sheet with stub translators and checks what it shows, which speech event
 * it sends, how it handles a failure and how often it asks. The stubs answer with an already
 * resolved promise, so the pending text can be seen right after render and the result only after a
 * wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { RecordingPlayer } from '../message-list/message-list-harness.test-support';
import { SentenceTranslationSheet, TRANSLATION_PENDING } from './sentence-translation-sheet';

const translator = (answer: Either<Failure, string>) => ({ translate: () => Promise.resolve(answer) });
/**
 * Lets the promise callbacks and the renders they cause finish inside act. The failure case needs
 * it because no new element appears in the sheet to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('SentenceTranslationSheet', () => {
  // The store is shared by the whole module, so a toast from one test would otherwise still be
  // there in the next.
  afterEach(() => overlayStore.reset());

  it('shows the passage as selected with its translation, and reads it aloud under its own text', async () => {
    const player = new RecordingPlayer();
    render(
      <BlocProvider blocs={[player]}>
        <SentenceTranslationSheet passage="great, thanks!" translator={translator(right('太好了，谢谢！'))} />
      </BlocProvider>,
    );
    expect(screen.getByText(TRANSLATION_PENDING)).toBeTruthy();
    expect(await screen.findByTestId('passage-translation')).toHaveTextContent('太好了，谢谢！');
    expect(screen.getByText('great, thanks!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '朗读' }));
    // The id is the passage itself, not a hash of it, and must match the audioId given to the play
    // icon.
    expect(player.events.map(String)).toEqual([
      'AudioEvent.playTts(text: great, thanks!, id: great, thanks!)',
    ]);
  });

  it('a failed translation toasts its message and keeps waiting', async () => {
    render(
      <SentenceTranslationSheet
        passage="a b"
        translator={translator(left(unknownFailure(new Error('x'))))}
      />,
    );
    await settle();
    expect(overlayStore.snapshot().toast?.message).toBe('未知网络错误');
    expect(screen.getByText(TRANSLATION_PENDING)).toBeTruthy();
  });

  it("asks once in development's strict mode, whose effects run twice", async () => {
    const asked: string[] = [];
    const counting = {
      // The comma expression records the text first and then returns the promise, so the length of
      // the list is the number of requests.
      translate: (text: string) => (asked.push(text), Promise.resolve(right<string, Failure>('一个'))),
    };
    render(
      <StrictMode>
        <SentenceTranslationSheet passage="a b" translator={counting} />
      </StrictMode>,
    );
    expect(await screen.findByTestId('passage-translation')).toHaveTextContent('一个');
    expect(asked).toEqual(['a b']);
  });
});
