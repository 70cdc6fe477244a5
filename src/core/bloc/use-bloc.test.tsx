import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useOptionalBloc } from './use-bloc';

class CounterBloc extends Bloc<object, number> {
  constructor(start = 0) {
    super(start);
  }
}
class TestCounterBloc extends CounterBloc {}
class OtherBloc extends Bloc<object, string> {
  constructor() {
    super('other');
  }
}

function Show() {
  const counter = useBloc(CounterBloc);
  const other = useOptionalBloc(OtherBloc);
  return (
    <span data-testid="shown">{`${counter.constructor.name} ${counter.state} ${other?.state ?? '-'}`}</span>
  );
}

describe('BlocProvider', () => {
  it('finds a test subclass under the holder class it extends', () => {
    render(
      <BlocProvider blocs={[new TestCounterBloc(7)]}>
        <Show />
      </BlocProvider>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('TestCounterBloc 7 -');
  });

  it('lets a holder given for its own class win over a subclass beside it', () => {
    render(
      <BlocProvider blocs={[new CounterBloc(1), new TestCounterBloc(2), new OtherBloc()]}>
        <Show />
      </BlocProvider>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('CounterBloc 1 other');
  });
});
