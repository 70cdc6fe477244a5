// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defineEnum, type EnumValueOf } from './app-enum';
import { F } from './field';
import { readOnlyView, viewTarget } from './read-only';
import { genericCase, record, unionCase, type ValueObject } from './value';
import {
  AuthEventAppStart,
  AuthEventCancel,
  ChatControl,
  chatControl,
  ChatStateConversationLive,
  DataFetchEventLoad,
  Language,
  LocalBookWord,
  MessageEntity,
  TemplateEntity,
} from './value-test-classes.test-support';

/**
 * Exercises what value classes derive from their field declarations: hash code, text form,
 * copyWith and JSON writing. It declares small cases and records of its own next to the shared
 * test classes, so that field kinds, generic cases and field options can be tried in isolation.
 * Most checks build a value, call one derived method and compare the result with a literal or with
 * a second value. The copyWith and JSON parts also check which stored collections are shared, by
 * comparing views or the targets behind them.
 */
const Theme = defineEnum('AppBarThemeType', ['light', 'dark']);
/**
 * The type shares its name with the constant above, so Theme works both as a runtime object, as in
 * Theme.dark, and as the type argument of F.enumOf.
 */
type Theme = EnumValueOf<typeof Theme>;

class Polish extends unionCase('ChatEventMessages', 'polish', { index: F.int(), style: F.text() }) {}
class SendCanel extends unionCase('ChatEventMessages', 'sendCanel', {}) {}
/**
 * A generic case takes its type argument as the second constructor argument, because type
 * parameters do not exist at run time. That is why even this case without fields is built with an
 * empty object first.
 */
class DataFetchStateLoading extends genericCase('DataFetchState', 'loading', {}) {}
/**
 * Holds a field of each kind except identity. ratio and count differ only in kind, which decides
 * their text: a real 1 prints as 1.0, while an int 3 prints as 3.
 */
class Everything extends record('Everything', {
  text: F.text(),
  count: F.int(),
  ratio: F.real(),
  flag: F.bool(),
  theme: F.enumOf<Theme>(),
  control: F.record<ChatControl>().orNull(),
  reals: F.list(F.real()),
  extra: F.map(),
  any: F.untyped(),
}) {}

/**
 * The patch is spread last, so a test names only the fields it cares about and the defaults fill
 * the rest.
 */
const everything = (patch: Partial<Everything['$props']> = {}) =>
  new Everything({
    text: 'a b',
    count: 3,
    ratio: 1,
    flag: true,
    theme: Theme.dark,
    control: null,
    reals: [1, 2.5],
    extra: { k: 'v', n: 1 },
    any: null,
    ...patch,
  });

