/**
 * Opening a unit of the custom course: the server turns the unit's entries into a tutoring task,
 * which opens on the task detail page (words, phrases) or the sentence-pattern page (expressions).
 */
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import { AutotutorRepository } from '../../../autotutor';
import type {
  CustomCourseEntity,
  CustomCourseExpressionEntity,
  CustomCoursePhraseEntity,
  CustomCourseWordEntity,
} from '../../../entities/custom-course-entity';
import { taskToOpen } from '../../../entities/task-to-open';
import { whileLoading } from '../../../ui/overlay/show-loading';

export const UNIT_LOADING_TEXT = '课程加载中...';

export type CustomUnit =
  | { readonly kind: 'words'; readonly unit: CustomCourseWordEntity }
  | { readonly kind: 'phrases'; readonly unit: CustomCoursePhraseEntity }
  | { readonly kind: 'expressions'; readonly unit: CustomCourseExpressionEntity };

/** The texts a unit lists, one per entry. */
export function unitEntryTexts(unit: CustomUnit): readonly string[] {
  switch (unit.kind) {
    case 'words':
      return unit.unit.list.map((entry) => entry.word);
    case 'phrases':
      return unit.unit.list.map((entry) => entry.phrase);
    case 'expressions':
      return unit.unit.list.map((entry) => entry.expression);
  }
}

export interface OpenUnitDeps {
  readonly repository?: Pick<AutotutorRepository, 'submitWordsTask' | 'submitExpressionsTask'>;
  /** Opens the page; false when it did not. */
  readonly push?: (path: string, extra: unknown) => boolean | void;
}

/**
 * Pushes over the page on top now, and only while it still is: a learner who left the course
 * during the request stays where they went, with no task page thrown over it.
 */
function pushOverThisPage(): (path: string, extra: unknown) => boolean {
  const opener = appNavigator().current?.key;
  return (path, extra) => {
    if (appNavigator().current?.key !== opener) return false;
    void appNavigator().push(path, extra);
    return true;
  };
}

/** A list part counts only when it holds something: an empty one has nothing to learn. */
const filled = (list: readonly unknown[] | null | undefined) =>
  list === null || list === undefined || list.length === 0 ? null : list;

/**
 * Asks for the unit's task under the loading box and opens it. A unit without entries, a failed
 * request (already reported by the client), the no-task id or a task without its content opens
 * nothing. Resolves with the route pushed, or null.
 */
export async function openCustomUnit(
  course: CustomCourseEntity,
  unit: CustomUnit,
  { repository = serviceLocator.resolve(AutotutorRepository), push = pushOverThisPage() }: OpenUnitDeps = {},
): Promise<string | null> {
  const texts = unitEntryTexts(unit);
  if (texts.length === 0) return null;
  const courseTaskRefid = unit.unit.refid;
  const result = await whileLoading(UNIT_LOADING_TEXT, () =>
    unit.kind === 'expressions'
      ? repository.submitExpressionsTask(texts, courseTaskRefid)
      : repository.submitWordsTask(texts, `${unit.kind}_custom`, { courseTaskRefid }),
  );
  const isPattern = unit.kind === 'expressions';
  const task = taskToOpen(result, (t) => filled(isPattern ? t.phrases : t.words));
  if (task === null) return null;
  const path = isPattern ? '/custom/course/detail' : '/autotutor/detail';
  return push(path, { task, courseRefid: course.refid }) === false ? null : path;
}
