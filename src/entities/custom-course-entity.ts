/**
 * The user's custom course: units of words, phrases and expressions, and the templates to practise
 * them with. Read tolerantly: only a list that is not a list of objects fails.
 */
import { asJsonMap, member, readListOrEmpty, readObject, type JsonMap } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { left, right, type Either } from '../core/result/either';
import { UiExceptionDio, type Failure } from '../core/result/failure';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { TemplateEntity } from './template-entity';
import { WordEntity } from './word-entity';

const safeText = (m: JsonMap, key: string) => SafeStringConverter.fromJson(member(m, key));
const safeInt = (m: JsonMap, key: string) => SafeIntConverter.fromJson(member(m, key));

export class CoursePhraseEntity extends record(
  'CoursePhraseEntity',
  { phrase: F.text() },
  { identity: true },
) {
  static fromJson(json: unknown): CoursePhraseEntity {
    return new CoursePhraseEntity({ phrase: safeText(asJsonMap(json), 'phrase') });
  }
}

export class CourseExpressionEntity extends record(
  'CourseExpressionEntity',
  { expression: F.text() },
  { identity: true },
) {
  static fromJson(json: unknown): CourseExpressionEntity {
    return new CourseExpressionEntity({ expression: safeText(asJsonMap(json), 'expression') });
  }
}

const unitFields = {
  refid: F.text(),
  title: F.text(),
  order: F.int(),
  status: F.int(),
  permission: F.text().orNull(),
} as const;

/** The five fields every unit shares, read tolerantly. */
function readUnit(m: JsonMap) {
  return {
    refid: safeText(m, 'refid'),
    title: safeText(m, 'title'),
    order: safeInt(m, 'order'),
    status: safeInt(m, 'status'),
    permission: safeText(m, 'permission'),
  };
}

export class CustomCourseWordEntity extends record(
  'CustomCourseWordEntity',
  { ...unitFields, list: F.list(F.record<WordEntity>()) },
  { identity: true },
) {
  static fromJson(json: unknown): CustomCourseWordEntity {
    const m = asJsonMap(json);
    return new CustomCourseWordEntity({
      ...readUnit(m),
      list: readListOrEmpty(m, 'list', WordEntity.fromJson),
    });
  }
}

export class CustomCoursePhraseEntity extends record(
  'CustomCoursePhraseEntity',
  { ...unitFields, list: F.list(F.identity<CoursePhraseEntity>()) },
  { identity: true },
) {
  static fromJson(json: unknown): CustomCoursePhraseEntity {
    const m = asJsonMap(json);
    return new CustomCoursePhraseEntity({
      ...readUnit(m),
      list: readListOrEmpty(m, 'list', CoursePhraseEntity.fromJson),
    });
  }
}

export class CustomCourseExpressionEntity extends record(
  'CustomCourseExpressionEntity',
  { ...unitFields, list: F.list(F.identity<CourseExpressionEntity>()) },
  { identity: true },
) {
  static fromJson(json: unknown): CustomCourseExpressionEntity {
    const m = asJsonMap(json);
    return new CustomCourseExpressionEntity({
      ...readUnit(m),
      list: readListOrEmpty(m, 'list', CourseExpressionEntity.fromJson),
    });
  }
}

export class CustomCourseEntity extends record(
  'CustomCourseEntity',
  {
    refid: F.text(),
    title: F.text(),
    words: F.list(F.identity<CustomCourseWordEntity>()),
    phrases: F.list(F.identity<CustomCoursePhraseEntity>()),
    expressions: F.list(F.identity<CustomCourseExpressionEntity>()),
    template: F.list(F.record<TemplateEntity>()),
  },
  { identity: true },
) {
  static fromJson(json: unknown): CustomCourseEntity {
    const m = asJsonMap(json);
    return new CustomCourseEntity({
      refid: safeText(m, 'refid'),
      title: safeText(m, 'title'),
      words: readListOrEmpty(m, 'words', CustomCourseWordEntity.fromJson),
      phrases: readListOrEmpty(m, 'phrases', CustomCoursePhraseEntity.fromJson),
      expressions: readListOrEmpty(m, 'expressions', CustomCourseExpressionEntity.fromJson),
      template: readListOrEmpty(m, 'template', TemplateEntity.fromJson),
    });
  }
}

/** The server's body code for a user who has no custom course yet. */
export const NO_CUSTOM_COURSE_CODE = 417101;

/** The course of a custom course configuration answer; "course" has no default. */
export function readCustomCourse(data: unknown): CustomCourseEntity {
  return readObject(asJsonMap(data), 'course', CustomCourseEntity.fromJson);
}

/**
 * The outcome of the custom course configuration request: a failure whose error response carries
 * body code 417101 is the normal answer for a user without a custom course (null).
 */
export function recoverMissingCustomCourse<T>(result: Either<Failure, T>): Either<Failure, T | null> {
  return result.fold<Either<Failure, T | null>>(
    (failure) => (hasBodyCode(failure, NO_CUSTOM_COURSE_CODE) ? right(null) : left(failure)),
    (value) => right(value),
  );
}

/** Whether the failure was built from an error response whose JSON body holds `code`. */
function hasBodyCode(failure: Failure, code: number): boolean {
  if (!(failure.error instanceof UiExceptionDio)) return false;
  const transportError: unknown = failure.error.error;
  if (typeof transportError !== 'object' || transportError === null) return false;
  const response: unknown = (transportError as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return false;
  const body: unknown = (response as { data?: unknown }).data;
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === code;
}
