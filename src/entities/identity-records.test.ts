// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ValueObject } from '../core/value/value';
import { ArticleEntity, SentenceEntity } from './article-entity';
import { ConversationEntity } from './conversation-entity';
import { CourseConfigEntity } from './course-config-entity';
import { CourseEntity } from './course-entity';
import { CourseIntroConfigEntity } from './course-intro-config-entity';
import { IeltsEntity } from './ielts-entity';
import { LessonStatsEntity } from './lesson-stats-entity';
import { VideoCourseLessonEntity } from './video-course-lesson-entity';

/**
 * Checks that the listed records are equal only to themselves, however alike their content is. The
 * constants are small answers, nested into one another, from which every record is read. One group
 * compares two reads of the same answer, one looks at the field kinds that hold such records, and
 * the last follows nested records through a copy and a re-read.
 */
const sentence = { words: ['Hi', 'there'], pIndex: 0, id: 1 };
const article = { refid: 'a1', t_topic: 'Lesson', sentences: [sentence] };
const intro = { title: '出发前', desc: '十个场景' };
const unit = { title: '第一单元', categoryId: 'u1', templateList: [{ refid: 't1', title: '值机' }] };
const stats = { lastPlayAt: 1700000000000, progress: 40, status: 1 };

/**
 * Functions rather than finished records, so that each call reads the answer anew and gives a
 * separate instance.
 */
const reads: [string, () => ValueObject][] = [
  ['CourseEntity', () => CourseEntity.fromJson({ refid: 'c1', introConfig: intro, courseConfig: [unit] })],
  ['CourseIntroConfigEntity', () => CourseIntroConfigEntity.fromJson(intro)],
  ['CourseConfigEntity', () => CourseConfigEntity.fromJson(unit)],
  ['IeltsEntity', () => IeltsEntity.fromJson({ title: '口语第一部分', templateList: [] })],
  ['VideoCourseLessonEntity', () => VideoCourseLessonEntity.fromJson({ lessonRefid: 'l1', stats })],
  ['LessonStatsEntity', () => LessonStatsEntity.fromJson(stats)],
  [
    'ConversationEntity',
    () => ConversationEntity.fromJson({ conversationId: 'c1', messages: [], dc: article }),
  ],
  ['ArticleEntity', () => ArticleEntity.fromJson(article)],
  ['SentenceEntity', () => SentenceEntity.fromJson(sentence)],
];

describe('records compared by identity', () => {
  it.each(reads)('%s read twice from the same answer gives two different values', (_name, read) => {
    const first = read();
    const second = read();
    expect(first.equals(first)).toBe(true);
    // The next lines show that JSON and text form still agree, so the inequality comes from
    // identity and not from differing data.
    expect(first.equals(second)).toBe(false);
    expect(first.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(second.toJson());
    expect(first.toString()).toBe(second.toString());
  });

  // For a list field, `item` is the field of its elements; that is where the identity kind must
  // sit, not on the list itself.
  it.each([
    ['CourseEntity.introConfig', CourseEntity.fields.introConfig],
    ['CourseEntity.courseConfig', CourseEntity.fields.courseConfig.item],
    ['VideoCourseLessonEntity.stats', VideoCourseLessonEntity.fields.stats],
    ['ConversationEntity.dc', ConversationEntity.fields.dc],
    ['ArticleEntity.sentences', ArticleEntity.fields.sentences.item],
  ])('%s holds its record through an identity field', (_name, field) => {
    expect(field?.kind).toBe('identity');
  });

  it('a re-read holder holds new records, a copy the same ones', () => {
    const course = CourseEntity.fromJson({ introConfig: intro, courseConfig: [unit] });
    // `copyWith` hands over untouched fields as they are, so the nested record is the same object
    // and stays equal. Reading the written JSON builds new ones, which is why the checks below
    // expect false.
    expect(course.copyWith({ title: 'x' }).introConfig).toBe(course.introConfig);
    const reread = CourseEntity.fromJson(course.toJson());
    expect(reread.introConfig.equals(course.introConfig)).toBe(false);
    expect(reread.courseConfig[0]!.equals(course.courseConfig[0])).toBe(false);
  });
});
