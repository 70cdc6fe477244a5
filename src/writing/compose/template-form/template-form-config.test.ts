// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  fieldError,
  initialValues,
  readTemplateForm,
  submittedValues,
  valueFields,
  type TemplateFormConfig,
} from './template-form-config';

/**
 * Mandatory, so leaving it empty yields the error "主题不能为空", built from its title.
 */
const topic = { type: 'input', title: '主题', mandatory: true, refid: 'topic' };
const words = { type: 'number', title: '字数', refid: 'wordCount' };
const notes = { type: 'textarea', title: '补充要求', refid: 'notes' };
/**
 * Its start value matches the second option, so the form opens with "letter" chosen.
 */
const genre = {
  type: 'grid',
  title: '文体',
  mandatory: true,
  refid: 'genre',
  value: 'letter',
  options: [
    { value: 'narrative', text: '记叙文' },
    { value: 'letter', text: '书信' },
  ],
};

/**
 * The assertion holds because inputList is an array here; readTemplateForm gives null when it is
 * missing or no list.
 */
const formOf = (...inputList: unknown[]): TemplateFormConfig =>
  readTemplateForm({ inputList, path: '/pages/write/result' })!;

/** The form's errors and its submitted map for the values set (others untouched). */
function submit(form: TemplateFormConfig, set: Record<string, unknown>) {
  // Starts from the form's own values and overwrites those in `set`. Naming a field with null is
  // therefore different from leaving it out: `genre: null` clears the grid, while an absent genre
  // stays on "letter".
  const values = initialValues(form);
  for (const [refid, value] of Object.entries(set)) values.set(refid, value);
  const errors = valueFields(form)
    .map((field) => fieldError(field, values.get(field.refid)))
    .filter((error) => error !== null);
  // Any error means nothing is sent, so a blocked case expects null and not a partial map.
  return { errors, sent: errors.length > 0 ? null : submittedValues(form, values) };
}

describe('the template form', () => {
  // Columns are the case, the items, the values set, the errors and the map sent. A "show_" flag
  // accompanies a field only when it has a value: wordCount "300" adds show_wordCount, while null
  // or an emptied text adds none. Spaces count as a value, and a mandatory grid is not checked for
  // a choice.
  it.each([
    ['an empty mandatory input blocks the submit', [topic, words], {}, ['主题不能为空'], null],
    ['a text of spaces passes', [topic], { topic: '  ' }, [], { topic: '  ', show_topic: true }],
    [
      'a mandatory grid with nothing chosen does not block it',
      [topic, genre],
      { topic: '我的周末', genre: null },
      [],
      { topic: '我的周末', show_topic: true, genre: null },
    ],
    [
      'an untouched optional field is null, an emptied one the empty text, neither shown',
      [topic, words, notes],
      { topic: 'Travel', notes: '' },
      [],
      { topic: 'Travel', show_topic: true, wordCount: null, notes: '' },
    ],
    [
      'a number is sent as text',
      [topic, words],
      { topic: 'Travel', wordCount: '300' },
      [],
      { topic: 'Travel', show_topic: true, wordCount: '300', show_wordCount: true },
    ],
    ['a grid starts on its given option', [genre], {}, [], { genre: 'letter', show_genre: true }],
    [
      'an unlisted type, an item without a type or a refid add nothing',
      [
        { type: 'slider', refid: 'level' },
        { title: '无类型', refid: 'x' },
        { type: 'input', title: '无编号' },
        words,
      ],
      { wordCount: '5' },
      [],
      { wordCount: '5', show_wordCount: true },
    ],
  ])('%s', (_case, items, set, errors, sent) => {
    expect(submit(formOf(...items), set)).toEqual({ errors, sent });
  });

  it('starts a grid on nothing when its start value is no option of it', () => {
    // "poem" is neither "narrative" nor "letter", so the value falls back to null instead of being
    // kept unseen.
    expect(initialValues(formOf({ ...genre, value: 'poem' })).get('genre')).toBeNull();
  });

  // A null result means there is no form at all, unlike an empty list, which gives a form without
  // fields.
  it.each([
    ['no input config', null, null],
    ['no input list', { path: '/pages/chat/chat' }, null],
    ['an input list that is no list', { inputList: {}, path: '/pages/chat/chat' }, null],
  ])('reads no form from %s', (_case, inputConfig, expected) => {
    expect(readTemplateForm(inputConfig)).toBe(expected);
  });

  it('takes the submit title when given, "生成作文" otherwise, and no path when none is named', () => {
    // Compares only the members named here; the next assertion checks the whole object, including
    // its empty field list.
    expect(
      readTemplateForm({ inputList: [], submitTitle: '开始面试', path: '/pages/chat/chat' }),
    ).toMatchObject({
      submitTitle: '开始面试',
      path: '/pages/chat/chat',
    });
    expect(readTemplateForm({ inputList: [] })).toEqual({ fields: [], submitTitle: '生成作文', path: null });
  });
});
