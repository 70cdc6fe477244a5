/** The three kinds of the "课程" page, by their titles, and the kind each title asks the server for. */
export const VIDEO_COURSE_TITLES = ['万用句型', '连读吞音', '商务课程'] as const;

export function videoCourseKindOf(title: string): string {
  switch (title) {
    case '连读吞音':
      return 'contraction';
    case '商务课程':
      return 'business';
    default:
      return 'sentence';
  }
}
