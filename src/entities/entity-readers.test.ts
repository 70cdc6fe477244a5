// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonReadError, type JsonMap } from '../core/json/json-read';
import { right } from '../core/result/either';
import { ApiResponse, UiExceptionException } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import { toJsonValue } from '../core/value/value';
import { ConversationInfoEntity, ConversationInfoWarp, ConversationTips } from './conversation-info-warp';
import {
  CourseExpressionEntity,
  CoursePhraseEntity,
  CustomCourseEntity,
  CustomCourseExpressionEntity,
  CustomCoursePhraseEntity,
  CustomCourseWordEntity,
  readCustomCourse,
} from './custom-course-entity';
import { CoursePlayedEntity } from './course-played-entity';
import { CourseStatsEntity } from './course-stats-entity';
import { SurveyJobCategory, SurveyJobEntity, SurveyJobItem } from './survey-job-entity';
import { readSurveySuggestions, SurveySuggestionEntity } from './survey-suggestion-entity';
import { TemplateEntity } from './template-entity';
import {
  readTutorCourseCategories,
  TutorCourseCategoryEntity,
  TutorCourseEntity,
  TutorCourseStats,
} from './tutor-course-entity';
import { readTaskPhrases, TutorTaskPhrasesEntity } from './tutor-task-phrases-entity';
import { readNotebookSentencePage, UserSentenceEntity } from './user-sentence-entity';
import { readNotebookWordPage, UserWordEntity } from './user-word-entity';
import { readLessonHistory, readVideoCourseList, VideoCourseEntity } from './video-course-entity';
import { WordEntity } from './word-entity';

/**
 * Feeds random JSON to a table of entity readers and checks that each one either gives a value
 * that can be written again or fails in a controlled way. The keys of the table become the test
 * names. The functions are called detached from their classes, so a `fromJson` that relied on
 * `this` would crash here. A reader is covered only once it is listed.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  'ConversationInfoWarp.fromJson': ConversationInfoWarp.fromJson,
  'ConversationTips.fromJson': ConversationTips.fromJson,
  'ConversationInfoEntity.fromJson': ConversationInfoEntity.fromJson,
  'TutorCourseCategoryEntity.fromJson': TutorCourseCategoryEntity.fromJson,
  'TutorCourseEntity.fromJson': TutorCourseEntity.fromJson,
  'TutorCourseStats.fromJson': TutorCourseStats.fromJson,
  'TutorTaskPhrasesEntity.fromJson': TutorTaskPhrasesEntity.fromJson,
  readTutorCourseCategories,
  readTaskPhrases,
  'WordEntity.fromJson': WordEntity.fromJson,
  'CustomCourseEntity.fromJson': CustomCourseEntity.fromJson,
  'CustomCourseWordEntity.fromJson': CustomCourseWordEntity.fromJson,
  'CustomCoursePhraseEntity.fromJson': CustomCoursePhraseEntity.fromJson,
  'CustomCourseExpressionEntity.fromJson': CustomCourseExpressionEntity.fromJson,
  'CoursePhraseEntity.fromJson': CoursePhraseEntity.fromJson,
  'CourseExpressionEntity.fromJson': CourseExpressionEntity.fromJson,
  readCustomCourse,
  'UserSentenceEntity.fromJson': UserSentenceEntity.fromJson,
  readNotebookSentencePage,
  'UserWordEntity.fromJson': UserWordEntity.fromJson,
  readNotebookWordPage,
  'SurveyJobEntity.fromJson': SurveyJobEntity.fromJson,
  'SurveyJobCategory.fromJson': SurveyJobCategory.fromJson,
  'SurveyJobItem.fromJson': SurveyJobItem.fromJson,
  'TemplateEntity.fromJson': TemplateEntity.fromJson,
  'VideoCourseEntity.fromJson': VideoCourseEntity.fromJson,
  'CourseStatsEntity.fromJson': CourseStatsEntity.fromJson,
  'CoursePlayedEntity.fromJson': CoursePlayedEntity.fromJson,
  readVideoCourseList,
  readLessonHistory,
  'SurveySuggestionEntity.fromJson': SurveySuggestionEntity.fromJson,
  readSurveySuggestions,
};

// Keys the readers know, so random objects often hit real fields with wrong or right types.
const keys = [
  'refid',
  'title',
  'desc',
  'style',
  'list',
  'level',
  'stats',
  'extra',
  'config',
  'total',
  'history',
  'phrase',
  'phrases',
  'example_in_chinese',
  'word',
  'trans',
  'syno',
  'words',
  'expressions',
  'template',
  'order',
  'permission',
  'course',
  'sentence',
  'sentences',
  'reviewDate',
  'tips',
  'convList',
  'active',
  'conversationId',
  'status',
  'lastMessageTime',
  'testResult',
  'name',
  'type',
  'id',
  'categoryList',
  'introConfig',
  'lessons',
  'preview',
  'lastPlayed',
  'played',
  'suggestions',
  'c1',
  '__proto__',
  'constructor',
];
/**
 * A recursive generator of JSON values: `tie('value')` lets lists and objects hold further values,
 * while the small depth size and the length limits keep samples readable and quick. NaN and the
 * infinities are shut out because JSON cannot express them. Object keys are drawn from the known
 * names or from random text, so a sample such as { words: 5 } reaches the type check of a real
 * field instead of being ignored as an unknown key.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('value'), { maxKeys: 6 }),
  ),
})).value;

describe('entity readers over random JSON', () => {
  // A failure of an object body must come from the reader's own checks (a JsonReadError), never
  // from a crash inside it; whatever reads must also write again.
  it.each(Object.entries(readers))('%s reads or fails as a Failure, never throws', (_name, reader) => {
    // A property that fails is shrunk by fast-check to a smaller sample before it is reported,
    // which makes the offending field easier to find.
    fc.assert(
      fc.property(json, (value) => {
        // Going through `readResponse` tests the readers behind the same wrapper that turns what
        // they throw into a left. If an error escaped it, the property itself would fail.
        readResponse(right(new ApiResponse({ data: value })), reader as (body: JsonMap) => unknown).fold(
          (failure) => {
            // Establishes which kind of failure this is before the next line casts its `error` and
            // reaches inside.
            expect(failure.$case).toBe('unknown');
            const error = (failure.error as UiExceptionException).error;
            // For an object body a plain TypeError is not enough, because reading a property of
            // null by accident throws one too. So { words: {} } given to the custom course reader
            // must end in a JsonReadError, while a body such as [1] or null is no object at all
            // and need only give a TypeError.
            expect(error).toBeInstanceOf(isJsonMap(value) ? JsonReadError : TypeError);
          },
          (read) => expect(() => JSON.stringify(toJsonValue(read))).not.toThrow(),
        );
      }),
      { numRuns: 300 },
    );
  });
});
