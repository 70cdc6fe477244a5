import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SurveyEntity, type SurveySection } from '../../entities/survey-entity';
import { FakeSurveySource, sampleSurveyJson } from './fake-survey-source.test-support';
import { ANSWER_PAUSE_MS, SurveyQuestionView, type JobPickerInputs } from './survey-question-view';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const flush = () => act(async () => {});
const pause = () => {
  act(() => {
    vi.advanceTimersByTime(ANSWER_PAUSE_MS);
  });
};

/** A picker that shows what it was given and picks "Java" when tapped. */
const picker = ({ customItem, jobList, type, onDone }: JobPickerInputs) => (
  <button type="button" onClick={() => onDone(['互联网/AI', '后端开发', 'Java'])}>
    {`${customItem.title} ${jobList.map((j) => j.name).join(',')} ${type}`}
  </button>
);

function renderView(
  source = new FakeSurveySource(),
  survey: SurveyEntity | null = SurveyEntity.fromJson(sampleSurveyJson),
) {
  const calls = { questions: [] as string[], custom: [] as unknown[][], left: 0 };
  const props = {
    source,
    onQuestion: (s: SurveySection) => calls.questions.push(s.qid ?? ''),
    onCustom: (...args: unknown[]) => calls.custom.push(args),
    onLeave: () => (calls.left += 1),
    jobPicker: picker,
  };
  const view = render(<SurveyQuestionView survey={survey} {...props} />);
  return {
    source,
    calls,
    rerender: (s: SurveyEntity | null) => view.rerender(<SurveyQuestionView survey={s} {...props} />),
    unmount: view.unmount,
  };
}

const option = (name: string) => screen.getByRole('button', { name });
const shownQid = () => screen.getByTestId('survey-question').dataset.qid;

describe('SurveyQuestionView', () => {
  it('marks the choice at once, ignores a second tap in the pause, then follows its branch', async () => {
    const { source, calls } = renderView();
    expect(calls.questions).toEqual(['q1']);
    fireEvent.click(option('出国旅行'));
    expect(option('出国旅行')).toHaveAttribute('aria-pressed', 'true');
    expect(option('职场提升')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(option('职场提升'));
    fireEvent.click(option('出国旅行'));
    expect(source.submitted).toEqual([{ qid: 'q1', aid: 'a_travel' }]);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(shownQid()).toBe('q1');
    pause();
    expect(shownQid()).toBe('q2');
    expect(screen.getByTestId('survey-card-question')).toBeInTheDocument();
    expect(calls.questions).toEqual(['q1', 'q2']);
    // The next question takes taps again.
    fireEvent.click(option('1小时以上'));
    expect(source.submitted).toHaveLength(2);
  });

  it.each([
    ['"-1"', '10分钟以内', 'a_end'],
    ['no following question', '30分钟左右', 'a_none'],
    ['a question the survey lacks', '1小时以上', 'a_lost'],
  ])('ends the survey after the pause for %s, with the answer sent', async (_case, label, aid) => {
    const { source, calls } = renderView();
    fireEvent.click(option('出国旅行'));
    pause();
    fireEvent.click(option(label));
    expect(calls.left).toBe(0);
    pause();
    expect(calls.left).toBe(1);
    expect(source.submitted.at(-1)).toEqual({ qid: 'q2', aid });
  });

  it('sets the job question up by default for a purpose the survey does not, and hands on the earlier answers', async () => {
    const { source, calls } = renderView();
    fireEvent.click(option('职场提升'));
    expect(source.jobListRequests).toEqual([`${location.origin}/pelix/config/job_list.json`]);
    await flush();
    pause();
    fireEvent.click(screen.getByRole('button', { name: '您现在的工作是？ 互联网/AI job' }));
    expect(source.submitted.at(-1)).toEqual({
      qid: 'q3',
      c1: '互联网/AI',
      c2: '后端开发',
      c3: 'Java',
      type: 'job',
    });
    const [answers, picks, item, type] = calls.custom[0]!;
    expect([answers, picks, type]).toEqual([
      [{ qid: 'q1', aid: 'a_work' }],
      ['互联网/AI', '后端开发', 'Java'],
      'job',
    ]);
    expect(item).toMatchObject({ title: '您现在的工作是？', searchBar: true });
  });

  it("uses the survey's own set-up for the purpose", async () => {
    const source = new FakeSurveySource();
    const survey = SurveyEntity.fromJson({
      ...sampleSurveyJson,
      custom: { job: { jsonUrl: 'https://cdn.example.com/jobs.json', title: '你的岗位是？' } },
    });
    renderView(source, survey);
    fireEvent.click(option('职场提升'));
    await flush();
    pause();
    expect(source.jobListRequests).toEqual(['https://cdn.example.com/jobs.json']);
    expect(screen.getByRole('button', { name: '你的岗位是？ 互联网/AI job' })).toBeInTheDocument();
  });

  it('offers a retry for a failed job list, and the exit still leaves', async () => {
    const source = new FakeSurveySource();
    source.jobs = 'fail';
    const { calls } = renderView(source);
    fireEvent.click(option('职场提升'));
    await flush();
    pause();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    source.jobs = [];
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(source.jobListRequests).toHaveLength(2);
    expect(screen.getByRole('button', { name: /您现在的工作是？/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '跳过问卷' }));
    expect(calls.left).toBe(1);
  });

  it('waits without asking when the job question comes without a purpose', async () => {
    const { source } = renderView();
    fireEvent.click(option('出国旅行'));
    pause();
    fireEvent.click(option('说不好'));
    pause();
    expect(shownQid()).toBe('q3');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(source.jobListRequests).toEqual([]);
    expect(source.submitted.at(-1)).toEqual({ qid: 'q2', aid: '' });
  });

  it('shows the first question once the survey arrives', () => {
    const { rerender, calls } = renderView(new FakeSurveySource(), null);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    rerender(SurveyEntity.fromJson(sampleSurveyJson));
    expect(screen.getByRole('heading')).toHaveTextContent('你学英语最主要的目的是？');
    expect(calls.questions).toEqual(['q1']);
  });

  it('ends a survey that came without questions instead of waiting for them', () => {
    const { calls } = renderView(new FakeSurveySource(), SurveyEntity.fromJson({ survey: [] }));
    expect(calls).toMatchObject({ questions: [], left: 1 });
  });

  it('stops its pause when it goes away', () => {
    const { calls, unmount } = renderView();
    fireEvent.click(option('出国旅行'));
    unmount();
    pause();
    expect(calls).toMatchObject({ questions: ['q1'], left: 0 });
  });
});
