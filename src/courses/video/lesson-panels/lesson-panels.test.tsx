/*
 * Checks the tabbed pages shown below a lesson, rendered with scripted course, tutor and audio
 * parts in place of real ones. The helpers read the screen by accessible role, so the checks hold
 * for what a learner can reach. One case pushes an answer into the scripted course repository,
 * sends the event that fetches it, and then looks at the pages again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { right } from '../../../core/result/either';
import { serviceLocator } from '../../../core/service-locator';
import { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import {
  ScriptedAutotutorRepository,
  ScriptedCourseRepository,
  task,
} from '../../../autotutor/state/scripted-autotutor-repository.test-support';
import { VideoCourseBloc } from '../video-course-bloc';
import { VideoCourseEvent } from '../video-course-event';
import { ExpressionLessonPage } from './expression-lesson-page';
import { SentencePatternLessonPage } from './sentence-pattern-lesson-page';

const lesson = (taskType: string) =>
  VideoCourseLessonEntity.fromJson({ lessonRefid: 'lesson-3', taskRefid: 'course-task-3', taskType });
const phrases = [{ phrase: "I'd rather stay in.", meaning: '我宁愿待在家里。' }];

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTitle = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Hidden panels are left out of the match, and a second visible one would make the query throw, so
 * this relies on one panel being exposed at a time.
 */
const shownPage = () => screen.getByRole('tabpanel', { hidden: false });

function showVideoLesson(taskType: string) {
  const courses = new ScriptedCourseRepository();
  const bloc = new VideoCourseBloc(courses, new ScriptedAutotutorRepository());
  render(
    <BlocProvider blocs={[bloc, new ScriptedAudioPlayer()]}>
      <SentencePatternLessonPage lesson={lesson(taskType)} />
    </BlocProvider>,
  );
  return { bloc, courses };
}

afterEach(() => {
  // Unmounting comes first, so no mounted component is left to resolve from an emptied locator.
  cleanup();
  serviceLocator.reset();
});

describe('the lesson panels', () => {
  it.each([
    ['course_video', '句型精讲'],
    ['course_video_business', '知识点'],
    ['', '知识点'],
  ])('a video lesson of type "%s" opens on "%s"', (taskType, first) => {
    showVideoLesson(taskType);
    expect(tabTitles()).toEqual([first, '例文', '造句', '答疑']);
  });

  it('an expressions unit shows its tabs over empty pages until its task comes', () => {
    render(
      <BlocProvider blocs={[new ScriptedAudioPlayer()]}>
        <ExpressionLessonPage task={null} type="expressions_custom" onTaskChanged={() => undefined} />
      </BlocProvider>,
    );
    expect(tabTitles()).toEqual(['知识点', '例文', '造句', '答疑']);
    // A query by test id throws on several matches, so this also shows that a single page is
    // mounted at first.
    expect(screen.getByTestId('lesson-tab-page')).toHaveAttribute('data-empty', 'true');
  });

  it('fills the pages when the task comes, keeping the tab the learner chose', async () => {
    const { bloc, courses } = showVideoLesson('course_video');
    expect(screen.getByTestId('lesson-tab-page')).toHaveAttribute('data-empty', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '例文' }));
    // Real time passes here, inside act, so that state updates made by timers during the tab
    // change are applied before the next step.
    await act(() => new Promise((done) => setTimeout(done, 350)));

    // The answer has to be in place before the event that asks for it is added.
    courses.lessonTasks.push(right(task({ taskRefid: 'task-pattern', phrases })));
    await act(async () => {
      bloc.add(new VideoCourseEvent.getTask({ taskRefid: 'course-task-3', type: 'course_video' }));
      await bloc.settled();
    });
    // The page keeps its tab list in state from the first render, so the new task changes the
    // content and not the tabs.
    expect(selectedTitle()).toBe('例文');
    // A task without an article has nothing to read along.
    expect(shownPage().querySelector('[data-testid="lesson-tab-page"]')).toHaveAttribute(
      'data-empty',
      'true',
    );

    fireEvent.click(screen.getByRole('tab', { name: '句型精讲' }));
    await act(() => new Promise((done) => setTimeout(done, 350)));
    expect(screen.getByText("I'd rather stay in.")).toBeInTheDocument();
  });
});
