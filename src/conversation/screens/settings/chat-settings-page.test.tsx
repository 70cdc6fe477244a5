/*
 * Runs the chat settings page as the app opens it: through `openChatSettingsPage` into a mounted
 * `OverlayHost`, on a real `ChatBloc` and a preference store kept in memory. Only the profile
 * update is faked, so a test decides when and how it is answered. `openSettings` registers the
 * services before it opens the page, because the page reads the stored difficulty on its first
 * render. The first suite follows the difficulty mark through success, failure, repeated taps and
 * closing; the second checks which events the other controls add to the bloc and how the page
 * follows them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '../../../account';
import { EventBus } from '../../../core/event-bus';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../../core/preferences/preference-store';
import { left, right } from '../../../core/result/either';
import { ServerFailure, UiException } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/service-locator';
import type { SocketService } from '../../../core/socket/socket-service';
import { ChatControl } from '../../../entities/chat-control';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { ChatBloc, type ChatTurnRepository } from '../../engine/chat-bloc';
import { ChatEventConversation, ChatEventMessages, type ChatEvent } from '../../engine/chat-event';
import { openChatSettingsPage } from './open-chat-settings-page';

type Answer = Awaited<ReturnType<UserRepository['updateUserInfo']>>;

/** The profile update, answered by the test. */
class FakeUserRepository {
  readonly calls: Record<string, unknown>[] = [];
  /**
   * Resolvers of the requests still waiting, oldest first; `answer` takes them from the front, so
   * answers go out in the order the requests came in.
   */
  private answers: ((answer: Answer) => void)[] = [];
  updateUserInfo(fields: Record<string, unknown>): Promise<Answer> {
    this.calls.push(fields);
    // The promise stays pending until the test answers it, which holds the page in its "update
    // running" state for as long as a test needs.
    return new Promise((resolve) => this.answers.push(resolve));
  }
  async answer(answer: Answer): Promise<void> {
    // Async `act` lets the page's code after its `await` run and its state updates render before
    // the test goes on. With no request waiting, `shift()` gives undefined and the call throws.
    await act(async () => this.answers.shift()!(answer));
  }
}

/**
 * The page looks at `isLeft` alone, so an empty object is enough for the right side.
 */
const succeeded = right({}) as unknown as Answer;
const failed = left(
  new ServerFailure.unknown({
    error: new UiException.exception({ message: '网络错误', title: null, redirect: null, error: null }),
  }),
) as unknown as Answer;

/**
 * Builds the services, opens the page and returns what a test needs to drive and observe it.
 * `auth` is what the store holds as the user; `control` overrides fields of the bloc's starting
 * chat control.
 */
