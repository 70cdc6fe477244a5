import { TutorCourseCategoryEntity } from '../../../entities/tutor-course-entity';

const placeholderCourses: readonly [string, string][] = [
  ['titletitle', 'descdesdesc'],
  ['titletitletitle', 'descdesdescdesc'],
  ['titletitle', 'descdescsc'],
  ['titletitletitle', 'descdescdescsc'],
  ['titletitletitletitle', 'descdescdescdescsc'],
  ['titletitle', 'descdescdesc'],
  ['titletitletitletitle', 'descdescdescdeesc'],
  ['titletitletitle', 'descdescdescdescdesc'],
];

/**
 * What the catalogue page draws under the skeleton while the catalogue loads: one category "课文"
 * of eight courses, whose texts only give the placeholder bars their lengths.
 */
export const placeholderCatalogue: readonly TutorCourseCategoryEntity[] = [
  TutorCourseCategoryEntity.fromJson({
    refid: 'refid',
    desc: '课文',
    list: placeholderCourses.map(([title, desc]) => ({ refid: 'refid', title, desc })),
  }),
];
