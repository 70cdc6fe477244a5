// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AuthEntity,
  AuthEventAppStart,
  AuthEventCancel,
  AuthStateLoggedIn,
  ChatControl,
  chatControl,
  ChatStateConversationLive,
  ChatStateConversationWaiting,
  ChatStateMessageReceived,
  DataFetchEventLoad,
  Language,
  LocalBookWord,
  LocalFailureInvalidCache,
  MessageEntity,
  TaskList,
  TemplateEntity,
  UiExceptionDioException,
  UiExceptionException,
  WordEventSetBook,
} from './value-test-classes.test-support';
import type { ValueObject } from './value';

/**
 * Checks which pairs of value objects count as equal, using small factories that build separate
 * but alike objects, plus one shared auth record and one shared message. The table runs a pair
 * through equals in both directions when the right side has equals too, and compares hash codes
 * when the pair is expected to be equal. The later tests cover a value against itself and enum
 * fields. Since the factories build a fresh object at each call, equality between their results
 * has to come from contents, while the shared records show where only the same object will do.
 */
const auth = () => new AuthEntity({ token: 't', extra: {} });
/**
 * AuthEntity compares by identity, so two auth() calls are unequal although both hold token 't'.
 * Cases that expect equality around a session record must put this one object on both sides.
 */
const sharedAuth = auth();
const message = new MessageEntity({ content: 'hi', messageId: 'm1' });
/**
 * Each call makes its own Date, so row(0.5) equals row(0.5) only if dates compare by time, 5
 * against 5. A NaN frequency makes two rows unequal, whereas two chatControl(NaN) values are
 * equal.
 */
const row = (frequency: number) => new LocalBookWord({ refid: 'w', frequency, createdAt: new Date(5) });
/**
 * The untyped error sits two levels down, in an exception inside a failure, so equality has to
 * descend through both records and then into the maps, where key order does not count.
 */
const cache = (error: unknown) =>
  new LocalFailureInvalidCache({ error: new UiExceptionException({ message: 'm', title: 't', error }) });

