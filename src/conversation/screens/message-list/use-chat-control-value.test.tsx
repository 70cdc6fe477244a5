/*
 * Counts how often a component reading the chat through `useChatValue` draws again after one
 * change to the chat. Each row of the table names a selector, a change and the further draws
 * expected. The draws of the first mount are subtracted, so only those the change causes are
 * compared.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { LanguageCode } from '../../../entities/chat-control';
import type { ChatBloc } from '../../engine/chat-bloc';
import { FedChatBloc, teacher } from './message-list-harness.test-support';
import { useChatValue } from './use-chat-control-value';

function drawsOf(select: (chat: ChatBloc) => unknown) {
  const chat = new FedChatBloc();
  let draws = 0;
  function View() {
    useChatValue(chat, select);
    // Raised in the render body itself, so a draw that leaves the screen as it was still counts.
    draws += 1;
    return null;
  }
  render(<View />);
  return { chat, draws: () => draws };
}

describe('a view reading part of the chat', () => {
  // The list selectors build a new array on each call, so their rows pass only while lists are
  // compared item by item; by identity, the last row would draw again.
  test.each([
    ['the settings, on a new message list', (c: ChatBloc) => c.chatControl, (chat: FedChatBloc) => chat.showMessages([teacher('A.')]), 0],
    ['the settings, set to equal ones', (c: ChatBloc) => c.chatControl, (chat: FedChatBloc) => chat.settings({}), 0],
    ['the settings, changed', (c: ChatBloc) => c.chatControl, (chat: FedChatBloc) => chat.settings({ languageCode: chat.chatControl.languageCode === LanguageCode.en ? LanguageCode.cn : LanguageCode.en }), 1],
    ['several values, one changed', (c: ChatBloc) => [c.chatControl.isHideText, c.reports.length], (chat: FedChatBloc) => chat.settings({ isHideText: !chat.chatControl.isHideText }), 1],
    ['several values, none changed', (c: ChatBloc) => [c.chatControl.isHideText, c.reports.length], (chat: FedChatBloc) => chat.showMessages([teacher('B.')]), 0],
  ])('%s', (_, select, change, more) => {
    const { chat, draws } = drawsOf(select);
    const before = draws();
    act(() => change(chat));
    expect(draws() - before).toBe(more);
  });
});
