/*
 * Renders the chat page's bottom bar over a scripted chat bloc and a recorder rig, then drives it
 * by clicks, typing and pointer events. What the bar sends to the bloc is read from chat.added,
 * and what it tells the page is logged in calls as short strings, so the two routes are checked
 * apart. Time is faked: a press turns into a hold once flush has moved the clock by LONG_PRESS_MS.
 * A tap needs a flush as well, because the recording overlay opens behind an awaited permission
 * check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import { LanguageCode } from '../../../entities/chat-control';
import { FakePermissions } from '../../../platform/permissions/fake-permissions.test-support';
import { PermissionHelper } from '../../../ui/permission/permission-helper';
import { sw } from '../../../ui/scaling/design-size';
import { ScriptedPermission, recorderRig } from '../../../voice/record-controls/record-control.test-support';
import { ChatEventConversation, ChatEventMessages } from '../../engine/chat-event';
import { ChatInputBar, inputHeightFor } from './chat-input-bar';
import { ScriptedChatBloc } from './scripted-chat-bloc.test-support';
import { LONG_PRESS_MS } from './use-talk-gestures';

beforeEach(() => {
  // Installed before anything renders, so the long-press timer runs on the fake clock and moves
  // when flush advances it.
  vi.useFakeTimers();
  // The record bars ask the app's permission helper themselves.
  const permissions = new FakePermissions();
  permissions.statuses.set('microphone', 'granted');
  serviceLocator.registerSingleton(PermissionHelper, () => new PermissionHelper(permissions));
  // The hold bar's zones are measured on the page frame: a phone of the design size.
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 811));
});
// Unmounting comes first, while the fake clock and the registered helper are still in place. The
// locator is then emptied so that the next test registers its own helper.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts from tap mode, English and a granted microphone unless told otherwise. The
 * ScriptedPermission goes to the bar as a prop and decides whether an overlay opens; it is
 * separate from the PermissionHelper registered above for the record bars.
 */
async function renderBar(
  options: { granted?: boolean; recordType?: number; showVideoEntry?: boolean; language?: LanguageCode } = {},
) {
  const chat = new ScriptedChatBloc();
  const rig = await recorderRig();
  const permission = new ScriptedPermission();
  permission.granted = options.granted ?? true;
  // Set before the render, so the bar's first paint already reads the wanted mode and language.
  chat.chatControl = chat.chatControl.copyWith({
    recordType: options.recordType ?? 0,
    languageCode: options.language ?? LanguageCode.en,
  });
  const calls: string[] = [];
  render(
    <BlocProvider blocs={[chat, rig.recorder]}>
      <ChatInputBar
        languageLabel="说英语"
        showVideoEntry={options.showVideoEntry ?? true}
        onVideoEntry={(entry) => calls.push(`video ${entry}`)}
        onToggleLanguage={() => calls.push('toggle language')}
        onPendingKind={(kind) => calls.push(`pending ${kind}`)}
        permission={permission}
      />
    </BlocProvider>,
  );
  // The async advance also lets pending promises settle, so a flush of 0 ms is enough for the
  // permission check to resolve and its state update to commit inside act.
  const flush = async (ms = 0) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  const talk = () => screen.getByTestId('talk-area');
  // The default point lies near the bottom centre of the 375 by 811 frame. Press, move and release
  // share pointer id 1, so they read as one finger.
  const press = (x = 180, y = 780) => fireEvent.pointerDown(talk(), { pointerId: 1, clientX: x, clientY: y });
  const move = (x: number, y: number) =>
    fireEvent.pointerMove(talk(), { pointerId: 1, clientX: x, clientY: y });
  // Carries no position: the bar passes none on when the finger lifts, so the last move decides
  // where a hold ends.
  const release = () => fireEvent.pointerUp(talk(), { pointerId: 1 });
  const typeText = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: text } });
  return { chat, permission, calls, flush, press, move, release, typeText };
}

