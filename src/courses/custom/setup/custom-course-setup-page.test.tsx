/*
 * Renders the setup page over a mocked suggestion source and drives it through buttons found by
 * their accessible names. The open helper mounts the page with a job list and a search flag and
 * returns the onSubmit mock, so a test can read what was handed on. The source is registered
 * before each test, and the page, the locator and the recorded calls are cleared after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../../core/result/either';
import { serviceLocator } from '../../../core/service-locator';
import { ConfigRemoteDataSource } from '../../../core/view-config/config-remote-data-source';
import { SurveyCustomItem } from '../../../entities/survey-custom-item';
import { SurveyJobEntity } from '../../../entities/survey-job-entity';
import { CustomCourseSetupPage, START_CUSTOM_COURSE_TEXT } from './custom-course-setup-page';

const jobs = [
  { name: '教育', list: [{ name: '学校教育', list: [{ name: '英语老师' }, { name: '班主任' }] }] },
  {
    name: '互联网/AI',
    list: [{ name: '后端开发', type: 'row', list: [{ name: 'Java' }, { name: '英语老师' }] }],
  },
].map((json) => SurveyJobEntity.fromJson(json));

const getSurveySuggestions = vi.fn(() => Promise.resolve(right([])));

beforeEach(() => {
  // The page resolves the source while rendering, even with the search field off, so every test
  // needs it registered.
  const source = { getSurveySuggestions } as unknown as ConfigRemoteDataSource;
  serviceLocator.registerSingleton(ConfigRemoteDataSource, () => source);
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  // The mock is shared by the tests, and the last one expects no calls; mockClear drops the calls
  // but keeps the empty answer.
  getSurveySuggestions.mockClear();
});

/**
 * The default stands in only for an omitted flag; null reaches the page as null.
 */
function open(jobList: readonly SurveyJobEntity[], searchBar: boolean | null = true) {
  const onSubmit = vi.fn();
  render(
    <CustomCourseSetupPage
      customItem={
        new SurveyCustomItem({ title: '您现在的工作是？', searchBar, searchPlaceholder: '搜索职位' })
      }
      type="job"
      jobList={jobList}
      onSubmit={onSubmit}
    />,
  );
  return onSubmit;
}

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('CustomCourseSetupPage', () => {
  it('starts on the first field; a chip offers the start, which hands on the three picks once', () => {
    const onSubmit = open(jobs);
    expect(pressed('教育')).toBe('true');
    expect(screen.queryByRole('button', { name: START_CUSTOM_COURSE_TEXT })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '英语老师' }));
    // The new field leaves c2 and c3 alone, so the picks below pair '互联网/AI' with '学校教育', a group
    // of the first field.
    fireEvent.click(screen.getByRole('button', { name: '互联网/AI' }));
    // The item stays picked in the new field, where a chip of the same name shows as chosen.
    expect(pressed('英语老师')).toBe('true');
    expect(pressed('Java')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: START_CUSTOM_COURSE_TEXT }));
    // The outer array lists the calls, so a second submit would fail here too.
    expect(onSubmit.mock.calls).toEqual([[{ c1: '互联网/AI', c2: '学校教育', c3: '英语老师' }]]);
  });

  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['absent', null, 0],
  ])('a search flag %s shows %s search field(s)', (_case, searchBar, fields) => {
    open(jobs, searchBar);
    expect(screen.queryAllByPlaceholderText('搜索职位')).toHaveLength(fields);
  });

  it('an empty job list shows the heading and empty lists, picks nothing and asks nothing', () => {
    open([]);
    expect(screen.getByRole('heading', { name: '您现在的工作是？' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: '领域' }).children).toHaveLength(0);
    expect(screen.getByTestId('custom-course-groups').children).toHaveLength(0);
    expect(screen.queryByRole('button', { name: START_CUSTOM_COURSE_TEXT })).toBeNull();
    expect(getSurveySuggestions).not.toHaveBeenCalled();
  });
});
