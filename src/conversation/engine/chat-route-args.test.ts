// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_CHAT_INPUT_TEXT } from './chat-input-failure';
import { readChatRouteArgs } from './chat-route-args';

describe('readChatRouteArgs', () => {
  it('fills the defaults of an empty extra', () => {
    // A left would yield null here, and toMatchObject rejects null, so a failed read cannot pass
    // this test.
    expect(readChatRouteArgs(undefined).getOrElse(null!)).toMatchObject({
      conversationId: null,
      topicTitle: '对话练习',
      gptOpts: { max_tokens: 50 },
      isFinished: false,
      synthesizerId: null,
    });
  });

  it('takes the given values', () => {
    const args = readChatRouteArgs({
      conversationId: 'c1',
      scene: 's',
      templateConfig: { a: 1 },
      isFinished: true,
    });
    expect(args.getOrElse(null!)).toMatchObject({
      conversationId: 'c1',
      scene: 's',
      templateConfig: { a: 1 },
      isFinished: true,
    });
  });

  // Each row breaks one kind check: a number for text, a list for a map, text for a flag, a map
  // for text, and lastly an extra that is no map at all.
  it.each([{ conversationId: 5 }, { gptOpts: [] }, { isFinished: 'yes' }, { topicTitle: {} }, 'not a map'])(
    'turns %j into a failure shown as a toast',
    (extra) => {
      const failure = readChatRouteArgs(extra).fold(
        (f) => f,
        () => null,
      );
      // A successful read folds to null, so the optional chain gives undefined and the assertion
      // fails.
      expect(failure?.$case).toBe('common');
      expect(failure?.error.message).toBe(BAD_CHAT_INPUT_TEXT);
    },
  );
});
