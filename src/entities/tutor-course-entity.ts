/**
 * The tutor course catalogue: categories of ready-made courses and the learner's progress in each.
 */
import {
  asJsonMap,
  member,
  optionalMap,
  optionalString,
  readOptionalList,
  readOptionalObject,
  requireString,
} from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

/**
 * Turns the catalogue answer into nested records of categories, courses and progress, and gives
 * them their written form. Control starts in `readTutorCourseCategories`, and each level hands the
 * `fromJson` of the next to a list or object helper, so a throw further down ends the whole read.
 * Categories and courses are strict about types, while progress fields replace wrong values.
 * Fields built with `text` and `map` are left out of the JSON when null.
 */
const text = () => F.text().orNull().omitIfNull();
const map = () => F.map().orNull().omitIfNull();

/** The learner's progress in a tutor course; read tolerantly, never fails. */
export class TutorCourseStats extends record(
  'TutorCourseStats',
  {
    total: F.int().writeWith(SafeIntConverter.toJson),
    history: F.int().writeWith(SafeIntConverter.toJson),
    lastVisitTaskRefid: F.text().writeWith(SafeStringConverter.toJson),
  },
  { identity: true },
) {
  /**
   * Each field falls back on its own: a total of '10' and a history of 1.5 both become 0, and a
   * `lastVisitTaskRefid` of 3 becomes empty text.
   */
  static fromJson(json: unknown): TutorCourseStats {
    const m = asJsonMap(json);
    return new TutorCourseStats({
      total: SafeIntConverter.fromJson(member(m, 'total')),
      history: SafeIntConverter.fromJson(member(m, 'history')),
      lastVisitTaskRefid: SafeStringConverter.fromJson(member(m, 'lastVisitTaskRefid')),
    });
  }
}

/**
 * Only `refid` is required. Courses compare by identity, so reading the same JSON twice gives two
 * unequal values.
 */
export class TutorCourseEntity extends record(
  'TutorCourseEntity',
  {
    refid: F.text(),
    title: text(),
    desc: text(),
    level: F.int().orNull().omitIfNull(),
    path: text(),
    tag: text(),
    imgUrl: text(),
    permission: text(),
    stats: F.identity<TutorCourseStats>().orNull().omitIfNull(),
    extra: map(),
    detailConfig: map(),
    inputConfig: map(),
    config: map(),
  },
  { identity: true },
) {
  /**
   * The local `text` hides the module's field builder of the same name and reads a key instead. A
   * level of 2.7 is stored as 2, but the text '2' fails the read.
   */
  static fromJson(json: unknown): TutorCourseEntity {
    const m = asJsonMap(json);
    const text = (key: string) => optionalString(m, key);
    return new TutorCourseEntity({
      refid: requireString(m, 'refid'),
      title: text('title'),
      desc: text('desc'),
      level: optionalTruncatedInt(m, 'level'),
      path: text('path'),
      tag: text('tag'),
      imgUrl: text('imgUrl'),
      permission: text('permission'),
      stats: readOptionalObject(m, 'stats', TutorCourseStats.fromJson),
      extra: optionalMap(m, 'extra'),
      detailConfig: optionalMap(m, 'detailConfig'),
      inputConfig: optionalMap(m, 'inputConfig'),
      config: optionalMap(m, 'config'),
    });
  }
}

/**
 * A null `list` means the key was absent or null and is not written back; an empty list is a value
 * of its own and is written.
 */
export class TutorCourseCategoryEntity extends record(
  'TutorCourseCategoryEntity',
  {
    refid: F.text(),
    desc: text(),
    style: text(),
    list: F.list(F.identity<TutorCourseEntity>()).orNull().omitIfNull(),
  },
  { identity: true },
) {
  /**
   * No course is skipped: if one entry lacks its `refid`, the whole category fails to read.
   */
  static fromJson(json: unknown): TutorCourseCategoryEntity {
    const m = asJsonMap(json);
    return new TutorCourseCategoryEntity({
      refid: requireString(m, 'refid'),
      desc: optionalString(m, 'desc'),
      style: optionalString(m, 'style'),
      list: readOptionalList(m, 'list', TutorCourseEntity.fromJson),
    });
  }
}

/** The categories of the tutor course catalogue answer, under "categoryList". */
export function readTutorCourseCategories(data: unknown): TutorCourseCategoryEntity[] {
  // A missing or null list becomes an empty array here, though the category's own `list` stays
  // null in that case.
  return readOptionalList(asJsonMap(data), 'categoryList', TutorCourseCategoryEntity.fromJson) ?? [];
}
