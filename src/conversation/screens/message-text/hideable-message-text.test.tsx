/*
 * Checks the size and the blur of a message's text against a real `ChatBloc` that is never
 * connected. Settings go in as chat events, and the `revealed` prop is changed by drawing the same
 * tree again, as an owning bubble would. The two routes matter because the component takes its
 * size from every state of the chat, but its blur only from settings states and from a change of
 * `revealed`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { EventBus } from '../../../core/event-bus';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../../core/preferences/preference-store';
import { BrowserSocketTransport } from '../../../core/socket/browser-socket-transport';
import { SocketService } from '../../../core/socket/socket-service';
import { ChatControl } from '../../../entities/chat-control';
import { MemoryRecordingStore } from '../../../platform/recorder/recording-store';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventConversation, ChatEventMessages } from '../../engine/chat-event';
import { chatRepositoryOver } from '../../engine/chat-repository-over-stub.test-support';
import { HideableMessageText } from './hideable-message-text';

afterEach(() => {
  cleanup();
  // One test installs fake timers; left in place, they would keep timers in later tests from
  // firing on their own.
  vi.useRealTimers();
});

/** A chat holder that is never connected: only its settings change here. */
function chatBloc(): ChatBloc {
  // Preferences live in memory, so each chat made here starts without what another test stored.
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // The socket service and the chat must be given the same bus.
  const bus = new EventBus();
  const socket = new SocketService(
    () => null,
    new BrowserSocketTransport(),
    'ws://127.0.0.1:9/wss/connect',
    bus,
  );
  const client = quietApiClient('http://127.0.0.1:9');
  return new ChatBloc(
    chatRepositoryOver(client, storage, new MemoryRecordingStore()),
    storage,
    socket,
    null,
    bus,
  );
}

/**
 * Each call starts from the defaults, not from the chat's current settings: a font size sent first
 * is back at its default after a later call that gives only `isHideText`.
 */
const settings = (change: Partial<ChatControl['$props']>) =>
  new ChatEventConversation.setting({ chatControl: ChatControl.defaults().copyWith(change) });

async function renderText(bloc: ChatBloc, props: { revealed?: boolean; onTapMask?: () => void } = {}) {
  // Only `revealed` varies between draws. The bloc and the tree stay the same, so a redraw keeps
  // the component's state instead of mounting it afresh.
  const view = (revealed: boolean) => (
    <BlocProvider blocs={[bloc]}>
      <HideableMessageText text="I went to the park." revealed={revealed} onTapMask={props.onTapMask} />
    </BlocProvider>
  );
  const result = render(view(props.revealed ?? false));
  const send = async (event: Parameters<ChatBloc['add']>[0]) => {
    // Waiting for the chat to settle inside `act` lets the new state and the redraw it causes
    // finish before the test looks at the page.
    await act(async () => {
      bloc.add(event);
      await bloc.settled();
    });
  };
  // The size is set on the element around the word line, so it is read from the parent.
  const size = () =>
    (result.container.querySelector('[data-testid="word-line"]')!.parentElement as HTMLElement).style
      .fontSize;
  return { ...result, send, size, reveal: (revealed: boolean) => result.rerender(view(revealed)) };
}

describe('HideableMessageText', () => {
  // Only 2 and 3 have sizes of their own; 0, 1 and the out-of-range 4 all fall back to 15. Setting
  // 2, for example, must give exactly `calc(18 * var(--dp))`.
  it.each([
    [0, 15],
    [1, 15],
    [2, 18],
    [3, 20],
    [4, 15],
  ])('the font setting %i gives the size %i', async (fontSize, expected) => {
    const h = await renderText(chatBloc());
    await h.send(settings({ fontSize }));
    expect(h.size()).toBe(`calc(${expected} * var(--dp))`);
  });

  it('covers the text once blind listening arrives with the settings, not before; a tap on it reveals', async () => {
    vi.useFakeTimers();
    const onTapMask = vi.fn();
    const bloc = chatBloc();
    const h = await renderText(bloc, { onTapMask });
    // Added without `send`, which would wait for the chat to settle and so skip the moment this
    // test looks at.
    act(() => bloc.add(new ChatEventMessages.hideText({ isHideText: true })));
    // Lets pending promises run while the fake clock stands still: the chat's own setting is
    // already changed, but the settings state that the blur listens for has not arrived.
    await act(async () => {
      await Promise.resolve();
    });
    expect(bloc.chatControl.isHideText).toBe(true);
    expect(screen.queryByTestId('message-mask')).toBeNull();
    // Within these 200 ms of fake time the settings state arrives and the blur is drawn.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.click(screen.getByTestId('message-mask'));
    expect(onTapMask).toHaveBeenCalledOnce();
    // The tap only calls the owner's callback. The blur goes when the owner passes `revealed` as
    // true, which this line does in its place.
    h.reveal(true);
    expect(screen.queryByTestId('message-mask')).toBeNull();
  });

  it('keeps a revealed message uncovered, and covers it again when the owner hides it', async () => {
    const bloc = chatBloc();
    const h = await renderText(bloc, { revealed: true });
    // The component takes in the new setting although nothing shows, because `revealed` outweighs
    // it.
    await h.send(settings({ isHideText: true }));
    expect(screen.queryByTestId('message-mask')).toBeNull();
    // No event is sent here: the change of `revealed` alone makes the component read the current
    // setting again, which is still on.
    h.reveal(false);
    expect(screen.getByTestId('message-mask')).toBeInTheDocument();
    await h.send(settings({ isHideText: false }));
    expect(screen.queryByTestId('message-mask')).toBeNull();
  });
});
