// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { taskConversationRecord } from './task-conversation-record';
import { taskChatArgs } from './task-chat-page';

/**
 * The task already knows a "qa" and a "chat" conversation and no other, so the table below can
 * tell a repeated id from a new one.
 */
const task = TutorTaskEntity.fromJson({
  taskRefid: 'task-1',
  qaConversationId: 'qa-old',
  chatConversationId: 'c-1',
});

describe('taskConversationRecord', () => {
  // An id the task already has gives null, so there is nothing to tell. An unknown kind gives a
  // record with the task's reference alone. "toString" is a name every plain object inherits, so
  // it must count as unknown too and not be picked up as a field.
  it.each([
    ['qa', 'qa-new', { taskRefid: 'task-1', qaConversationId: 'qa-new' }],
    ['qa', 'qa-old', null],
    ['chat', 'c-1', null],
    ['sentence', 's-1', { taskRefid: 'task-1', sentenceConversationId: 's-1' }],
    ['oral', 'o-1', { taskRefid: 'task-1', oralConversationId: 'o-1' }],
    ['reading', 'r-1', { taskRefid: 'task-1', readingConversationId: 'r-1' }],
    ['quiz', 'x-1', { taskRefid: 'task-1' }],
    ['toString', 'x-1', { taskRefid: 'task-1' }],
  ])('a %s chat with conversation %s tells %j', (kind, id, json) => {
    expect(taskConversationRecord(task, kind, id)?.toJson() ?? null).toEqual(json);
  });
});

describe('taskChatArgs', () => {
  it('takes the chat settings of the extra, the conversation of the field, and no custom scene', () => {
    const args = taskChatArgs(
      { topicTitle: '答疑', conversationId: 'ignored', customTemplate: { a: 1 } },
      'qa-old',
    ).fold(
      () => null,
      (read) => read,
    )!;
    // `gptOpts` was not passed in: the value expected here is the default filled in while the
    // arguments are read.
    expect([args.topicTitle, args.conversationId, args.customTemplate, args.gptOpts]).toEqual([
      '答疑',
      'qa-old',
      null,
      { max_tokens: 50 },
    ]);
  });

  it('a setting of the wrong kind fails with a message, not a crash', () => {
    expect(taskChatArgs({ topicTitle: 3 }, null).isLeft).toBe(true);
  });
});
