/*
 * Renders small screens that call `useScreenBloc` and checks how many holders are made, which of
 * them end up closed and when `start` runs. CountBloc and EchoBloc push each instance into a
 * static `made` list, so a test can also inspect holders whose render was thrown away. The count
 * screens print their holder's index in that list, which ties the text on the page to one
 * instance. The lists and `drawn` are shared between tests, so each test empties those it reads
 * before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener } from './use-bloc';
import { useScreenBloc } from './use-screen-bloc';

class CountBloc extends Bloc<object, number> {
  static made: CountBloc[] = [];
  constructor() {
    super(0);
    CountBloc.made.push(this);
  }
}

/** What each render of a count screen had: its holder's number, or none. */
let drawn: string[] = [];

function CountScreen() {
  const bloc = useScreenBloc(() => new CountBloc());
  const text = bloc === undefined ? 'none' : `bloc ${CountBloc.made.indexOf(bloc)}`;
  drawn.push(text);
  return <p>{text}</p>;
}

class Ping {}

/** Answers a ping at once, as a local read that lands before the next frame. */
class EchoBloc extends Bloc<Ping, string> {
  static made: EchoBloc[] = [];
  pings = 0;
  constructor() {
    super('idle');
    EchoBloc.made.push(this);
    this.on(Ping, (_, emit) => {
      this.pings++;
      emit('answered');
    });
  }
}

function Listener({ bloc }: { bloc: EchoBloc }) {
  const [heard, setHeard] = useState<string[]>([]);
  // The updater form appends to the newest list, so states heard before a re-render are all kept.
  useBlocListener(bloc, (state) => setHeard((seen) => [...seen, state]));
  return <p>{heard.join(',') || 'nothing'}</p>;
}

function EchoScreen() {
  const bloc = useScreenBloc(
    () => new EchoBloc(),
    (made) => made.add(new Ping()),
  );
  return bloc === undefined ? null : <Listener bloc={bloc} />;
}

const mounts = [
  ['a plain mount', false],
  ["development's strict mode, which runs the effects twice", true],
] as const;

/** A screen whose first render waits for `ready` after making its holder: that render is thrown away. */
function WaitingScreen({ ready }: { ready: Promise<void> }) {
  const bloc = useScreenBloc(() => new CountBloc());
  use(ready);
  return <p>{bloc === undefined ? 'none' : `bloc ${CountBloc.made.indexOf(bloc)}`}</p>;
}

describe('useScreenBloc', () => {
  it.each(mounts)(
    'makes one holder for %s by its first render, and closes it once the screen goes',
    async (_, strict) => {
      CountBloc.made = [];
      drawn = [];
      const view = render(strict ? <StrictMode>{<CountScreen />}</StrictMode> : <CountScreen />);
      // A release is queued as a microtask. This empty async `act` lets it run, so a holder closed
      // by the strict-mode effect cycle would show up in the next check.
      await act(async () => {});
      // The one-entry list checks the count as well: a second holder, even a closed one, would add
      // an entry.
      expect([drawn[0], CountBloc.made.map((b) => b.isClosed)]).toEqual(['bloc 0', [false]]);
      view.unmount();
      await act(async () => {});
      expect(CountBloc.made.map((b) => b.isClosed)).toEqual([true]);
    },
  );

  it('closes the holder of a first render that never commits, and the screen that does commit has its own', async () => {
    vi.useFakeTimers();
    try {
      CountBloc.made = [];
      let go = () => {};
      const ready = new Promise<void>((resolve) => (go = resolve));
      // The render makes a holder and then suspends, so its effect never runs and `committed`
      // stays false.
      await act(async () =>
        render(<Suspense fallback={<p>waiting</p>}>{<WaitingScreen ready={ready} />}</Suspense>),
      );
      expect(screen.getByText('waiting')).toBeInTheDocument();
      // Reaches the 1000 ms limit on uncommitted values exactly, so the timer of the suspended
      // render's holder fires before the screen is allowed to go on.
      await act(async () => vi.advanceTimersByTime(1000));
      await act(async () => go());
      // Each holder made is closed but the one the committed screen shows.
      const shown = screen.getByText(/^bloc /).textContent;
      // Compares each holder with the one on the page instead of naming an index, because the
      // number of renders thrown away is up to React.
      expect(CountBloc.made.map((b, i) => [`bloc ${i}` === shown, b.isClosed])).toEqual(
        CountBloc.made.map((_, i) => [`bloc ${i}` === shown, `bloc ${i}` !== shown]),
      );
      // If the text matched no index, the pairs above would also hold with every holder closed;
      // this demands one that is open.
      expect(CountBloc.made.filter((b) => !b.isClosed)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a screen mounted again a new holder', async () => {
    CountBloc.made = [];
    const view = render(<CountScreen key="a" />);
    await act(async () => {});
    // A different key makes React unmount the first screen and mount another. With the same key
    // the screen would keep its holder.
    view.rerender(<CountScreen key="b" />);
    await act(async () => {});
    expect(CountBloc.made.map((b) => b.isClosed)).toEqual([true, false]);
  });

  it.each(mounts)('in %s starts its holder once, after the view below it listens', async (_, strict) => {
    EchoBloc.made = [];
    render(strict ? <StrictMode>{<EchoScreen />}</StrictMode> : <EchoScreen />);
    expect(await screen.findByText('answered')).toBeInTheDocument();
    const live = EchoBloc.made.filter((b) => !b.isClosed);
    expect(live).toHaveLength(1);
    // Strict mode runs the layout effect twice, but the second run finds the same holder in
    // `started` and returns, so the count stays at 1.
    expect(live[0]!.pings).toBe(1);
    expect(EchoBloc.made.filter((b) => b.isClosed).every((b) => b.pings === 0)).toBe(true);
  });
});
