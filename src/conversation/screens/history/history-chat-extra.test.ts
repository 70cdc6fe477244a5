// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConversationInfoEntity } from '../../../entities/conversation-info-warp';
import { historyChatExtra } from './history-chat-extra';

/**
 * The given JSON is spread last, so a case may also override the default conversation id.
 */
const row = (json: Record<string, unknown>) =>
  ConversationInfoEntity.fromJson({ conversationId: 'conv-7', ...json });

describe('historyChatExtra', () => {
  // Values come from two levels: topicRefid, topicTitle, gptOpts, templateConfig and speed from
  // the nested extra, the others from the row itself. The row's sceneId arrives under the key
  // scene.
  it('hands the chat page the row and its extra under the chat keys', () => {
    const extra = historyChatExtra(
      row({
        quizId: 'quiz-1',
        sceneId: 'scene-daily',
        sceneDesc: '日常生活',
        synthesizerId: 'az-en-US-Odette',
        status: 1,
        avatarUrl: 'https://cdn.example/odette.png',
        nickName: 'Odette',
        extra: {
          topicRefid: 'topic-daily-12-1',
          topicTitle: '周末计划',
          gptOpts: { max_tokens: 50 },
          templateConfig: { mode: 'free' },
          speed: 1.2,
        },
      }),
    );
    expect(extra).toEqual({
      conversationId: 'conv-7',
      topicRefid: 'topic-daily-12-1',
      topicTitle: '周末计划',
      gptOpts: { max_tokens: 50 },
      nickName: 'Odette',
      avatarUrl: 'https://cdn.example/odette.png',
      sceneDesc: '日常生活',
      quizId: 'quiz-1',
      scene: 'scene-daily',
      templateConfig: { mode: 'free' },
      synthesizerId: 'az-en-US-Odette',
      speed: 1.2,
      isFinished: false,
    });
  });

  // Only status 2 counts as finished; a missing status does not. A templateConfig that is absent
  // or null becomes an empty map. In JavaScript 2.0 is the same number as 2, so the last case
  // mainly adds the explicit null.
  it.each([
    ['status 2', { status: 2 }, true, {}],
    ['status 1, no extra', { status: 1 }, false, {}],
    ['no status, an extra without templateConfig', { extra: { topicTitle: '机场值机' } }, false, {}],
    ['status 2.0', { status: 2.0, extra: { templateConfig: null } }, true, {}],
  ])('%s', (_name, json, isFinished, templateConfig) => {
    const extra = historyChatExtra(row(json));
    expect([extra.isFinished, extra.templateConfig]).toEqual([isFinished, templateConfig]);
  });
});
