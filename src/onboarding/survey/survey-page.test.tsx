import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { FakeSurveySource } from './fake-survey-source.test-support';
import { ANSWER_PAUSE_MS, type JobPickerInputs } from './survey-question-view';
import { DEFAULT_BUILD_SECONDS, INTRO_MS, SurveyPage, type CourseBuilderInputs } from './survey-page';

beforeEach(() => {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/onboarding/survey'));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const flush = () => act(async () => {});
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

function renderPage(source = new FakeSurveySource(), isRedo?: boolean, strict = false) {
  const built: CourseBuilderInputs[] = [];
  let left = 0;
  const page = (
    <SurveyPage
      isRedo={isRedo}
      source={source}
      leave={() => (left += 1)}
      jobPicker={({ onDone }: JobPickerInputs) => (
        <button type="button" onClick={() => onDone(['产品', '产品经理', '数据产品'])}>
          选好了
        </button>
      )}
      courseBuilder={(inputs) => {
        built.push(inputs);
        return (
          <button type="button" onClick={inputs.onDone}>
            课程生成中
          </button>
        );
      }}
    />
  );
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  return { source, built, left: () => left, unmount: view.unmount };
}

const confetti = () => document.querySelector('img[data-source="assets/images/survey/img_caidai.png"]');

describe('SurveyPage', () => {
  it.each([
    ['', false],
    [", asked once also in development's strict mode", true],
  ])('shows the intro, then the first question 1.5 s after the survey arrived%s', async (_, strict) => {
    const { source } = renderPage(new FakeSurveySource(), undefined, strict);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/以便制定专属个人提升计划$/);
    await flush();
    wait(INTRO_MS - 1);
    expect(screen.getByTestId('survey-intro')).toBeInTheDocument();
    wait(1);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('你学英语最主要的目的是？');
    expect(source.surveyRequests).toEqual([false]);
  });

  it('waits on a tap before the survey arrives, then shows its first question', async () => {
    const source = new FakeSurveySource();
    source.holdSurvey = true;
    renderPage(source);
    fireEvent.click(screen.getByTestId('survey-intro'));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    source.release();
    await flush();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('你学英语最主要的目的是？');
  });

  it('asks for the redo survey', async () => {
    const { source } = renderPage(new FakeSurveySource(), true);
    await flush();
    expect(source.surveyRequests).toEqual([true]);
  });

  it('offers a retry and the exit when the survey does not load', async () => {
    const source = new FakeSurveySource();
    source.surveyJson = 'fail';
    const page = renderPage(source);
    await flush();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '跳过问卷' }));
    expect(page.left()).toBe(1);
    source.surveyJson = { survey: [] };
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(source.surveyRequests).toEqual([false, false]);
    expect(screen.getByTestId('survey-intro')).toBeInTheDocument();
  });

  it('hands the earlier answers and the picks to the course builder, and shows the confetti when it is done', async () => {
    const { built } = renderPage();
    await flush();
    wait(INTRO_MS);
    const page = screen.getByTestId('survey-page');
    expect(page.style.background).toBe('rgb(248, 248, 248)');
    fireEvent.click(screen.getByRole('button', { name: '职场提升' }));
    await flush();
    wait(ANSWER_PAUSE_MS);
    expect(page.style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByRole('button', { name: '选好了' }));
    expect(built.at(-1)).toMatchObject({
      type: 'job',
      picks: { c1: '产品', c2: '产品经理', c3: '数据产品' },
      answers: [{ qid: 'q1', aid: 'a_work' }],
      seconds: DEFAULT_BUILD_SECONDS,
    });
    expect(confetti()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '课程生成中' }));
    expect(confetti()).not.toBeNull();
  });

  it('stops its intro timer when it goes away', async () => {
    const page = renderPage();
    await flush();
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
