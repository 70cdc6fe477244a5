import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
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

function CountScreen() {
  const bloc = useScreenBloc(() => new CountBloc());
  return <p>{bloc === undefined ? 'none' : `bloc ${CountBloc.made.indexOf(bloc)}`}</p>;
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

describe('useScreenBloc', () => {
  it.each(mounts)('makes one holder for %s and closes it once the screen goes', async (_, strict) => {
    CountBloc.made = [];
    const view = render(strict ? <StrictMode>{<CountScreen />}</StrictMode> : <CountScreen />);
    await act(async () => {});
    expect(screen.getByText('bloc 0')).toBeInTheDocument();
    expect(CountBloc.made.map((b) => b.isClosed)).toEqual([false]);
    view.unmount();
    await act(async () => {});
    expect(CountBloc.made.map((b) => b.isClosed)).toEqual([true]);
  });

  it('gives a screen mounted again a new holder', async () => {
    CountBloc.made = [];
    const view = render(<CountScreen key="a" />);
    await act(async () => {});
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
    expect(live[0]!.pings).toBe(1);
    expect(EchoBloc.made.filter((b) => b.isClosed).every((b) => b.pings === 0)).toBe(true);
  });
});
