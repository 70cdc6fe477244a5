/*
 * Checks how React views reach state holders and follow their states. Providers are nested or
 * placed side by side around a small view that prints what it finds, so the text on screen tells
 * which holder was picked. A captured scope is then handed to a separate render, and a last test
 * compares what a listener hears with what rendering sees.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocProvider,
  BlocScopeProvider,
  useBlocListener,
  useBlocScope,
  useBlocState,
  useOptionalBloc,
  type BlocScope,
} from './use-bloc';

class CountBloc extends Bloc<object, number> {
  constructor(start = 0) {
    super(start);
  }
}
class FixedCountBloc extends CountBloc {}
class OtherBloc extends Bloc<object, string> {
  constructor() {
    super('other');
  }
}

/**
 * Prints `none` for a holder that is not found, so a failed lookup shows as text instead of an
 * exception.
 */
function Shows() {
  const count = useOptionalBloc(CountBloc);
  const other = useOptionalBloc(OtherBloc);
  return <p>{`${count?.state ?? 'none'} ${other?.state ?? 'none'}`}</p>;
}

describe('bloc providers', () => {
  it('finds a holder by its own class and by the class it extends; the nearest one wins', () => {
    render(
      <BlocProvider blocs={[new CountBloc(1), new OtherBloc()]}>
        <BlocProvider blocs={[new FixedCountBloc(7)]}>
          <Shows />
        </BlocProvider>
      </BlocProvider>,
    );
    // The 7 shows that nearness beats an exact class match: the outer `CountBloc` is passed over
    // for the inner subclass. `OtherBloc` is still found through the outer provider.
    expect(screen.getByText('7 other')).toBeInTheDocument();
  });

  it('lets a holder given for its own class win over a subclass beside it', () => {
    render(
      <BlocProvider blocs={[new CountBloc(1), new FixedCountBloc(2), new OtherBloc()]}>
        <Shows />
      </BlocProvider>,
    );
    expect(screen.getByText('1 other')).toBeInTheDocument();
  });

  it('hands the holders of one place to a view drawn elsewhere', () => {
    let scope: BlocScope | undefined;
    function Take({ onScope }: { onScope: (scope: BlocScope) => void }) {
      onScope(useBlocScope());
      return null;
    }
    render(
      <BlocProvider blocs={[new CountBloc(3)]}>
        <Take onScope={(taken) => (scope = taken)} />
      </BlocProvider>,
    );
    render(
      <BlocScopeProvider scope={scope!}>
        <Shows />
      </BlocScopeProvider>,
    );
    // The second render has no provider of its own, so the 3 can only come from the captured
    // scope, which held no `OtherBloc`.
    expect(screen.getByText('3 none')).toBeInTheDocument();
  });
});

class StepBloc extends Bloc<object, string> {
  constructor() {
    super('start');
  }
  push(state: string): void {
    this.emit(state);
  }
}

describe('useBlocListener', () => {
  it('hears every state of one tick in order, while rendering sees only the last', async () => {
    const bloc = new StepBloc();
    const heard: string[] = [];
    const rendered: string[] = [];
    function Listens() {
      const state = useBlocState(bloc);
      rendered.push(state);
      useBlocListener(bloc, (s) => heard.push(s));
      return <p>{state}</p>;
    }
    render(<Listens />);
    // Both pushes fall into one `act`, so React renders after the second; the listener is called
    // by each emit and hears both.
    act(() => {
      bloc.push('message');
      bloc.push('sent');
    });
    expect(await screen.findByText('sent')).toBeInTheDocument();
    expect(heard).toEqual(['message', 'sent']);
    expect(rendered).not.toContain('message');
  });
});
