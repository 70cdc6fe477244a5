/**
 * The tutor course catalogue: categories of ready-made courses and the learner's progress in each.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();
const map = () => F.map().orNull().omitIfNull();

/** The learner's progress in a tutor course; read tolerantly, never fails. */
export class TutorCourseStats extends record(
  'TutorCourseStats',
  {
    total: F.int(),
    history: F.int(),
    lastVisitTaskRefid: F.text(),
  },
  { identity: true },
) {}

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
) {}

export class TutorCourseCategoryEntity extends record(
  'TutorCourseCategoryEntity',
  {
    refid: F.text(),
    desc: text(),
    style: text(),
    list: F.list(F.identity<TutorCourseEntity>()).orNull().omitIfNull(),
  },
  { identity: true },
) {}
