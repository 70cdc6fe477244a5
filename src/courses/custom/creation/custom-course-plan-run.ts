/**
 * One run of building the learner's custom course: the request goes out at once; a course that
 * comes back is shown as done 2 s later and opened 2 s after that; anything else sends the learner
 * home. Closing the run drops every step still to come.
 */
import type { Either } from '../../../core/result/either';
import type { Failure } from '../../../core/result/failure';
import type { CustomCourseEntity } from '../../../entities/custom-course-entity';

export const SHOW_DONE_AFTER_MS = 2000;
export const OPEN_COURSE_AFTER_MS = 2000;

export interface PlanRunSteps {
  submit(): Promise<Either<Failure, CustomCourseEntity>>;
  /** The course is ready: the host may celebrate, the page shows its done view. */
  done(): void;
  openCourse(course: CustomCourseEntity): void;
  failed(): void;
}

export class CustomCoursePlanRun {
  private closed = false;
  private opened = false;
  private course: CustomCourseEntity | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly steps: PlanRunSteps) {}

  start(): void {
    void this.steps.submit().then(
      (result) =>
        result.fold(
          () => this.fail(),
          (course) => this.built(course),
        ),
      () => this.fail(),
    );
  }

  /** The learner taps the done view: the course opens now, and the timed opening is dropped. */
  openNow(): void {
    if (this.course !== null) this.open(this.course);
  }

  close(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private built(course: CustomCourseEntity): void {
    if (this.closed) return;
    this.course = course;
    this.later(SHOW_DONE_AFTER_MS, () => {
      this.steps.done();
      this.later(OPEN_COURSE_AFTER_MS, () => this.open(course));
    });
  }

  private fail(): void {
    if (!this.closed) this.steps.failed();
  }

  private open(course: CustomCourseEntity): void {
    if (this.closed || this.opened) return;
    this.opened = true;
    this.close();
    this.steps.openCourse(course);
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }
}
