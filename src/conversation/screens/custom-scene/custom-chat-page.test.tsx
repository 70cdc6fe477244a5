/*
 * Drives the custom scene page as a user would: fill the three boxes, press the start button, then
 * look at the alerts and the navigator. One group covers refused forms, the last test the exact
 * parameters handed to the chat page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../core/router/app-router';
import { renderScreen } from '../scenes/scene-lists.test-support';
import { CustomChatPage } from './custom-chat-page';

afterEach(cleanup);

/**
 * In the order of the form's fields, because the alerts are compared as an ordered list.
 */
const messages = ['请填写你希望扮演的角色', '请填写AI老师扮演的角色', '请填写话题或场景描述'];

function mount() {
  renderScreen(<CustomChatPage />);
  const fill = (name: string, text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  // Waits one timer turn inside act after the click, so that state updates and a pushed route have
  // landed before the assertions.
  const start = async () => {
    fireEvent.click(screen.getByRole('button', { name: '开始练习' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const shownMessages = () => screen.queryAllByRole('alert').map((m) => m.textContent);
  return { fill, start, shownMessages };
}

describe('CustomChatPage', () => {
  it.each<[string, [string, string, string], string[]]>([
    ['every field empty', ['', '', ''], messages],
    ['the topic empty', ['顾客', '店员', ''], ['请填写话题或场景描述']],
    ['the teacher role empty', ['顾客', '', '买咖啡'], ['请填写AI老师扮演的角色']],
  ])('with %s shows the messages under those fields and opens nothing', async (_name, texts, shown) => {
    const { fill, start, shownMessages } = mount();
    expect(screen.getByRole('heading')).toHaveTextContent('自定义对话');
    fill('你希望扮演', texts[0]);
    fill('你希望AI老师扮演', texts[1]);
    fill('你想跟我聊什么', texts[2]);
    await start();
    expect(shownMessages()).toEqual(shown);
    // Still at the starting path, so the refused form pushed no route.
    expect(appNavigator().current?.path).toBe('/');
  });

  it('opens the chat with the scene as typed, spaces and all', async () => {
    const { fill, start, shownMessages } = mount();
    // Two spaces count as filled in: only an empty text is refused, and nothing is trimmed on the
    // way to the chat page.
    fill('你希望扮演', '  ');
    fill('你希望AI老师扮演', ' 我的领导');
    fill('你想跟我聊什么', '你正在听我的工作汇报 ');
    await start();
    expect(shownMessages()).toEqual([]);
    expect(appNavigator().current?.path).toBe('/chat');
    const extra = appNavigator().current?.extra as Record<string, Record<string, unknown>>;
    expect(extra).toEqual({
      scene: 'default',
      topicTitle: '自定义场景',
      sceneDesc: '自定义场景',
      templateConfig: {
        default: null,
        topic: { topic: '你正在听我的工作汇报 ' },
        userRole: { role: '  ' },
        gptRole: { role: ' 我的领导' },
      },
    });
    // toEqual ignores key order and keys holding undefined, so both are pinned separately here.
    expect(Object.keys(extra)).toEqual(['scene', 'topicTitle', 'sceneDesc', 'templateConfig']);
    expect(Object.keys(extra.templateConfig!)).toEqual(['default', 'topic', 'userRole', 'gptRole']);
  });
});
