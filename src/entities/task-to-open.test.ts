// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { left, right } from '../core/result/either';
import { unknownFailure } from '../core/result/failure';
import { noTask, taskToOpen } from './task-to-open';
import { TutorTaskEntity } from './tutor-task-entity';

/**
 * Checks which request results yield a task to open and what the placeholder contains. This helper
 * spreads `json` after the default id, so a row can replace 't-1' with the placeholder's id.
 */
const task = (json: Record<string, unknown>) => TutorTaskEntity.fromJson({ taskRefid: 't-1', ...json });
const words = (t: TutorTaskEntity) => t.words;

describe('taskToOpen', () => {
  const wordTask = task({ type: 'words', words: [{ word: 'apple' }] });
  // The last row supplies `words: []`, which counts as present, so only the id check can turn that
  // task away.
  it.each([
    ['a task with what the caller needs', right(wordTask), words, 't-1'],
    ['a task without what the caller needs', right(task({ type: 'words' })), words, null],
    ['a task when the caller needs nothing more', right(task({})), undefined, 't-1'],
    ['a failed request', left(unknownFailure(new Error('down'))), undefined, null],
    ['a success carrying the placeholder id', right(task({ taskRefid: '999999', words: [] })), words, null],
  ])('%s', (_name, result, part, opened) => {
    expect(taskToOpen(result, part)?.taskRefid ?? null).toBe(opened);
  });

  it('the placeholder is an article task with nothing else', () => {
    // `type` is not passed in by `noTask`, so 'article' comes from `TutorTaskEntity.fromJson`. The
    // strict comparison would also fail on keys holding undefined.
    expect(noTask().toJson()).toStrictEqual({ taskRefid: '999999', type: 'article' });
  });
});
