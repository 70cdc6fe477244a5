// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AvatarEntity } from '../../../entities/avatar-entity';
import { ChatControl } from '../../../entities/chat-control';
import { MessageEntity } from '../../../entities/message-entity';
import { ChatStateConversation, ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { leaveCheck, pendingKindAfter, playableLastReply, replyAudioId } from './chat-page-rules';

/**
 * Starts from settings that are no longer connecting, since a set `isConnecting` alone makes
 * `leaveCheck` answer 'leave'. The given flags are spread last, so a case can still override it.
 */
const control = (flags: Partial<ChatControl['$props']> = {}) =>
  ChatControl.defaults().copyWith({ isConnecting: false, ...flags });
/**
 * Type 0 stands for the teacher and 1 for the user. The refid comes from the type, so two messages
 * of one type share it.
 */
const message = (type: number, audioUrl: string | null = null) =>
  MessageEntity.fromJson({ content: 'Hi', type, refid: `m-${type}`, audioUrl });
/**
 * A message state without settings of its own, for the cases where only that matters.
 */
const messages = new ChatStateMessage.message({ messages: [] });

describe('pendingKindAfter', () => {
  // Each row holds the name, the state and the expected kind: 2 recognising, 3 awaiting the reply,
  // 0 nothing. An expected 1 means that the kind passed in was kept.
  const cases: [string, ChatState, number][] = [
    [
      'waiting for recognition',
      new ChatStateConversation.waiting({ chatControl: control({ isWaitingAsr: true }) }),
      2,
    ],
    [
      'recognition wins over the reply',
      new ChatStateConversation.waiting({ chatControl: control({ isWaitingAsr: true, isWaiting: true }) }),
      2,
    ],
    [
      'waiting for the reply',
      new ChatStateConversation.waiting({ chatControl: control({ isWaiting: true }) }),
      3,
    ],
    ['answered', new ChatStateConversation.waiting({ chatControl: control() }), 0],
    ['connecting', new ChatStateConversation.connecting({ chatControl: ChatControl.defaults() }), 0],
    ['live', new ChatStateConversation.live({ chatControl: control() }), 0],
    ['finished', new ChatStateConversation.finished({ chatControl: control({ isFinished: true }) }), 0],
    ['setting', new ChatStateConversation.setting({ chatControl: control({ isWaiting: true }) }), 3],
    ['a message state keeps the kind', messages, 1],
    ['sent keeps the kind', new ChatStateMessage.sent({ message: message(1) }), 1],
    [
      'a new teacher keeps the kind',
      new ChatStateMessage.updateAvatar({ avatar: AvatarEntity.fromJson({ refid: 't', avatarConfig: {} }) }),
      1,
    ],
  ];
  it.each(cases)('%s', (_, state, expected) => {
    // The current kind is 1, which the function never derives from flags, so a 1 in the result can
    // only be the kept value.
    expect(pendingKindAfter(state, 1)).toBe(expected);
  });
});

describe('leaveCheck', () => {
  // The boolean is the page's own finished flag, which is judged before the state; the first row
  // shows it winning over a state that would otherwise remind.
  const cases: [string, boolean, ChatState, 'leave' | 'remind'][] = [
    ['a finished page leaves whatever the state', true, messages, 'leave'],
    [
      'connecting leaves',
      false,
      new ChatStateConversation.connecting({ chatControl: ChatControl.defaults() }),
      'leave',
    ],
    [
      'a finished conversation leaves',
      false,
      new ChatStateConversation.finished({ chatControl: control({ isFinished: true }) }),
      'leave',
    ],
    [
      'a live conversation reminds',
      false,
      new ChatStateConversation.connecting({ chatControl: control({ isLive: true }) }),
      'remind',
    ],
    [
      'waiting reminds',
      false,
      new ChatStateConversation.waiting({ chatControl: control({ isWaiting: true }) }),
      'remind',
    ],
    [
      'finished by the leave dialog, control not over, reminds',
      false,
      new ChatStateConversation.finished({ chatControl: control() }),
      'remind',
    ],
    ['a message state reminds', false, messages, 'remind'],
    ['a received reply reminds', false, new ChatStateMessage.received({ message: message(0) }), 'remind'],
  ];
  it.each(cases)('%s', (_, isFinished, state, expected) => {
    // The current settings are live and an id is given, so neither can cause a 'leave' here: it
    // has to come from the finished flag or from the state's own settings.
    expect(leaveCheck(isFinished, state, control({ isLive: true }), 'c-1')).toBe(expected);
  });

  // A failed create or resume ends the connecting (isConnecting false) without a conversation.
  const failedLoad = new ChatStateConversation.connecting({ chatControl: control() });
  // `failedLoad` appears once with no id and once with 'c-1', and the answer turns from 'leave' to
  // 'remind'. The id alone makes the difference, because these settings are neither connecting nor
  // finished.
  it.each<[string, ChatState, string | null, 'leave' | 'remind']>([
    ['a failed start leaves', failedLoad, null, 'leave'],
    ['a failed start, then a message state, leaves', messages, null, 'leave'],
    [
      'a failed start, then waiting, leaves',
      new ChatStateConversation.waiting({ chatControl: control() }),
      null,
      'leave',
    ],
    ['the same states of a loaded conversation remind', failedLoad, 'c-1', 'remind'],
    [
      'a loaded conversation that lost its connection reminds',
      new ChatStateConversation.live({ chatControl: control() }),
      'c-1',
      'remind',
    ],
  ])('without a conversation id: %s', (_, state, id, expected) => {
    expect(leaveCheck(false, state, control(), id)).toBe(expected);
  });

  // The same message state is judged against three different current settings, so the expected
  // answer follows the settings and not the state.
  it.each([
    ['still connecting', ChatControl.defaults(), 'leave'],
    ['over', control({ isFinished: true }), 'leave'],
    ['live', control({ isLive: true }), 'remind'],
  ] as const)('judges a message state by the current settings: %s', (_, current, expected) => {
    const teacher = new ChatStateMessage.updateAvatar({
      avatar: AvatarEntity.fromJson({ refid: 't', avatarConfig: {} }),
    });
    // The check after this one swaps in a waiting state and expects 'remind' in all three rows,
    // even where the current settings are connecting or over and made the message state leave.
    expect(leaveCheck(false, teacher, current, 'c-1')).toBe(expected);
    // A conversation state speaks for itself.
    expect(
      leaveCheck(false, new ChatStateConversation.waiting({ chatControl: control() }), current, 'c-1'),
    ).toBe('remind');
  });
});

describe('reply audio', () => {
  it('names a reply by "ai_" and the MD5 of its address', () => {
    // Checks the shape only: the prefix and 32 lowercase hex digits.
    expect(replyAudioId('https://host/a.wav')).toMatch(/^ai_[0-9a-f]{32}$/);
  });

  // In the row with the user last, both messages have audio. A search back to the teacher's
  // earlier reply would therefore return an address and fail, as would playing the user's own
  // recording.
  it.each([
    ['the teacher last, with audio', [message(1), message(0, 'https://h/a.wav')], 'https://h/a.wav'],
    ['the user last', [message(0, 'https://h/a.wav'), message(1, 'https://h/u.wav')], null],
    ['the teacher without audio', [message(0)], null],
    ['nothing', [], null],
  ])('plays the last message when %s', (_, list, expected) => {
    expect(playableLastReply(list)).toBe(expected);
  });
});