async function openSettings(
  options: { auth?: Record<string, unknown> | null; control?: Partial<ChatControl> } = {},
) {
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // Leaving `auth` out skips the write altogether, whereas an explicit null is written, so the two
  // cases stay distinct.
  if (options.auth !== undefined) await storage.setAuth(options.auth);
  const users = new FakeUserRepository();
  serviceLocator.registerSingleton(LocalStorageService, () => storage);
  serviceLocator.registerSingleton(UserRepository, () => users as unknown as UserRepository);
  const chat = new ChatBloc({} as ChatTurnRepository, storage, {} as SocketService, null, new EventBus());
  if (options.control !== undefined) {
    // The starting control goes in through the same event the page uses, and before the spy below
    // is installed, so it does not show up in `added`.
    chat.add(new ChatEventConversation.setting({ chatControl: chat.chatControl.copyWith(options.control) }));
    // Gives the bloc time to handle the event, so the page's first render already sees the
    // overridden control.
    await act(async () => {});
  }
  const added: ChatEvent[] = [];
  // The original method is bound before the spy replaces it; calling `chat.add` inside the mock
  // would call the mock again without end. Events are recorded and still handled, so the page
  // reacts as usual.
  const add = chat.add.bind(chat);
  vi.spyOn(chat, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  render(<OverlayHost />);
  let closed = false;
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let opened!: Promise<void>;
  act(() => {
    opened = openChatSettingsPage(new Map([[ChatBloc, chat]]));
  });
  // The flag is set in a promise callback, so a test has to await `settled()` after a closing tap
  // before it reads `isClosed()`.
  void opened.then(() => (closed = true));
  const page = screen.getByTestId('chat-settings-page');
  return { chat, users, added, page, isClosed: () => closed };
}

const option = (name: string) =>
  within(screen.getByRole('group', { name: '学习难度' })).getByRole('button', { name });
/**
 * Returns the labels of all pressed options as a list, so a missing mark or a second one fails the
 * comparison too.
 */
const marked = () =>
  within(screen.getByRole('group', { name: '学习难度' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * An empty async `act` flushes pending promise callbacks and the renders they cause.
 */
const settled = () => act(async () => {});

// The overlay store and the service locator are shared by all tests in this module, so an open
// page or a registered service would otherwise leak into the next test.
afterEach(() => {
  act(() => overlayStore.reset());
  serviceLocator.reset();
  vi.useRealTimers();
});

describe('ChatSettingsPage difficulty', () => {
  // Whole-number levels mark their option, e.g. 40 marks "中级". A missing user, a missing `extra`
  // or field, the string '20' and the fraction 20.5 all end at level 0, "入门".
  it.each([
    [{ extra: { difficulty: 40 } }, ['中级']],
    [{ extra: { difficulty: 60, synthesizerId: 'x' } }, ['高级']],
    [{ extra: {} }, ['入门']],
    [{}, ['入门']],
    [null, ['入门']],
    [{ extra: { difficulty: '20' } }, ['入门']],
    [{ extra: { difficulty: 20.5 } }, ['入门']],
  ])('stored user %j marks %j', async (auth, expected) => {
    await openSettings({ auth });
    expect(marked()).toEqual(expected);
  });

  it('saves a chosen level, then marks it and toasts "更新成功"', async () => {
    const { users } = await openSettings({ auth: { extra: {} } });
    tap(option('中级'));
    // The request is already recorded here without any waiting, since the page's handler runs
    // synchronously up to its `await`.
    expect(users.calls).toEqual([{ difficulty: 40 }]);
    // The mark does not move ahead of the answer.
    expect(marked()).toEqual(['入门']);
    await users.answer(succeeded);
    expect(marked()).toEqual(['中级']);
    expect(screen.getByTestId('toast')).toHaveTextContent('更新成功');
  });

  it('ignores taps while an update runs, and sends again once it is over', async () => {
    const { users } = await openSettings();
    tap(option('高级'));
    tap(option('高级'));
    tap(option('初级'));
    // Three taps, one request: the second and third were dropped, not queued, so "初级" is not sent
    // later by itself either.
    expect(users.calls).toEqual([{ difficulty: 60 }]);
    // A failed answer has to end the busy state as well, or the next tap would be swallowed.
    await users.answer(failed);
    tap(option('初级'));
    expect(users.calls).toEqual([{ difficulty: 60 }, { difficulty: 20 }]);
  });

  it('leaves the mark as it was and shows nothing when the update fails', async () => {
    const { users } = await openSettings({ auth: { extra: { difficulty: 20 } } });
    tap(option('高级'));
    await users.answer(failed);
    expect(marked()).toEqual(['初级']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The request outlives the page: its resolver is still queued after closing, and answering it
  // must not raise a toast over whatever is shown next.
  it('drops an answer that arrives after the page has closed', async () => {
    const { users, isClosed } = await openSettings();
    tap(option('中级'));
    tap(screen.getByRole('button', { name: '返回' }));
    await settled();
    expect(isClosed()).toBe(true);
    await users.answer(succeeded);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('ChatSettingsPage controls', () => {
  const lastEvent = (added: ChatEvent[]) => added.at(-1);

  it('speed chips read 0.5x … 1.5x, and the selected one still sends the control again', async () => {
    const { chat, added } = await openSettings({ control: { speed: 1.0 } });
    const speeds = within(screen.getByRole('group', { name: '朗读速度' })).getAllByRole('button');
    expect(speeds.map((b) => b.textContent)).toEqual(['0.5x', '0.8x', '1.0x', '1.3x', '1.5x']);
    expect(speeds[2]).toHaveAttribute('aria-pressed', 'true');
    // Taken before the tap: choosing 1.0 again must send a control equal to the current one rather
    // than send nothing.
    const before = chat.chatControl;
    tap(speeds[2]!);
    expect(lastEvent(added)).toEqual(new ChatEventConversation.setting({ chatControl: before }));
    tap(speeds[0]!);
    await settled();
    expect(chat.chatControl.speed).toBe(0.5);
    expect(speeds[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows pop_m for font size 2, and pop_l once "大" has been applied', async () => {
    const { chat, added } = await openSettings({ control: { fontSize: 2 } });
    // The same image element is checked throughout; it stays mounted and just its `src` changes
    // with the control.
    const preview = screen.getByTestId('font-size-preview');
    expect(preview).toHaveAttribute('src', '/assets/images/chat_v2/pop_m.png');
    tap(screen.getByRole('button', { name: '大' }));
    expect(lastEvent(added)).toEqual(
      new ChatEventConversation.setting({ chatControl: chat.chatControl.copyWith({ fontSize: 3 }) }),
    );
    await settled();
    expect(preview).toHaveAttribute('src', '/assets/images/chat_v2/pop_l.png');
    tap(screen.getByRole('button', { name: '小' }));
    await settled();
    expect(preview).toHaveAttribute('src', '/assets/images/chat_v2/pop_s.png');
  });

  // Starts from the default control, where subtitles are shown. The second tap must send false,
  // which proves the negation uses the updated control and not the one from the first render.
  it('blind mode sends hideText with the negation and follows the control', async () => {
    const { added } = await openSettings();
    const blind = screen.getByRole('switch', { name: '盲听模式（隐藏字幕）' });
    expect(blind).not.toBeChecked();
    tap(blind);
    expect(lastEvent(added)).toEqual(new ChatEventMessages.hideText({ isHideText: true }));
    await settled();
    expect(blind).toBeChecked();
    tap(blind);
    expect(lastEvent(added)).toEqual(new ChatEventMessages.hideText({ isHideText: false }));
  });

  it('"确认发送" sends the control with sendConfirm negated', async () => {
    const { chat, added } = await openSettings({ control: { sendConfirm: true } });
    const confirm = screen.getByRole('switch', { name: '确认发送' });
    expect(confirm).toBeChecked();
    tap(confirm);
    expect(lastEvent(added)).toEqual(
      new ChatEventConversation.setting({ chatControl: chat.chatControl.copyWith({ sendConfirm: false }) }),
    );
    await settled();
    expect(confirm).not.toBeChecked();
  });

  // Both ways out must resolve the promise of the opening call, as the caller learns of the
  // closing through it.
  it.each([
    ['its back arrow', () => tap(screen.getByRole('button', { name: '返回' }))],
    ['the back button', () => act(() => void overlayStore.takeBackPress())],
  ])('"对话设置" closes by %s, resolving the opening call', async (_, goBack) => {
    const { page, isClosed } = await openSettings();
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('对话设置');
    goBack();
    await settled();
    expect(isClosed()).toBe(true);
  });
});
