// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Bloc, type EventTransformer } from './bloc';
import { F } from '../value/field';
import { record, unionCase } from '../value/value';

class Count extends record('Count', { value: F.int() }) {}
class Add extends unionCase('CounterEvent', 'add', { by: F.int(), waitMs: F.int() }) {}
class Reset extends unionCase('CounterEvent', 'reset', {}) {}
type CounterEvent = Add | Reset;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class Counter extends Bloc<CounterEvent, Count> {
  constructor(transformer: EventTransformer = 'concurrent') {
    super(new Count({ value: 0 }));
    this.on(
      Add,
      async (event, emit) => {
        await wait(event.waitMs);
        // Reads the state after the wait, so overlapping handlers add to whatever was emitted
        // meanwhile instead of to a value taken at the start.
        emit(new Count({ value: this.state.value + event.by }));
      },
      transformer,
    );
    this.on(Reset, (_e, emit) => emit(new Count({ value: 0 })));
  }
}

/**
 * Collects emitted states only; subscribing does not deliver the initial 0.
 */
function record$(bloc: Counter): number[] {
  const seen: number[] = [];
  bloc.subscribe((s) => seen.push(s.value));
  return seen;
}

describe('Bloc', () => {
  it('runs the handler of each event case; handlers run concurrently by default', async () => {
    const bloc = new Counter();
    const seen = record$(bloc);
    bloc.add(new Add({ by: 1, waitMs: 30 }));
    bloc.add(new Add({ by: 10, waitMs: 5 }));
    await bloc.settled();
    // The second event finishes first: 0 + 10 gives 10 after 5 ms, then 10 + 1 gives 11 after 30
    // ms.
    expect(seen).toEqual([10, 11]);
  });

  // Sequential makes the short second event wait for the first: 1, then 11. Droppable discards it
  // while the first runs. Restartable marks the first run done, so its emit after 20 ms is ignored
  // and only 0 + 10 remains.
  it.each<[EventTransformer, number[]]>([
    ['sequential', [1, 11]],
    ['droppable', [1]],
    ['restartable', [10]],
  ])('%s handling of one case', async (transformer, expected) => {
    const bloc = new Counter(transformer);
    const seen = record$(bloc);
    bloc.add(new Add({ by: 1, waitMs: 20 }));
    bloc.add(new Add({ by: 10, waitMs: 5 }));
    await wait(60);
    await bloc.settled();
    expect(seen).toEqual(expected);
  });

  it('passes the first state on even when equal to the initial one, then drops equal states', async () => {
    const bloc = new Counter();
    const seen = record$(bloc);
    bloc.add(new Reset());
    // Settling between the two resets makes sure the first 0 has been emitted before the second is
    // compared with it.
    await bloc.settled();
    bloc.add(new Reset());
    await bloc.settled();
    expect(seen).toEqual([0]);
  });

  it('ignores emits and events after close, and a failing handler does not stop the holder', async () => {
    const bloc = new Counter();
    const seen = record$(bloc);
    bloc.add(new Add({ by: 1, waitMs: 20 }));
    // Closing does not interrupt the waiting handler; it marks the run done, so the emit after 20
    // ms has no effect. The 40 ms wait below outlasts it.
    await bloc.close();
    bloc.add(new Reset());
    await wait(40);
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);

    class Failing extends Bloc<Reset, Count> {
      constructor() {
        super(new Count({ value: 0 }));
        // The throw is caught inside the run and handed to `onError`, so `settled` still resolves
        // and the state stays at 0.
        this.on(Reset, () => {
          throw new Error('boom');
        });
      }
    }
    const failing = new Failing();
    failing.add(new Reset());
    await failing.settled();
    expect(failing.state.value).toBe(0);
  });
});
