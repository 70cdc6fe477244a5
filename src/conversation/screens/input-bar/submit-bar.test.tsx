/*
 * Renders the submit bar over a scripted chat and checks its title, progress bar and button
 * against one event entity per case. The two builders give a complete event, and a case changes
 * only the fields it is about. Clicks are judged by the events the chat noted, since the scripted
 * chat does not run a submit.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { ChatEventConfigEntity, ChatEventEntity } from '../../../entities/chat-response';
import { ChatEventMessages } from '../../engine/chat-event';
import { ScriptedChatBloc } from './scripted-chat-bloc.test-support';
import { SubmitBar } from './submit-bar';

afterEach(cleanup);

/**
 * The change is spread last, so a case can also set a default back to null, as the one without an
 * event does.
 */
const config = (change: Partial<ChatEventConfigEntity['$props']> = {}) =>
  new ChatEventConfigEntity({
    content: null,
    btnText: null,
    event: 'next_question',
    showButton: true,
    conditions: null,
    ...change,
  });

const chatEvent = (change: Partial<ChatEventEntity['$props']> = {}) =>
  new ChatEventEntity({
    eventConfig: config(),
    qidUserAudioDuration: 0,
    progress: 0,
    qidProgress: 0.4,
    waitingTips: null,
    ...change,
  });

/**
 * Returns the chat so that a case can read what the click added.
 */
function renderBar(event: ChatEventEntity) {
  const chat = new ScriptedChatBloc();
  render(
    <BlocProvider blocs={[chat]}>
      <SubmitBar chatEvent={event} />
    </BlocProvider>,
  );
  return chat;
}

describe('SubmitBar', () => {
  // The seconds left are 120 minus the seconds spoken: 35 leaves 85, and 130 gives -10, shown as
  // it is. With 0 spoken the title falls back to the content, then to the fixed question.
  it.each([
    ['no content, not spoken yet', chatEvent(), '准备好提交了吗'],
    ['content', chatEvent({ eventConfig: config({ content: '说说你的周末' }) }), '说说你的周末'],
    ['35 s spoken', chatEvent({ qidUserAudioDuration: 35 }), '剩余85s'],
    ['120 s spoken', chatEvent({ qidUserAudioDuration: 120 }), '剩余0s'],
    ['130 s spoken, no clamping', chatEvent({ qidUserAudioDuration: 130 }), '剩余-10s'],
  ])('title with %s', (_, event, title) => {
    renderBar(event);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  // A negative progress leaves the bar out, while 0 still draws an empty one. The component hands
  // 1.7 on unchanged, so the limit of 1 comes from the progress bar itself.
  it.each([
    [-0.5, null],
    [0, '0'],
    [0.4, '0.4'],
    [1.7, '1'],
  ])('progress %s fills %s of the bar', (qidProgress, filled) => {
    renderBar(chatEvent({ qidProgress }));
    const bar = screen.queryByRole('progressbar');
    expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(filled);
  });

  it.each([
    ['orange when ready', true, 'ready'],
    ['grey otherwise', false, 'idle'],
  ])('the button is %s and answers the event either way', (_, showButton, look) => {
    const chat = renderBar(chatEvent({ eventConfig: config({ showButton, btnText: '下一题' }) }));
    const button = screen.getByRole('button', { name: '下一题' });
    expect(button.dataset.look).toBe(look);
    fireEvent.click(button);
    expect(chat.added).toEqual([new ChatEventMessages.submit({ event: 'next_question' })]);
  });

  it('has no button without an event, still showing title and bar; "提交" when no label is given', () => {
    renderBar(chatEvent({ eventConfig: config({ event: null }) }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('准备好提交了吗')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Takes the first bar away, so the button found next can only belong to the second.
    cleanup();
    renderBar(chatEvent());
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
});