// A key counts even when its value is null: { x: 1 } and { x: 1, y: null } differ, so comparing
// only the shared keys would fail here. An empty list and null are kept apart in the same way.
describe('structural equality', () => {
  // [name, a, b, equal]
  it.each<[string, ValueObject, unknown, boolean]>([
    ['two cases without fields', new AuthEventAppStart(), new AuthEventAppStart(), true],
    ['two different cases of a family', new AuthEventAppStart(), new AuthEventCancel(), false],
    ['a value and null', new AuthEventAppStart(), null, false],
    ['a value and undefined', new AuthEventAppStart(), undefined, false],
    ['a value and an unrelated object', new AuthEventAppStart(), { $case: 'appStart' }, false],
    ['a value and a text', new AuthEventAppStart(), 'AuthEvent.appStart()', false],
    [
      'live over two equal controls',
      new ChatStateConversationLive({ chatControl: chatControl() }),
      new ChatStateConversationLive({ chatControl: chatControl() }),
      true,
    ],
    [
      'live and waiting over one control',
      new ChatStateConversationLive({ chatControl: chatControl() }),
      new ChatStateConversationWaiting({ chatControl: chatControl() }),
      false,
    ],
    [
      'live over different speeds',
      new ChatStateConversationLive({ chatControl: chatControl(1) }),
      new ChatStateConversationLive({ chatControl: chatControl(1.5) }),
      false,
    ],
    ['speed 0.0 and -0.0', chatControl(0), chatControl(-0), true],
    ['speed NaN and NaN', chatControl(NaN), chatControl(NaN), true],
    ['speed NaN and 0', chatControl(NaN), chatControl(0), false],
    [
      'loggedIn over two equal session records',
      new AuthStateLoggedIn({ auth: auth() }),
      new AuthStateLoggedIn({ auth: auth() }),
      false,
    ],
    [
      'loggedIn over one session record',
      new AuthStateLoggedIn({ auth: sharedAuth }),
      new AuthStateLoggedIn({ auth: sharedAuth }),
      true,
    ],
    ['two equal identity records', auth(), auth(), false],
    [
      'two identity states around one message',
      new ChatStateMessageReceived({ message }),
      new ChatStateMessageReceived({ message }),
      false,
    ],
    [
      'config maps in another insertion order',
      new TemplateEntity({ refid: 'a', config: { x: 1, y: [1, { z: 2 }] } }),
      new TemplateEntity({ refid: 'a', config: { y: [1, { z: 2 }], x: 1 } }),
      true,
    ],
    [
      'config maps with another value',
      new TemplateEntity({ refid: 'a', config: { x: 1 } }),
      new TemplateEntity({ refid: 'a', config: { x: 2 } }),
      false,
    ],
    [
      'config maps with an extra key',
      new TemplateEntity({ refid: 'a', config: { x: 1 } }),
      new TemplateEntity({ refid: 'a', config: { x: 1, y: null } }),
      false,
    ],
    [
      'book ids in another order',
      new WordEventSetBook({ bookIds: ['a', 'b'] }),
      new WordEventSetBook({ bookIds: ['b', 'a'] }),
      false,
    ],
    [
      'book ids equal',
      new WordEventSetBook({ bookIds: ['a', 'b'] }),
      new WordEventSetBook({ bookIds: ['a', 'b'] }),
      true,
    ],
    [
      'a list empty in one and null in the other',
      new TemplateEntity({ refid: 'a', config: {}, tags: [] }),
      new TemplateEntity({ refid: 'a', config: {}, tags: null }),
      false,
    ],
    ['two rows with equal columns', row(0.5), row(0.5), true],
    ['two rows with NaN frequency', row(NaN), row(NaN), false],
    [
      'two rows with another date',
      row(1),
      new LocalBookWord({ refid: 'w', frequency: 1, createdAt: new Date(6) }),
      false,
    ],
    ['failures with equal untyped error maps', cache({ a: 1, b: [2] }), cache({ b: [2], a: 1 }), true],
    ['failures with other untyped error maps', cache({ a: 1 }), cache({ a: 2 }), false],
    [
      'dio exceptions over two error objects',
      new UiExceptionDioException({ message: 'm', error: new Error('x') }),
      new UiExceptionDioException({ message: 'm', error: new Error('x') }),
      false,
    ],
    [
      'paging events over two item types',
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'WordEntity'),
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'TemplateEntity'),
      false,
    ],
    [
      'paging events over one item type',
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'WordEntity'),
      new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'WordEntity'),
      true,
    ],
    [
      'lists of equal identity records',
      new TaskList({ tasks: [auth()] }),
      new TaskList({ tasks: [auth()] }),
      false,
    ],
    [
      'lists of the same identity records',
      new TaskList({ tasks: [sharedAuth] }),
      new TaskList({ tasks: [sharedAuth] }),
      true,
    ],
  ])('%s: %#', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // instanceof comes first because the in operator throws on null, undefined and a plain text.
    // The { $case } object passes instanceof but has no equals, so its case ends with the
    // assertion above.
    if (b instanceof Object && 'equals' in b) {
      expect((b as ValueObject).equals(a)).toBe(equal);
      // Unequal values may share a hash, so only equal pairs are held to this. Speeds 0 and -0 are
      // equal and must therefore hash alike.
      if (equal) expect(a.hashCode).toBe((b as ValueObject).hashCode);
    }
  });

  it('every value equals itself, rows with NaN and identity values included', () => {
    // With row(NaN), comparing the fields would give false, as it does for two separate rows, so
    // equals has to recognise the same object without relying on its fields.
    for (const value of [row(NaN), auth(), new ChatStateMessageReceived({ message }), chatControl(NaN)]) {
      expect(value.equals(value)).toBe(true);
      expect(value.hashCode).toBe(value.hashCode);
    }
  });

  it('an enum field compares its values', () => {
    const cn = new ChatControl({ isDarkMode: false, speed: 1, languageCode: Language.cn });
    expect(cn.equals(chatControl())).toBe(false);
    // An empty patch has to carry Language.cn over from the old value.
    expect(cn.equals(cn.copyWith({}))).toBe(true);
  });
});