describe('hash code', () => {
  it.each<[string, ValueObject, ValueObject]>([
    ['cases without fields', new AuthEventAppStart(), new AuthEventAppStart()],
    [
      'polish with the same index and style',
      new Polish({ index: 1, style: 'b' }),
      new Polish({ index: 1, style: 'b' }),
    ],
    [
      'maps in another insertion order',
      everything({ extra: { a: 1, b: 2 } }),
      everything({ extra: { b: 2, a: 1 } }),
    ],
    ['speed 0.0 and -0.0', chatControl(0), chatControl(-0)],
  ])('is the same for %s', (_name, a, b) => {
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Different values may collide in general, but these inputs are fixed, so the outcome is too.
  // The last pair defeats a plain sum: index 1 with '2' (character code 50) and index 2 with '1'
  // (code 49) both add up to 51, so the hash has to depend on position.
  it.each<[string, ValueObject, ValueObject]>([
    ['two cases of a family', new AuthEventAppStart(), new AuthEventCancel()],
    [
      'two item types of a generic case',
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'A'),
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'B'),
    ],
    ['list order', everything({ reals: [1, 2] }), everything({ reals: [2, 1] })],
    [
      'a null and an empty list',
      new TemplateEntity({ refid: 'a', config: {}, tags: null }),
      new TemplateEntity({ refid: 'a', config: {}, tags: [] }),
    ],
    ['field order', new Polish({ index: 1, style: '2' }), new Polish({ index: 2, style: '1' })],
  ])('tells apart %s', (_name, a, b) => {
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('leaves the runtime type out for database rows', () => {
    class OtherRow extends record(
      'OtherRow',
      { refid: F.text(), frequency: F.real(), createdAt: F.untyped<Date | null>() },
      { row: true },
    ) {}
    const props = { refid: 'w', frequency: 1, createdAt: new Date(5) };
    // Two row classes with the same columns share a hash, yet the next assertion keeps them
    // unequal. That is allowed, because equal values must hash alike but equal hashes do not imply
    // equal values.
    expect(new LocalBookWord(props).hashCode).toBe(new OtherRow(props).hashCode);
    expect(new LocalBookWord(props).equals(new OtherRow(props))).toBe(false);
    // A second Date object for the same time, 5, must not alter the hash, so dates count by value
    // here.
    expect(new LocalBookWord(props).hashCode).toBe(
      new LocalBookWord({ ...props, createdAt: new Date(5) }).hashCode,
    );
  });

  it('is stable for a value without structural equality', () => {
    class Once extends record('Once', { a: F.int() }, { identity: true }) {}
    const once = new Once({ a: 1 });
    expect(once.hashCode).toBe(once.hashCode);
    // With identity: true the hash belongs to the object, so another Once with the same a gets a
    // different one.
    expect(once.hashCode).not.toBe(new Once({ a: 1 }).hashCode);
  });
});

describe('text form', () => {
  // The real format follows the declared kind down into lists: reals [1, 2.5] prints [1.0, 2.5],
  // while n: 1 in the undeclared map stays 1. Negative zero keeps its sign in the text although it
  // hashes and compares like 0. Texts are printed without quotes, and maps and sets both use
  // braces.
  it.each<[string, ValueObject, string]>([
    ['a case without fields', new SendCanel(), 'ChatEventMessages.sendCanel()'],
    [
      'a case',
      new Polish({ index: 2, style: 'business' }),
      'ChatEventMessages.polish(index: 2, style: business)',
    ],
    [
      'a generic case',
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'WordEntity'),
      'DataFetchEvent<WordEntity>.load(page: 1, pageSize: 20)',
    ],
    [
      'a generic case without fields',
      new DataFetchStateLoading({}, 'WordEntity'),
      'DataFetchState<WordEntity>.loading()',
    ],
    [
      'a record with every kind',
      everything(),
      'Everything(text: a b, count: 3, ratio: 1.0, flag: true, theme: AppBarThemeType.dark, control: null, reals: [1.0, 2.5], extra: {k: v, n: 1}, any: null)',
    ],
    [
      '-0.0, NaN and large reals',
      everything({ ratio: -0, reals: [NaN, 1e21, -Infinity, 0.1] }),
      'Everything(text: a b, count: 3, ratio: -0.0, flag: true, theme: AppBarThemeType.dark, control: null, reals: [NaN, 1e+21, -Infinity, 0.1], extra: {k: v, n: 1}, any: null)',
    ],
    [
      'nested record and untyped JSON',
      everything({ control: chatControl(0.5), any: [{ a: null }], extra: {} }),
      'Everything(text: a b, count: 3, ratio: 1.0, flag: true, theme: AppBarThemeType.dark, control: ChatControl(isDarkMode: false, speed: 0.5, languageCode: AudioLanguageType.en, topic: null), reals: [1.0, 2.5], extra: {}, any: [{a: null}])',
    ],
    [
      'JS maps and sets in untyped',
      everything({ any: new Map([['a', new Set([1])]]) }),
      'Everything(text: a b, count: 3, ratio: 1.0, flag: true, theme: AppBarThemeType.dark, control: null, reals: [1.0, 2.5], extra: {k: v, n: 1}, any: {a: {1}})',
    ],
    [
      'a database row',
      new LocalBookWord({ refid: 'w', frequency: 2, createdAt: null }),
      'LocalBookWord(refid: w, frequency: 2.0, createdAt: null)',
    ],
  ])('of %s', (_name, value, text) => {
    expect(value.toString()).toBe(text);
    expect(String(value)).toBe(text);
  });

  it('gives each case a literal $case', () => {
    expect(new Polish({ index: 1, style: 's' }).$case).toBe('polish');
    expect(new SendCanel().$case).toBe('sendCanel');
  });
});

describe('copyWith', () => {
  // One base serves all the tests below, which works because copyWith returns a new value and
  // leaves this one as it is.
  const base = new TemplateEntity({ refid: 'a', config: { x: 1 }, tags: ['t'] });

  it('without arguments gives an equal value sharing the stored collections', () => {
    const copy = base.copyWith();
    expect(copy).not.toBe(base);
    expect(copy.equals(base)).toBe(true);
    expect(copy.hashCode).toBe(base.hashCode);
    // A collection has a single view, so the same view on both sides means the same stored map. A
    // cloned config would still be equal but would fail here.
    expect(copy.config).toBe(base.config);
    expect(viewTarget(copy.tags)).toBe(viewTarget(base.tags));
    expect(chatControl().copyWith().equals(chatControl())).toBe(true);
  });

  // Only undefined means "keep the old value". Null is a real value for a nullable field, so {
  // tags: null } clears the list while { tags: undefined } leaves ['t'] in place.
  it.each<[string, Partial<TemplateEntity['$props']>, string[] | null, string]>([
    ['an explicit null sets null', { tags: null }, null, 'a'],
    ['a left-out key keeps the old value', { refid: 'b' }, ['t'], 'b'],
    ['undefined counts as not given', { tags: undefined, refid: undefined }, ['t'], 'a'],
    ['a new list replaces the old one', { tags: ['u'] }, ['u'], 'a'],
  ])('%s', (_name, patch, tags, refid) => {
    const copy = base.copyWith(patch);
    // Spreading turns the view into a plain array for the comparison; null has to be handled first
    // because it cannot be spread.
    expect(copy.tags === null ? null : [...copy.tags]).toEqual(tags);
    expect(copy.refid).toBe(refid);
    expect(copy).toBeInstanceOf(TemplateEntity);
  });

  it('keeps the case and the type argument', () => {
    const live = new ChatStateConversationLive({ chatControl: chatControl() });
    expect(live.copyWith({ chatControl: chatControl(2) })).toBeInstanceOf(ChatStateConversationLive);
    const load = new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'WordEntity');
    // The type argument is not a field, so copyWith has to pass it on separately; pageSize 20
    // carries over because the patch does not name it.
    expect(load.copyWith({ page: 2 }).toString()).toBe(
      'DataFetchEvent<WordEntity>.load(page: 2, pageSize: 20)',
    );
  });
});

