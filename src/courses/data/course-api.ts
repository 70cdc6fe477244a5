/** The course endpoints. Each answers the response body as a JSON object, or the failure unchanged. */
import type { ApiClient } from '../../core/http/api-client';
import type { RequestOptions } from '../../core/http/api-transport';
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { FailureToastSeries } from '../../core/result/failure-toast-series';
import { readResponse } from '../../core/result/read-response';

/** The custom course requests wait this long for their answer: the server builds the course meanwhile. */
export const customCourseReceiveTimeoutMs = 60_000;

export class CourseApi {
  constructor(private readonly client: ApiClient) {}

  /** {"refid"} for one course with its sections; {} for every configured course. */
  getConfig(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/course/getconfig', data);
  }

  /** The course list; a GET without data. */
  getList(): Promise<Either<Failure, JsonMap>> {
    return this.send('/rest/course/list', { method: 'get' });
  }

  getIelts(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/course/ielts', data);
  }

  getHotVideoCourses(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/video_course/hot', data);
  }

  /** {"type"}: the video courses of one kind. */
  getVideoCourses(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/video_course/list', data);
  }

  /** {"courseRefid"}: the course with its lessons and the learner's progress. */
  getLessonConfig(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/video_course/lesson/config', data);
  }

  /** {"page", "pageSize"}: one page of the lessons the learner watched. */
  getLessonHistory(data: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/video_course/lesson/history', data);
  }

  /** {"lessonRefid", "duration"}: how far the learner watched, in milliseconds; sent again and again. */
  updateLesson(data: JsonMap, toasts?: FailureToastSeries): Promise<Either<Failure, JsonMap>> {
    return this.send('/rest/video_course/lesson/update', { method: 'post', data, toasts });
  }

  /** Creates (or finds) the learner's tutoring task of a lesson's course task. */
  submitLessonTask(courseTaskRefid: string, type: string): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/submit', { courseTaskRefid, type });
  }

  getCustomCourseConfig(): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/custom_course/config', {}, customCourseReceiveTimeoutMs);
  }

  /** Marks one unit of the custom course as opened. */
  markCustomCourse(refid: string, unitRefid: string): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/custom_course/mark', { refid, unitRefid }, customCourseReceiveTimeoutMs);
  }

  /**
   * Builds the learner's custom course from the three picks (a missing one goes as null), the
   * survey's purpose and its answers so far.
   */
  submitCustomCourse(
    type: string,
    options: Readonly<Record<string, string>>,
    survey: readonly unknown[],
  ): Promise<Either<Failure, JsonMap>> {
    const pick = (key: string) => (Object.prototype.hasOwnProperty.call(options, key) ? options[key] : null);
    return this.post(
      '/rest/custom_course/submit',
      { c1: pick('c1'), c2: pick('c2'), c3: pick('c3'), type, survey },
      customCourseReceiveTimeoutMs,
    );
  }

  private post(path: string, data: JsonMap, receiveTimeoutMs?: number): Promise<Either<Failure, JsonMap>> {
    return this.send(path, {
      method: 'post',
      data,
      ...(receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs }),
    });
  }

  private async send(path: string, options: RequestOptions): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request(path, options), (body) => body);
  }
}
