import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useScreenBloc } from './use-screen-bloc';

class CountBloc extends Bloc<object, number> {
  static made: CountBloc[] = [];
  constructor() {
    super(0);
    CountBloc.made.push(this);
  }
}

function Screen() {
  const bloc = useScreenBloc(() => new CountBloc());
  return <p>{bloc === undefined ? 'none' : `bloc ${CountBloc.made.indexOf(bloc)}`}</p>;
}

describe('useScreenBloc', () => {
  it.each([
    ['a plain mount', false],
    ["development's strict mode, which runs the effects twice", true],
  ])('makes one holder for %s and closes it once the screen goes', async (_, strict) => {
    CountBloc.made = [];
    const view = render(strict ? <StrictMode>{<Screen />}</StrictMode> : <Screen />);
    await act(async () => {});
    expect(screen.getByText('bloc 0')).toBeInTheDocument();
    expect(CountBloc.made.map((b) => b.isClosed)).toEqual([false]);
    view.unmount();
    await act(async () => {});
    expect(CountBloc.made.map((b) => b.isClosed)).toEqual([true]);
  });

  it('gives a screen mounted again a new holder', async () => {
    CountBloc.made = [];
    const view = render(<Screen key="a" />);
    await act(async () => {});
    view.rerender(<Screen key="b" />);
    await act(async () => {});
    expect(CountBloc.made.map((b) => b.isClosed)).toEqual([true, false]);
  });
});
