// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import type { JsonMap } from '../../core/json/json-read';
import { JS_BRIDGE_READY, JsBridge, JsBridgeError } from './js-bridge';
import { decodeBridgeText, encodeBridgeText } from './js-bridge-message';

/**
 * Mixes characters JSON must escape (quote, backslash, newline) with ones that matter to
 * percent-encoding (Chinese text, %, &, +), so a skipped or doubled coding step would change it.
 */
const tricky = 'He said "hi" \\ back\nslash, 你好，老师！ 100% & +';

describe('JsBridge', () => {
  let bridge: JsBridge;
  // Encoded texts in the order they were sent. Tests may replace the array to forget earlier
  // traffic: the attached function reads this variable on each call, so later texts land in the
  // new array.
  let wire: string[];
  const sent = (): JsonMap[] => wire.map(decodeBridgeText);
  const fromPage = (message: JsonMap) => bridge.receiveMessage(encodeBridgeText(message));
  // A zero timeout fires after the promise jobs already queued, giving asynchronous handlers time
  // to answer. It needs real timers; under faked ones it would hang until they were advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    bridge = new JsBridge();
    wire = [];
    bridge.attach((text) => wire.push(text));
  });

  it.each<[string, JsonMap, (data: unknown) => unknown, JsonMap]>([
    [
      'the ready call',
      { action: JS_BRIDGE_READY, data: 'page up', id: 7, type: 'request' },
      () => 'unused',
      { action: JS_BRIDGE_READY, data: true, id: 7, type: 'response', resolved: true, rejected: false },
    ],
    [
      'a request without data, handed the empty text',
      { action: 'echo', id: 3, type: 'request' },
      (data) => `got ${JSON.stringify(data)}`,
      { action: 'echo', data: 'got ""', id: 3, type: 'response', resolved: true, rejected: false },
    ],
    [
      'a request without id, answered with id 0',
      { action: 'echo', data: 'x', type: 'request' },
      (data) => data,
      { action: 'echo', data: 'x', id: 0, type: 'response', resolved: true, rejected: false },
    ],
    [
      'a request for no handler',
      { action: 'missing', data: 1, id: 4, type: 'request' },
      () => 'unused',
      {
        action: 'missing',
        data: "handler name -> missing can't find!!!",
        id: 4,
        type: 'response',
        resolved: false,
        rejected: true,
      },
    ],
    [
      'a handler that fails',
      { action: 'echo', data: 'x', id: 5, type: 'request' },
      () => Promise.reject(new Error('model not loaded')),
      { action: 'echo', data: 'model not loaded', id: 5, type: 'response', resolved: false, rejected: true },
    ],
    [
      'tricky text from the page, unchanged',
      { action: 'echo', data: tricky, id: 6, type: 'request' },
      (data) => data,
      { action: 'echo', data: tricky, id: 6, type: 'response', resolved: true, rejected: false },
    ],
  ])('answers %s', async (_name, request, handler, response) => {
    // Registered for every row, though the ready call and the missing action name other actions;
    // their expected answers show that this handler's result is not used.
    bridge.registerHandler('echo', handler);
    fromPage(request);
    await settle();
    // Comparing the whole list also fails the case if a request is answered twice.
    expect(sent()).toEqual([response]);
  });

  it('sends calls with successive ids, no "data" key for null, a map as a nested object, and tricky text intact', () => {
    void bridge.callHandler('setModel');
    void bridge.callHandler('setMotion', { motion: 'Idle05', index: 0 });
    void bridge.callHandler('say', tricky);
    expect(sent()).toEqual([
      { action: 'setModel', id: 1, type: 'request', resolved: false, rejected: false },
      {
        action: 'setMotion',
        data: { motion: 'Idle05', index: 0 },
        id: 2,
        type: 'request',
        resolved: false,
        rejected: false,
      },
      { action: 'say', data: tricky, id: 3, type: 'request', resolved: false, rejected: false },
    ]);
    // toEqual disregards key order, so this pins the order of the keys as well as the absence of
    // "data".
    expect(Object.keys(sent()[0]!)).toEqual(['action', 'id', 'type', 'resolved', 'rejected']);
    // Percent-encoding turns the quote, backslash, newline and space into %22, %5C, %0A and %20,
    // so none appears raw in any wire text.
    expect(wire.some((text) => /["\\\n ]/.test(text))).toBe(false);
    expect(bridge.pendingCount).toBe(3);
  });

  it('completes a call with its first answer, and logs and drops a second one for the same id', async () => {
    const log = vi.spyOn(appLogger, 'log');
    const answer = bridge.callHandler<string>('setModel', { model: 'nadia_100' });
    // The id is 1 because a fresh bridge is built before each test and numbers its calls from 1.
    const response = { action: 'setModel', data: 'ok', id: 1, type: 'response', resolved: true };
    fromPage(response);
    // The first answer has already removed call 1 from the pending ones, so the same text now
    // matches nothing; that must be logged rather than thrown.
    expect(() => fromPage(response)).not.toThrow();
    await expect(answer).resolves.toBe('ok');
    expect(bridge.pendingCount).toBe(0);
    expect(log).toHaveBeenCalledWith(
      'error',
      "[handler id: 1 - handler name: setModel] can't find!!!",
      undefined,
    );
  });

  it.each<[string, JsonMap, unknown]>([
    [
      'a rejected answer, with its data as the error value',
      { rejected: true, data: { code: 3 } },
      { code: 3 },
    ],
    ['an answer with neither flag', {}, 'setPoseByString: answer neither resolved nor rejected'],
  ])('fails the call on %s', async (_name, flags, value) => {
    const answer = bridge.callHandler('setPoseByString', { pose: '{}' });
    fromPage({ action: 'setPoseByString', id: 1, type: 'response', ...flags });
    // Turning the rejection into a plain value lets both its class and its value be checked on the
    // same error.
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsBridgeError);
    expect((error as JsBridgeError).value).toEqual(value);
    expect(bridge.pendingCount).toBe(0);
  });

  // The first three rows fail while decoding: a cut-off escape, an unquoted key, and valid JSON
  // that is no object. The other three decode to an object but hold a field of the wrong type.
  it.each<[string, string]>([
    ['broken percent-encoding', '%E4%BD%A'],
    ['no JSON', encodeURIComponent('{action: setModel')],
    ['a list', encodeURIComponent('[1, 2]')],
    ['an id that is a text', encodeURIComponent('{"action":"a","id":"1","type":"request"}')],
    ['an action that is a number', encodeURIComponent('{"action":5,"type":"request"}')],
    ['a flag that is a text', encodeURIComponent('{"id":1,"type":"response","resolved":"yes"}')],
  ])('logs and drops a message with %s, answering nothing', async (_name, text) => {
    const log = vi.spyOn(appLogger, 'log');
    const answer = bridge.callHandler('setModel');
    // Forgets the request just sent, so whatever is on the wire afterwards would be an answer to
    // the bad message.
    wire = [];
    expect(() => bridge.receiveMessage(text)).not.toThrow();
    await settle();
    // The call keeps waiting even in the last row, whose id 1 matches it: an unreadable message
    // neither completes nor fails a call.
    expect([wire, bridge.pendingCount]).toEqual([[], 1]);
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringContaining('unreadable message dropped'),
      expect.anything(),
    );
    // Handles a later failure of the call still waiting, which would otherwise be an unhandled
    // rejection.
    void answer.catch(() => undefined);
  });

  it('ignores a message of another type', async () => {
    const answer = bridge.callHandler('setModel');
    wire = [];
    // The id matches the waiting call and resolved is true, so the type alone keeps this from
    // completing it.
    fromPage({ action: 'setModel', id: 1, type: 'event', resolved: true });
    await settle();
    expect([wire, bridge.pendingCount]).toEqual([[], 1]);
    void answer;
  });

  it('fails a call at once while no page is attached, or when the page cannot be reached, keeping nothing pending', async () => {
    const alone = new JsBridge();
    await expect(alone.callHandler('setModel')).rejects.toBeInstanceOf(JsBridgeError);
    expect(alone.pendingCount).toBe(0);

    // Replaces the working sender from the setup with one that throws while the call is being
    // sent; the caller must see a rejected promise and no leftover entry.
    bridge.attach(() => {
      throw new Error('frame gone');
    });
    await expect(bridge.callHandler('setModel')).rejects.toThrow('setModel could not be sent');
    expect(bridge.pendingCount).toBe(0);
  });

  describe('never leaves a call waiting for ever', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails a call the page does not answer in time, and ignores a late answer', async () => {
      const timed = new JsBridge({ answerTimeoutMs: 5_000 });
      timed.attach(() => undefined);
      // The catch is attached before time moves, so the rejection already has a handler when the
      // timeout fires.
      const answer = timed.callHandler('setModel').catch((e: unknown) => e);
      // Checks the limit to the millisecond: at 4999 the call is still pending, and one more
      // reaches 5000 and fails it.
      vi.advanceTimersByTime(4_999);
      expect(timed.pendingCount).toBe(1);
      vi.advanceTimersByTime(1);
      expect(await answer).toEqual(new JsBridgeError('setModel: no answer within 5000 ms'));
      expect(timed.pendingCount).toBe(0);
      expect(() =>
        timed.receiveMessage(
          encodeBridgeText({ action: 'setModel', id: 1, type: 'response', resolved: true }),
        ),
      ).not.toThrow();
    });

    it('fails every waiting call on detach, and sends nothing after it', async () => {
      const first = bridge.callHandler('setModel').catch((e: unknown) => e);
      const second = bridge.callHandler('setMotion', { motion: 'Idle05' }).catch((e: unknown) => e);
      // Drops the two requests already sent, so the final check sees only what is sent from the
      // detach onwards.
      wire = [];
      bridge.detach();
      expect(await first).toBeInstanceOf(JsBridgeError);
      expect(await second).toBeInstanceOf(JsBridgeError);
      expect(bridge.pendingCount).toBe(0);
      await expect(bridge.callHandler('setModel')).rejects.toBeInstanceOf(JsBridgeError);
      expect(wire).toEqual([]);
    });

    it('is detached only by the page it is bound to', async () => {
      const old = (text: string) => wire.push(`old ${text}`);
      bridge.attach(old);
      bridge.attach((text) => wire.push(text));
      const answer = bridge.callHandler('setModel');
      // The second attach replaced this function, so detaching with it must leave the current page
      // bound and its call waiting. Were it to detach regardless, the answer below would find no
      // call to complete.
      bridge.detach(old);
      expect(bridge.pendingCount).toBe(1);
      expect(wire).toHaveLength(1);
      fromPage({ action: 'setModel', data: 'ok', id: 1, type: 'response', resolved: true });
      await expect(answer).resolves.toBe('ok');
    });
  });
});
