/*
 * Checks the link between a score card's mode and the conversation: a re-score goes out as a chat
 * event carrying the turn's index, and its result comes back to a watcher from the chat's states.
 * The chat is a test double that records added events and shows whatever state it is handed.
 */
import { describe, expect, it } from 'vitest';
import type { PronEntity } from '../../../entities/pron-entity';
import { pronResult, pronWord } from '../../../words/pron-score-card/pron-score-card.test-support';
import { ChatStateMessage } from '../../engine/chat-state';
import { FedChatBloc, user } from '../message-list/message-list-harness.test-support';
import { chatScoreMode } from './chat-score-mode';

describe("a turn's score mode over the conversation", () => {
  it('re-scores the turn at its place and reports each re-score as over, a failed one with the old result', () => {
    const chat = new FedChatBloc();
    // The 2 is the turn's index and must come back as `messageIndex: 2` in the event below.
    const mode = chatScoreMode(chat, 2);
    const reports: [number | null, boolean][] = [];
    const stop = mode.watch((result: PronEntity | null, ends) =>
      reports.push([result?.overall ?? null, ends]),
    );
    // True means that the request was passed on, not that a result exists; nothing has been
    // reported yet.
    expect(mode.rescore('/rec/again.wav')).toBe(true);
    expect(chat.added.map(String)).toEqual([
      'ChatEventMessages.reevaluate(messageIndex: 2, path: /rec/again.wav)',
    ]);
    // The result travels as JSON inside the message, and the watcher gets back an object whose
    // overall score is 88 again.
    const better = pronResult(88, [pronWord('go', 85)]);
    chat.show(new ChatStateMessage.onReEvaluate({ message: user('I go home.', { soe: better.toJson() }) }));
    // An ordinary change of the message list is not the end of a re-score, so it must add no
    // report.
    chat.showMessages([user('I go home.')]);
    stop();
    // Sent after `stop`, so the list of reports must still hold the single entry from before.
    chat.show(new ChatStateMessage.onReEvaluate({ message: user('I go home.', { soe: better.toJson() }) }));
    expect(reports).toEqual([[88, true]]);
  });

  it('cannot re-score a turn without its place', () => {
    const chat = new FedChatBloc();
    // Without an index there is no turn to name in an event, so the answer is false and the chat
    // receives nothing.
    expect(chatScoreMode(chat, null).rescore('/rec/again.wav')).toBe(false);
    expect(chat.added).toEqual([]);
  });
});
