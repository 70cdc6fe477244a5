// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { courseChapterSetup } from './course-chapter-setup';
import { chaptersJson, courseOf } from './tutor-course.test-support';

/**
 * An undefined config leaves the key out of the course JSON altogether, which is a different input
 * from a config that is present but empty.
 */
const setupOf = (config: unknown, last: string | null = null) =>
  courseChapterSetup(courseOf(config === undefined ? {} : { config }), last);

describe('courseChapterSetup', () => {
  it('reads the introduction and the chapters in order, a text of another kind as empty', () => {
    const { intro, chapters } = setupOf({
      introConfig: { title: '课程', desc: '紧扣课本', chapters: '12个章节', stats: 32000 },
      courseConfig: [{ taskRefid: 't1', title: 'Hello!', desc: 7 }, { title: 'Colours' }],
    });
    // The number 32000 becomes an empty text, not "32000": values of another kind are dropped, not
    // converted. Missing keys, such as the second chapter's id, read as empty too.
    expect(intro.toJson()).toEqual({ title: '课程', desc: '紧扣课本', chapters: '12个章节', stats: '' });
    expect(chapters.map((c) => c.toJson())).toEqual([
      { taskRefid: 't1', title: 'Hello!', desc: '' },
      { taskRefid: '', title: 'Colours', desc: '' },
    ]);
  });

  it.each([
    ['no config', undefined],
    ['a config without its keys', {}],
    ['an introduction that is no map and chapters that are no list', { introConfig: 'x', courseConfig: {} }],
  ])('%s gives empty introduction texts and no chapters', (_name, config) => {
    // A last visited id is passed on purpose: with no chapters to search, it must find nothing.
    const { intro, chapters, lastChapter } = setupOf(config, 'task-1');
    expect(Object.values(intro.toJson())).toEqual(['', '', '', '']);
    expect(chapters).toEqual([]);
    expect(lastChapter).toBeNull();
  });

  it('drops chapter entries that are no map', () => {
    // The list [1] is the tricky entry, since typeof calls an array an object as well. The valid
    // chapters around the dropped entries keep their order.
    const { chapters } = setupOf({ courseConfig: [null, 'Unit 0', ...chaptersJson(2), [1]] });
    expect(chapters.map((c) => c.title)).toEqual(['Unit 1', 'Unit 2']);
  });

  // Each row gives the chapters, the last visited id and the expected title, null for none. When
  // task-1 occurs twice, the later entry, Review, wins. A chapter without a task reads as having
  // an empty id, so an empty last id would match it by plain comparison and has to be ruled out
  // first.
  it.each<[string, Record<string, unknown>[], string | null, string | null]>([
    ['the matching chapter', chaptersJson(5), 'task-3', 'Unit 3'],
    [
      'the later of two matches',
      [...chaptersJson(2), { taskRefid: 'task-1', title: 'Review' }],
      'task-1',
      'Review',
    ],
    ['none when no chapter matches', chaptersJson(3), 'task-9', null],
    ['none without a last visited task', chaptersJson(3), null, null],
    ['none for an empty last task, even beside a chapter without task', [{ title: 'Intro' }], '', null],
  ])('the last studied chapter is %s', (_name, courseConfig, last, title) => {
    // A missing chapter gives undefined, which is turned into null to match the table.
    expect(setupOf({ courseConfig }, last).lastChapter?.title ?? null).toBe(title);
  });
});
