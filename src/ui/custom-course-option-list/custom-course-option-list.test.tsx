/*
 * Exercises the option field through its DOM: focus, typing, the clear button and a click on a
 * row. `setUp` renders it with a synchronous substring search unless a test overrides it, and
 * `rows` reads back what is dropped down. Tests about timing pass a search whose promise they
 * resolve by hand, so they decide when, and in which order, the answers arrive.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CustomCourseOptionList,
  NO_MATCH_TEXT,
  type CustomCourseOptionListProps,
} from './custom-course-option-list';

afterEach(cleanup);

const JOBS = ['教师', '护士', '程序员'];

function setUp(overrides: Partial<CustomCourseOptionListProps<string>> = {}) {
  const props: CustomCourseOptionListProps<string> = {
    items: JOBS,
    itemBuilder: (job) => <span>{job}</span>,
    search: vi.fn((query: string, items: readonly string[]) => items.filter((job) => job.includes(query))),
    onSelected: vi.fn(),
    hint: '搜索职位',
    ...overrides,
  };
  const view = render(<CustomCourseOptionList {...props} />);
  const field = screen.getByPlaceholderText('搜索职位');
  return { props, view, field };
}

/**
 * Null means the drop-down is closed, while an empty array means it is open without options; the
 * tests rely on the difference.
 */
const rows = () =>
  screen.queryByTestId('option-drop-down') === null
    ? null
    : within(screen.getByTestId('option-drop-down'))
        .queryAllByRole('option')
        .map((row) => row.textContent);

describe('CustomCourseOptionList', () => {
  it('focusing an empty field drops down every item; with no items the drop-down is empty', () => {
    const { field } = setUp();
    fireEvent.focus(field);
    expect(rows()).toEqual(JOBS);
    // The second `setUp` looks the field up by the same placeholder, and two matching fields would
    // make that query throw.
    cleanup();
    const empty = setUp({ items: [] });
    fireEvent.focus(empty.field);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a query lists what the search returns; no match shows the red border and the line', async () => {
    const { field } = setUp();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '护' } });
    // Even a synchronous search is awaited by the component, so its rows appear only after a
    // microtask and have to be waited for.
    expect(await screen.findByRole('option')).toHaveTextContent('护士');
    fireEvent.change(field, { target: { value: '厨师' } });
    expect(await screen.findByText(NO_MATCH_TEXT)).toBeInTheDocument();
    expect(field.parentElement).toHaveAttribute('data-no-results', 'true');
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByText(NO_MATCH_TEXT)).toBeNull();
    expect(rows()).toEqual(JOBS);
  });

  it('shows a spinner while the search runs', async () => {
    // Assigned when the component calls `search`, so it can be used only after the text change
    // below.
    let finish!: (jobs: string[]) => void;
    const { field } = setUp({ search: () => new Promise((resolve) => (finish = resolve)) });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '教' } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => finish(['教师']));
    expect(rows()).toEqual(['教师']);
  });

  it('choosing an option closes the drop-down, takes the focus and clears the text', () => {
    const { field, props } = setUp();
    // A real focus, not just a focus event: choosing an option calls `blur()`, which fires the
    // blur handler only if the field is the active element.
    act(() => field.focus());
    act(() => {
      fireEvent.click(screen.getAllByRole('option')[1]!);
    });
    expect(props.onSelected).toHaveBeenCalledWith('护士');
    expect(rows()).toBeNull();
    expect(document.activeElement).not.toBe(field);
    expect(field).toHaveValue('');
  });

  it('a slower earlier search never overwrites the newer query', async () => {
    const pending = new Map<string, (jobs: string[]) => void>();
    const { field } = setUp({ search: (query) => new Promise((resolve) => pending.set(query, resolve)) });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '程' } });
    fireEvent.change(field, { target: { value: '程序' } });
    // The newer query answers first. The older one then resolves with an empty list, which would
    // clear the rows and show the no-match line if it were accepted.
    await act(async () => pending.get('程序')!(['程序员']));
    await act(async () => pending.get('程')!([]));
    expect(rows()).toEqual(['程序员']);
    expect(screen.queryByText(NO_MATCH_TEXT)).toBeNull();
  });

  it('new item lists from the parent are adopted without extra searches', () => {
    const { field, props, view } = setUp();
    for (const extra of ['厨师', '司机', '律师']) {
      view.rerender(<CustomCourseOptionList {...props} items={[...JOBS, extra]} />);
    }
    fireEvent.focus(field);
    expect(rows()).toEqual([...JOBS, '律师']);
    fireEvent.change(field, { target: { value: '师' } });
    // The three new lists caused no search of their own; the single call comes from typing.
    expect(props.search).toHaveBeenCalledTimes(1);
  });
});
