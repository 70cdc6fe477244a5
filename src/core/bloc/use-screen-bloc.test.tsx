import { render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener } from './use-bloc';
import { useScreenBloc } from './use-screen-bloc';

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

function Screen() {
  const bloc = useScreenBloc(
    () => new EchoBloc(),
    (made) => made.add(new Ping()),
  );
  return bloc === undefined ? null : <Listener bloc={bloc} />;
}

describe('a screen holder', () => {
  it.each([
    ['a plain render', false],
    ['strict mode, which mounts twice', true],
  ])('in %s is started once, after the view below it listens', async (_, strict) => {
    EchoBloc.made = [];
    render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    expect(await screen.findByText('answered')).toBeInTheDocument();
    const live = EchoBloc.made.filter((b) => !b.isClosed);
    expect(live).toHaveLength(1);
    expect(live[0]!.pings).toBe(1);
    expect(EchoBloc.made.filter((b) => b.isClosed).every((b) => b.pings === 0)).toBe(true);
  });
});