describe('ChatInputBar, typed turns', () => {
  // Blanks trim to an empty string, so sendText returns early and leaves the draft alone. The word
  // case is sent trimmed, and the draft is then cleared.
  it.each([
    ['blanks', '   ', [], '   '],
    ['a word', '  I like it.  ', [new ChatEventMessages.text({ text: 'I like it.' })], ''],
  ])('sending %s', async (_, typed, events, left) => {
    const bar = await renderBar();
    fireEvent.click(screen.getByRole('button', { name: '键盘输入' }));
    expect(screen.getByPlaceholderText('请输入内容')).toHaveFocus();
    bar.typeText(typed);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(bar.chat.added).toEqual(events);
    // The keyboard row stays, with the field emptied only by a send.
    expect(screen.getByPlaceholderText('请输入内容')).toHaveValue(left);
    expect(screen.queryByTestId('talk-area')).toBeNull();
  });

  // Losing focus counts as the keyboard closing, which sets the text mode back to 0 and brings the
  // talk area back.
  it('goes back to the voice row when the keyboard is hidden', async () => {
    await renderBar();
    fireEvent.click(screen.getByRole('button', { name: '键盘输入' }));
    act(() => screen.getByPlaceholderText('请输入内容').blur());
    expect(screen.getByTestId('talk-area')).toHaveTextContent('点击说英语');
  });

  // One line gives 20 + 24 = 44, so the minimum height wins. Three lines give 72 + 24 = 96. A text
  // 200 high is capped at 5 * 24 = 120, which makes 144 with the padding.
  it.each([
    ['one line', 20, 24, sw(46)],
    ['three lines', 72, 24, 96],
    ['more than five lines', 200, 24, 144],
  ])('the keyboard row grows with %s of text', (_, textHeight, lineHeight, height) => {
    expect(inputHeightFor(textHeight, lineHeight)).toBe(height);
  });
});

describe('ChatInputBar, talk mode and entries', () => {
  it('saves the chosen talk mode with the chat settings and shows it on the talk area', async () => {
    const bar = await renderBar();
    fireEvent.click(screen.getByTestId('record-mode-button'));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '按住说话' }));
    expect(bar.chat.added).toEqual([
      new ChatEventConversation.setting({ chatControl: bar.chat.chatControl.copyWith({ recordType: 1 }) }),
    ]);
    // The label follows the locally chosen mode at once; the flush lets the bloc finish saving
    // before the storage is read back.
    await bar.flush();
    expect(screen.getByTestId('talk-area')).toHaveTextContent('按住说英语');
    expect((await bar.chat.storage.loadChatControl()).recordType).toBe(1);
  });

  // The button names the language it would switch to, so English speech offers mixed speech under
  // the Chinese icon. The bar just reports the click; changing the language is left to the page.
  it('offers the other language and the video teacher', async () => {
    const bar = await renderBar();
    const language = screen.getByRole('button', { name: '中英混说' });
    expect(language.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/chat_v2/icon_chat_Chinese.png',
    );
    fireEvent.click(language);
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    expect(bar.calls).toEqual(['toggle language', 'video mini_avatar']);
    expect(screen.getByText('*内容由AI生成, 禁止利用本功能从事违法活动')).toBeInTheDocument();
  });

  it('shows the English icon while mixed speech is on, and no video entry where it is not offered', async () => {
    const bar = await renderBar({ showVideoEntry: false });
    await act(async () => {
      bar.chat.add(
        new ChatEventConversation.setting({
          chatControl: bar.chat.chatControl.copyWith({ languageCode: LanguageCode.cn }),
        }),
      );
      await bar.chat.settled();
    });
    // A string name must match in full, so the talk area, which reads 点击说英语, is not picked up
    // here.
    expect(screen.getByRole('button', { name: '说英语' }).querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/chat_v2/icon_chat_English.png',
    );
    expect(screen.queryByRole('button', { name: '视频' })).toBeNull();
  });
});

