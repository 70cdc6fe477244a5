// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { F } from '../value/field';
import { unionCase } from '../value/value';
import {
  chatControl,
  ChatStateConversationLive,
  ChatStateConversationWaiting,
  ChatStateMessageReceived,
  MessageEntity,
} from '../value/value-test-classes.test-support';

class Show extends unionCase('ShowEvent', 'show', { state: F.untyped<object>() }) {}

/** A holder that emits whatever state it is told to. */
class Echo extends Bloc<Show, object> {
  constructor() {
    super(new ChatStateConversationWaiting({ chatControl: chatControl() }));
    // Sequential handling keeps the emissions in the order the events were added, which the
    // expected lists rely on.
    this.on(Show, (event, emit) => emit(event.state), 'sequential');
  }
}

async function seen(states: object[]): Promise<object[]> {
  const bloc = new Echo();
  const out: object[] = [];
  bloc.subscribe((s) => out.push(s));
  for (const state of states) bloc.add(new Show({ state }));
  // Must come before `close`, which clears the listeners and makes later emits no-ops; queued
  // events would otherwise leave no trace in `out`.
  await bloc.settled();
  await bloc.close();
  return out;
}

describe('Bloc drops a state equal to the current one', () => {
  const message = new MessageEntity({ content: 'hi', messageId: 'm' });

  // The equality check applies only once something has been emitted, so the initial state does not
  // count as a predecessor.
  it('passes the first emission on, even when it equals the initial state', async () => {
    const first = new ChatStateConversationWaiting({ chatControl: chatControl() });
    expect(await seen([first])).toEqual([first]);
  });

  it('drops an equal structural state built from other objects', async () => {
    const a = new ChatStateConversationLive({ chatControl: chatControl() });
    const b = new ChatStateConversationLive({ chatControl: chatControl() });
    const waiting = new ChatStateConversationWaiting({ chatControl: chatControl() });
    // `b` equals the current `a` and is dropped. The last `a` passes because `waiting` came
    // between: only the current state is compared, not earlier ones.
    expect(await seen([a, b, waiting, a])).toEqual([a, waiting, a]);
  });

  // Two message states with the same content are not equal to each other, so `again` passes once;
  // its second emission is the current object itself and is dropped.
  it('passes on every identity state, but drops the very same object', async () => {
    const first = new ChatStateMessageReceived({ message });
    const again = new ChatStateMessageReceived({ message });
    const out = await seen([first, again, again]);
    expect(out).toHaveLength(2);
    expect(out[0]).toBe(first);
    expect(out[1]).toBe(again);
  });
});
