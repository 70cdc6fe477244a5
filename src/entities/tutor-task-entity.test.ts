import { describe, expect, it } from 'vitest';
import { TutorTaskEntity } from './tutor-task-entity';
import { TutorTaskParameEntity } from './tutor-task-parame-entity';

describe('the tutoring task records', () => {
  it('a task reads its conversations and chat settings, each optional', () => {
    const task = TutorTaskEntity.fromJson({
      taskRefid: 't-1',
      qaConversationId: 'qa-1',
      qaChatConfig: { topicTitle: '答疑' },
    });
    expect([task.qaConversationId, task.chatConversationId, task.qaChatConfig]).toEqual([
      'qa-1',
      null,
      { topicTitle: '答疑' },
    ]);
    expect(task.toJson()).toEqual({
      taskRefid: 't-1',
      type: 'article',
      qaConversationId: 'qa-1',
      qaChatConfig: { topicTitle: '答疑' },
    });
  });

  it.each([
    ['without taskRefid', {}],
    ['with a number as conversation id', { taskRefid: 't', qaConversationId: 3 }],
  ])('a task %s fails to read', (_, json) => {
    expect(() => TutorTaskEntity.fromJson(json)).toThrow();
  });

  it('an edit writes the task id and only the conversations it names, in order', () => {
    const edit = TutorTaskParameEntity.of('t-1').copyWith({
      sentenceConversationId: 's-1',
      qaConversationId: 'q-1',
    });
    expect(Object.keys(edit.toJson())).toEqual(['taskRefid', 'qaConversationId', 'sentenceConversationId']);
    expect(TutorTaskParameEntity.of('t-1').toJson()).toEqual({ taskRefid: 't-1' });
  });
});