describe('JSON writing', () => {
  // note and score are both nullable, but only note has omitIfNull, so a null note drops its key
  // while a null score is written as null.
  class Polished extends record('Polished', {
    message: F.record<MessageEntity>(),
    history: F.list(F.record<MessageEntity>()),
    language: F.enumOf<Language>(),
    note: F.text().orNull().omitIfNull(),
    score: F.int().orNull(),
    extra: F.map(),
    grid: F.untyped(),
    flag: F.bool().writeWith((v) => v),
  }) {}
  const message = new MessageEntity({ content: 'hi', messageId: 'm1', polishUs: 'Hi!' });

  it('writes keys in declaration order with the values as stored', () => {
    const extra = { a: 1 };
    // note and score are not passed at all, and both are treated as null when written. grid nests
    // the message two lists deep to check that records inside untyped values are converted as
    // well.
    const value = new Polished({
      message,
      history: [message],
      language: Language.cn,
      extra,
      grid: [[message]],
      flag: false,
    });
    const json = value.toJson();
    const written = { content: 'hi', messageId: 'm1', polish_us: 'Hi!' };
    expect(json).toEqual({
      message: written,
      history: [written],
      language: 'cn',
      score: null,
      extra: { a: 1 },
      grid: [[written]],
      flag: false,
    });
    // toEqual ignores key order and keys holding undefined, so this separate check pins the order
    // and proves that note is absent.
    expect(Object.keys(json)).toEqual(['message', 'history', 'language', 'score', 'extra', 'grid', 'flag']);
    expect(viewTarget(json.extra)).toBe(extra);
    // JSON.stringify looks for a method named toJSON, not toJson, so passing the value directly is
    // checked on its own.
    expect(JSON.parse(JSON.stringify(value))).toEqual(json);
  });

  it('writes a left-out key once it has a value, and null under its key otherwise', () => {
    const json = new Polished({
      message,
      history: [],
      language: Language.en,
      note: 'n',
      extra: {},
      grid: null,
      flag: true,
    }).toJson();
    expect(json.note).toBe('n');
    // toBeNull fails on undefined, so this also proves that the key is present.
    expect(json.score).toBeNull();
    expect(json.grid).toBeNull();
  });

  it('writes through a field converter and never changes the record', () => {
    class Flagged extends record('Flagged', {
      on: F.bool().writeWith((v) => (v ? 1 : 0)),
      list: F.list(F.int()),
    }) {}
    const list = readOnlyView([1, 2]);
    const value = new Flagged({ on: true, list });
    expect(value.toJson()).toEqual({ on: 1, list: [1, 2] });
    // The list was given as a view, and the JSON object holds that very view rather than a copy.
    // Code that receives the result therefore cannot change the list through it.
    expect(value.toJson().list).toBe(list);
    // The converter's 1 goes only into the JSON; the field still reads true.
    expect(value.on).toBe(true);
  });
});
