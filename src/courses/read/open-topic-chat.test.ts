// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { openTopicChat, topicChatExtra } from './open-topic-chat';

// The rows fix the order in which the extra is put together. In the second one the defaults give
// 50 and the article gives "dc-1", then the parameters replace them with 80 and "mine", while the
// untouched defaults stay.
describe('topicChatExtra', () => {
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>]>([
    [
      'the loaded article',
      { template: { refid: 't1' } },
      'dc-1',
      {
        needTts: true,
        max_tokens: 50,
        topicTitle: '每日一课',
        topicRefid: 'dc-1',
        template: { refid: 't1' },
      },
    ],
    [
      'page parameters over it',
      { topicRefid: 'mine', max_tokens: 80 },
      'dc-1',
      { needTts: true, max_tokens: 80, topicTitle: '每日一课', topicRefid: 'mine' },
    ],
    ['no article yet', {}, null, { needTts: true, max_tokens: 50, topicTitle: '每日一课' }],
    [
      'no article yet, a parameter still wins',
      { topicRefid: 'mine' },
      null,
      { needTts: true, max_tokens: 50, topicTitle: '每日一课', topicRefid: 'mine' },
    ],
  ])('%s', (_case, params, refid, extra) => {
    // The strict comparison tells a missing key from one set to undefined, so without an article
    // `topicRefid` has to be absent altogether.
    expect(topicChatExtra(params, refid)).toStrictEqual(extra);
  });

  it('pushes the chat over the lesson', () => {
    const navigator = new AppNavigator(() => undefined);
    navigator.attach(createMemoryHistory('/read'));
    // `openTopicChat` looks the navigator up through the app's accessor, so this one must be
    // installed before the call.
    installAppNavigator(navigator);
    openTopicChat({}, 'dc-1');
    expect(navigator.current?.path).toBe('/chat');
    // The whole stack is compared, so replacing the lesson instead of pushing over it would fail
    // here.
    expect(navigator.pages.map((p) => p.path)).toEqual(['/read', '/chat']);
  });
});