describe('ChatInputBar, talking', () => {
  // The talk mode changes the wording on the talk area, not the gestures: a short tap opens the
  // tap bar in both modes.
  it.each([0, 1])(
    'in talk mode %s a tap opens the tap bar, whose cancel clears the pending turn',
    async (recordType) => {
      const bar = await renderBar({ recordType });
      bar.press();
      bar.release();
      await bar.flush();
      expect(screen.getByTestId('tap-record-bar')).toHaveTextContent('说英文 正在录音中...');
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await bar.flush();
      expect(screen.queryByTestId('tap-record-bar')).toBeNull();
      expect(bar.calls).toEqual(['pending 0']);
    },
  );

  // For mixed speech the two bars word their titles differently, so each is checked against its
  // own text.
  it.each([
    [LanguageCode.en, '说英文 正在录音中...', '说英文 正在录音中...'],
    [LanguageCode.cn, '可中英文混说 正在录音中...', '可以中英混说 正在录音中...'],
  ])('speaking %s, the tap bar reads "%s" and the hold bar "%s"', async (language, tapTitle, holdTitle) => {
    const bar = await renderBar({ language });
    bar.press();
    bar.release();
    await bar.flush();
    expect(screen.getByTestId('record-title')).toHaveTextContent(tapTitle);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await bar.flush();
    bar.press();
    await bar.flush(LONG_PRESS_MS);
    expect(screen.getByTestId('record-title')).toHaveTextContent(holdTitle);
  });

  // Browsers report a click made from the keyboard with detail 0 and no pointer press before it,
  // so the gesture handlers have to accept it as a tap.
  it('a keyboard press on the talk area opens the tap bar too', async () => {
    const bar = await renderBar();
    fireEvent.click(screen.getByTestId('talk-area'), { detail: 0 });
    await bar.flush();
    expect(screen.getByTestId('tap-record-bar')).toBeInTheDocument();
  });

  // jsdom does no layout and gives no offsetParent, so the bar measures the stubbed document
  // element. That frame starts at 0,0, which leaves the finger's coordinates unchanged.
  it('a long press opens the hold bar, which follows the finger; let go on the upper left it cancels', async () => {
    const bar = await renderBar();
    bar.press();
    await bar.flush(LONG_PRESS_MS);
    const hold = screen.getByTestId('hold-to-talk-bar');
    expect(hold).toHaveAttribute('data-zone', '1');
    bar.move(60, 300);
    expect(hold).toHaveAttribute('data-zone', '0');
    bar.move(300, 300);
    expect(hold).toHaveAttribute('data-zone', '2');
    // Passing through the upper right leaves no trace: the zone under the finger at release is
    // what counts.
    bar.move(60, 300);
    bar.release();
    await bar.flush();
    expect(screen.queryByTestId('hold-to-talk-bar')).toBeNull();
    expect(bar.calls).toEqual(['pending 0']);
    expect(bar.chat.added).toEqual([]);
  });

  it.each([
    ['on the bottom strip sends', 180, 790, false],
    ['on the upper right sends for editing', 300, 300, true],
  ])('a hold of two seconds let go %s', async (_, x, y, isSendEdit) => {
    const bar = await renderBar();
    bar.press();
    // The first wait opens the hold bar; the two seconds after it are the recording itself.
    await bar.flush(LONG_PRESS_MS);
    await bar.flush(2000);
    bar.move(x, y);
    bar.release();
    await bar.flush(100);
    const [asr] = bar.chat.added;
    // Narrows the type for the checks below and names the actual event if the turn was not a
    // spoken one.
    if (!(asr instanceof ChatEventMessages.asr)) throw new Error(`not a spoken turn: ${String(asr)}`);
    expect(asr.isSendEdit).toBe(isSendEdit);
    expect(asr.audioPath).toMatch(/^recordings\/audio_\d+\.wav$/);
    expect(screen.queryByTestId('hold-to-talk-bar')).toBeNull();
  });

  it('the first long press only asks for the microphone; a refused tap opens nothing', async () => {
    const bar = await renderBar({ granted: false });
    bar.press();
    await bar.flush(LONG_PRESS_MS);
    // Granted while the finger is still down: the user presses again.
    bar.permission.granted = true;
    // No hold bar is mounted, so the move and the release reach nothing, and neither asks for the
    // microphone again.
    bar.move(180, 790);
    bar.release();
    await bar.flush();
    expect(bar.permission.asked).toBe(1);
    expect(screen.queryByTestId('hold-to-talk-bar')).toBeNull();

    // The tap path asks afresh, which makes the second request, and a refusal leaves the overlay
    // at 0.
    bar.permission.granted = false;
    bar.press();
    bar.release();
    await bar.flush();
    expect(bar.permission.asked).toBe(2);
    expect(screen.queryByTestId('tap-record-bar')).toBeNull();
  });
});
