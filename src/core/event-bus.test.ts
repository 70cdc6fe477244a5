// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus';
import { WsEvent } from './socket/ws-event';

/**
 * It belongs to no `WsEvent` case, so only the `Object` listener accepts its instances.
 */
class OtherEvent {}

describe('EventBus', () => {
  it('delivers after fire returns, only to listeners of the event type, until cancelled', async () => {
    const bus = new EventBus();
    const ws: unknown[] = [];
    const needAuth: unknown[] = [];
    const all: unknown[] = [];
    bus.on(WsEvent, (e) => ws.push(e));
    bus.on(WsEvent.needAuth, (e) => needAuth.push(e));
    const everything = bus.on(Object, (e) => all.push(e));

    const close = new WsEvent.close({ conversationId: 'c' });
    const auth = new WsEvent.needAuth({ conversationId: 'c' });
    const other = new OtherEvent();
    bus.fire(close);
    bus.fire(other);
    bus.fire(auth);
    // `fire` has picked its targets by now but only queued their delivery, so nothing has arrived
    // before the first await.
    expect(all).toEqual([]);
    await Promise.resolve();

    expect(ws).toEqual([close, auth]);
    expect(needAuth).toEqual([auth]);
    expect(all).toEqual([close, other, auth]);

    // The listener was already picked as a target here, but delivery looks it up again after the
    // cancel, so the count stays at 3.
    bus.fire(other);
    everything.cancel();
    await Promise.resolve();
    expect(all).toHaveLength(3);
  });
});
