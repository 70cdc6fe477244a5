/*
 * Checks the card that lets a user correct recognised speech before it is sent. The scripted bloc
 * plays the engine: a test pushes a state to make the card appear, change or go, and reads the
 * card's answers from chat.added. The overlay host is rendered beside the card so that its toast
 * has somewhere to show.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { MessageEntity } from '../../../entities/message-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { ConfirmSendDialog } from './confirm-send-dialog';
import { ScriptedChatBloc } from './scripted-chat-bloc.test-support';

afterEach(() => {
  cleanup();
  // The overlay store is shared by the whole module, so a toast left in it would show up in the
  // next test. The reset notifies React, hence act.
  act(() => overlayStore.reset());
});

const recognised = MessageEntity.fromJson({
  content: 'I went to the beach.',
  refid: 'user-7',
  type: 1,
  audioUrl: 'https://cdn.example.com/voice/audio_1.wav',
  audioPath: 'recordings/audio_1.wav',
  conversationId: 'c-1',
});

/**
 * The card starts hidden and needs a pushed sendConfrim state. The field and the card are looked
 * up anew on each call, so they reflect the latest render.
 */
function renderCard() {
  const chat = new ScriptedChatBloc();
  render(
    <BlocProvider blocs={[chat]}>
      <ConfirmSendDialog />
      <OverlayHost />
    </BlocProvider>,
  );
  const push = (state: ChatState) => act(() => chat.push(state));
  const field = () => screen.getByPlaceholderText('请输入内容');
  const card = () => screen.queryByTestId('confirm-send-dialog');
  return { chat, push, field, card };
}

describe('ConfirmSendDialog', () => {
  it('shows the recognised text and sends the edited text as a copy of the message', () => {
    const view = renderCard();
    expect(view.card()).toBeNull();
    view.push(new ChatStateMessage.sendConfrim({ message: recognised }));
    expect(screen.getByText('确认发送的内容')).toBeInTheDocument();
    expect(view.field()).toHaveValue('I went to the beach.');
    fireEvent.change(view.field(), { target: { value: 'I went to the beach with my sister.' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Comparing with a copy of the original proves that the refid, the audio paths and the
    // conversation id survive the edit and that the content alone changes.
    expect(view.chat.added).toEqual([
      new ChatEventMessages.sendConfrimed({
        message: recognised.copyWith({ content: 'I went to the beach with my sister.' }),
      }),
    ]);
  });

  // The check is for an empty string without trimming: '' raises the toast and adds no event,
  // while two spaces go through as a send.
  it('toasts on green for an emptied text and stays; blanks count as text', () => {
    const view = renderCard();
    view.push(new ChatStateMessage.sendConfrim({ message: recognised }));
    fireEvent.change(view.field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入内容！');
    expect(screen.getByTestId('toast')).toHaveStyle({ background: '#388E3C' });
    expect(view.chat.added).toEqual([]);
    expect(view.card()).not.toBeNull();
    fireEvent.change(view.field(), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(view.chat.added).toHaveLength(1);
  });

  // Each case clicks the close icon first, which is expected to add a cancel event. The card is
  // then checked after the next state arrives, whichever of the three it is.
  it.each([
    ['the cancel that follows its close icon', new ChatStateMessage.sendCancel()],
    ['the message list that follows a send', new ChatStateMessage.message({ messages: [recognised] })],
    ['a received reply', new ChatStateMessage.received({ message: recognised })],
  ])('goes with %s', (_, next) => {
    const view = renderCard();
    view.push(new ChatStateMessage.sendConfrim({ message: recognised }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(view.chat.added).toEqual([new ChatEventMessages.sendCanel()]);
    view.push(next);
    expect(view.card()).toBeNull();
  });

  // The second confirmation arrives while the card is still open with an edited draft, so the
  // field must be refilled from the new message and not keep the old edit.
  it('starts each confirmation from its own recognised text', () => {
    const view = renderCard();
    view.push(new ChatStateMessage.sendConfrim({ message: recognised }));
    fireEvent.change(view.field(), { target: { value: 'edited' } });
    view.push(new ChatStateMessage.sendConfrim({ message: recognised.copyWith({ content: 'Next turn.' }) }));
    expect(view.field()).toHaveValue('Next turn.');
  });
});
