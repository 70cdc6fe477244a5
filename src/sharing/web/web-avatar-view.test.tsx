/*
 * Plays the avatar page's part by hand around a mounted WebAvatarView: window messages are
 * dispatched with a chosen origin and source, and a spy records what the view posts into its
 * frame. Inbound cases check which messages get through the view to the bridge; outbound cases
 * check when a command leaves and for which target origin. The two directions meet in the ready
 * message, since texts sent earlier are held until the frame has spoken. Timing out and unmounting
 * are the ways a command here ends without an answer.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JS_BRIDGE_CHANNEL } from '../../core/config/build-settings';
import { bridgeChannelMessage } from './bridge-channel';
import { JsBridge, JsBridgeError } from './js-bridge';
import { decodeBridgeText, encodeBridgeText } from './js-bridge-message';
import { WebAvatarView, type WebAvatarCommands } from './web-avatar-view';

const pageAddress = new URL('https://avatar.example.com/');
const onChannel = (text: string) => bridgeChannelMessage(JS_BRIDGE_CHANNEL, text);
/**
 * The id 9 is the page's own number for its request. The bridge echoes action and id in its
 * response, which is why '#jsbridgeReady#' also shows up among the sent texts.
 */
const readyText = encodeBridgeText({ action: '#jsbridgeReady#', data: 'page', id: 9, type: 'request' });
const ready = onChannel(readyText);

/**
 * A new bridge by default keeps the app-wide one out of the test and starts its call ids at 1.
 */
function setUp(bridge = new JsBridge(), address = pageAddress) {
  // The spy counts calls but still runs the real method, so a ready request gets its real answer.
  const received = vi.spyOn(bridge, 'receiveMessage');
  const commands = createRef<WebAvatarCommands>();
  const view = render(<WebAvatarView ref={commands} address={address} bridge={bridge} />);
  const frame = view.getByTestId('web-avatar-view') as HTMLIFrameElement;
  // Replacing postMessage after the render misses nothing: the view holds its texts until the
  // first message arrives, and looks the method up anew at each delivery.
  const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  const fromFrame = (
    data: unknown,
    origin = pageAddress.origin,
    source: Window | null = frame.contentWindow,
  ) => act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  const sent = () =>
    posted.mock.calls.map(([text, target]) => [decodeBridgeText(text as string).action, target]);
  return { bridge, received, commands, view, frame, fromFrame, sent };
}

describe('WebAvatarView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads a page on a host of its own at its address alone, in a frame of that origin', () => {
    const { frame } = setUp();
    expect(frame.src).toBe('https://avatar.example.com/');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin');
  });

  it('holds the app’s own copy without the app’s origin, hears it as "null" from its frame alone and posts to it', async () => {
    const own = new URL('/avatar-web/', location.origin);
    const { frame, received, fromFrame, sent } = setUp(new JsBridge(), own);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // Two near misses come first: the right window with the app's origin, then the right origin
    // from the wrong window.
    await fromFrame(ready, location.origin);
    await fromFrame(ready, 'null', window);
    expect(received).not.toHaveBeenCalled();
    await fromFrame(ready, 'null');
    // The bridge answers a request through a promise chain, so the answer is posted some
    // microtasks after the message was taken.
    await act(() => Promise.resolve());
    expect(received).toHaveBeenCalledTimes(1);
    // A sandbox without allow-same-origin gives the page an opaque origin, written "null". Such an
    // origin cannot be named as a target, hence '*'.
    expect(sent()).toEqual([['#jsbridgeReady#', '*']]);
  });

  // The columns after the name are: sent by the frame, at the page's origin, the data, and whether
  // the bridge hears it. The first row passes; the others each spoil one condition.
  it.each<[string, boolean, boolean, unknown, boolean]>([
    ['the frame at the page origin', true, true, ready, true],
    ['the frame at another origin', true, false, ready, false],
    ['another window at the page origin', false, true, ready, false],
    ['the frame with data that is no text', true, true, { action: 'x' }, false],
    ['the frame with a bare text', true, true, readyText, false],
    ['the frame on another channel', true, true, bridgeChannelMessage('OtherBridge', readyText), false],
  ])('takes a message from %s, or drops it', async (_name, fromTheFrame, rightOrigin, data, heard) => {
    const { received, fromFrame } = setUp();
    // Passing undefined selects the default source, the frame's window.
    await fromFrame(
      data,
      rightOrigin ? pageAddress.origin : 'https://evil.example.com',
      fromTheFrame ? undefined : window,
    );
    expect(received).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it('holds commands until the page has spoken, then posts them and the answers to the page origin only', async () => {
    const { commands, fromFrame, sent } = setUp();
    // The first call on a new bridge takes id 1, the id the answer further down carries; setModel
    // takes id 2 and stays unanswered.
    const answer = commands.current!.setMotion('Idle05');
    void commands.current!.setModel('nadia_100').catch(() => undefined);
    expect(sent()).toEqual([]);
    await fromFrame(ready);
    await act(() => Promise.resolve());
    // Held texts go out in call order before the bridge sees the ready request, so its answer
    // comes last.
    expect(sent()).toEqual([
      ['setMotion', pageAddress.origin],
      ['setModel', pageAddress.origin],
      ['#jsbridgeReady#', pageAddress.origin],
    ]);
    await fromFrame(
      onChannel(
        encodeBridgeText({ action: 'setMotion', data: true, id: 1, type: 'response', resolved: true }),
      ),
    );
    await expect(answer).resolves.toBe(true);
  });

  it('never hands the page a call that has already timed out', async () => {
    vi.useFakeTimers();
    const { commands, fromFrame, sent } = setUp(new JsBridge({ answerTimeoutMs: 1_000 }));
    const late = commands.current!.setMotion('Idle05').catch((e: unknown) => e);
    // The clock is faked too. setMotion is held at 0 ms and fails at 1000; setModel is held at
    // 1000. The ready message then arrives at 1000, so texts must be newer than 1000 - 1000 = 0:
    // setMotion is dropped and setModel delivered.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await late).toBeInstanceOf(JsBridgeError);
    void commands.current!.setModel('nadia_100').catch(() => undefined);
    await fromFrame(ready);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sent().map(([action]) => action)).toEqual(['setModel', '#jsbridgeReady#']);
    vi.useRealTimers();
  });

  it('detaches the bridge once the view is gone: waiting calls fail, later ones send nothing', async () => {
    const { bridge, commands, view, fromFrame, sent } = setUp();
    await fromFrame(ready);
    await act(() => Promise.resolve());
    // Unmounting clears the ref, so the commands object is kept to call it afterwards.
    const send = commands.current!;
    const waiting = send.setMotion('Idle05').catch((e: unknown) => e);
    view.unmount();
    expect(await waiting).toBeInstanceOf(JsBridgeError);
    // With no runner attached the bridge rejects at once, without registering a call or a timer.
    await expect(send.setModel('nadia_100')).rejects.toBeInstanceOf(JsBridgeError);
    expect(sent().map(([action]) => action)).toEqual(['#jsbridgeReady#', 'setMotion']);
    expect(bridge.pendingCount).toBe(0);
  });
});
