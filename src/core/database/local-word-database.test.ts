// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { inMemoryDatabasePort } from './in-memory-database-port.test-support';
import { LocalBookWord, LocalBookWordsCompanion } from './local-book-word';
import { LocalDatabaseError } from './local-database-error';
import { LocalUserWord, LocalUserWordsCompanion } from './local-user-word';
import { LocalWordDatabase } from './local-word-database';
import {
  createTableStatement,
  localBooksTable,
  localBookWordsTable,
  localUserWordsTable,
} from './local-word-schema';

/**
 * The order counts: most checks compare this list as it stands, while those made after an import
 * sort both sides and so ask only for the same set of names.
 */
const TABLE_NAMES = ['local_books', 'local_book_words', 'local_user_words', 'local_book_units'];

/**
 * Every call gives a database of its own, so no test sees another's rows. `prepare` receives a
 * function that runs raw SQL, which lets a test lay down an older or foreign file before the first
 * statement is answered.
 */
const freshDb = (prepare?: Parameters<typeof inMemoryDatabasePort>[0]) =>
  new LocalWordDatabase(() => inMemoryDatabasePort(prepare));

/**
 * A row that passes every insert rule as it stands, so a test that overrides one field knows that
 * field caused the outcome. It has no createdAt, which therefore reads back as null.
 */
const bookWordFields = {
  refid: 'bw000001',
  wordRefid: 'w0000001',
  bookRefid: 'book0001',
  tag: 'Unit 1',
  order: 1,
  flag: 0,
  word: 'apple',
  phoneticUk: 'ˈæpl',
  phoneticUs: 'ˈæpəl',
  frequency: 0.5,
  difficulty: 1.25,
  acknowledgeRate: 0.75,
  translation: 'n. 苹果',
};
/**
 * The override is spread last, so a key given as undefined still replaces the base value instead
 * of falling back to it.
 */
const bookWord = (o: Partial<typeof bookWordFields> = {}) =>
  new LocalBookWordsCompanion({ ...bookWordFields, ...o });

/**
 * The four date fields are left out and read back as null. The word is the table's key, so two
 * rows built without overriding it collide.
 */
const userWordFields = { userRefid: 'user01', wordRefid: 'w0000001', word: 'apple', status: 1, count: 0 };
const userWord = (o: ConstructorParameters<typeof LocalUserWordsCompanion>[0] = {}) =>
  new LocalUserWordsCompanion({ ...userWordFields, ...o });

/**
 * Turns an expected rejection into a value, so that a test can look at its kind, message and
 * columns.
 */
async function failure(promise: Promise<unknown>): Promise<LocalDatabaseError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  // A promise that was fulfilled arrives here as undefined and fails this check, so a statement
  // that wrongly succeeds cannot pass unnoticed.
  expect(error).toBeInstanceOf(LocalDatabaseError);
  return error as LocalDatabaseError;
}

describe('schema', () => {
  it('opens lazily and creates the four empty tables at the schema version', async () => {
    const open = vi.fn(() => inMemoryDatabasePort());
    const db = new LocalWordDatabase(open);
    // Reading a table handle sends nothing, so the opener must still be untouched on the next
    // line.
    void db.localUserWords;
    expect(open).not.toHaveBeenCalled();
    expect(await db.tableNames()).toEqual(TABLE_NAMES);
    expect(await db.schemaVersion()).toBe(2);
    expect(await db.localBookWords.select()).toEqual([]);
    // Three statements have run by now, and all of them shared the one port.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('starts a new worker on the next statement after the database was in use', async () => {
    const inUse = {
      ok: false,
      error: { kind: 'inUse', message: '本地词库正在另一个窗口中使用，请关闭其他窗口后重试' },
    } as const;
    // The first port refuses whatever it is asked, the second is a working database. Each opening
    // takes the next one from the front of the list.
    const ports = [{ request: vi.fn(async () => inUse), close: vi.fn() }, inMemoryDatabasePort()];
    const db = new LocalWordDatabase(() => ports.shift()!);
    expect((await failure(db.schemaVersion())).message).toBe(inUse.error.message);
    expect(await db.schemaVersion()).toBe(2);
    // An empty list shows that the second statement took a new port rather than asking the
    // refusing one again.
    expect(ports).toEqual([]);
  });

  it('writes the creation statement with explicit nullability, quoted keywords and the declared reference', () => {
    // The column order is part of the expectation. "order" is an SQL keyword and would not parse
    // unquoted. Only book_refid and created_at may be NULL, which is why inserts elsewhere can
    // leave these two out.
    expect(createTableStatement(localBookWordsTable)).toBe(
      'CREATE TABLE IF NOT EXISTS "local_book_words" ("refid" TEXT NOT NULL, "word_refid" TEXT NOT NULL, ' +
        '"book_refid" TEXT NULL REFERENCES local_books (refid), "tag" TEXT NOT NULL, "order" INTEGER NOT NULL, ' +
        '"flag" INTEGER NOT NULL, "word" TEXT NOT NULL, "phonetic_uk" TEXT NOT NULL, "phonetic_us" TEXT NOT NULL, ' +
        '"frequency" REAL NOT NULL, "difficulty" REAL NOT NULL, "acknowledge_rate" REAL NOT NULL, ' +
        '"translation" TEXT NOT NULL, "created_at" INTEGER NULL, PRIMARY KEY ("refid"));',
    );
  });

  it('upgrades a file of the first version: its stored book keeps its words and gets its units', async () => {
    const db = freshDb((exec) => {
      // Only three of today's four tables are made: local_book_units is missing, so the units read
      // below must have been built from the words during the upgrade.
      for (const table of [localBooksTable, localBookWordsTable, localUserWordsTable])
        exec(createTableStatement(table));
      // The two words of Unit 2 stand on either side of the Unit 1 word. This shows both that
      // units follow their first word rather than the alphabet, and that a unit's words need not
      // be neighbours.
      exec(
        `INSERT INTO local_book_words (refid, word_refid, tag, "order", flag, word, phonetic_uk, phonetic_us, frequency, difficulty, acknowledge_rate, translation) VALUES ` +
          `('bw000001', 'w0000001', 'Unit 2', 0, 0, 'pear', '', '', 0, 0, 0, ''), ` +
          `('bw000002', 'w0000002', 'Unit 1', 1, 0, 'apple', '', '', 0, 0, 0, ''), ` +
          `('bw000003', 'w0000003', 'Unit 2', 2, 0, 'plum', '', '', 0, 0, 0, '')`,
      );
      // Without this the file would keep SQLite's default user_version of 0 and would not count as
      // one of version 1.
      exec('PRAGMA user_version = 1;');
    });
    expect(await db.schemaVersion()).toBe(2);
    expect(await db.tableNames()).toEqual(TABLE_NAMES);
    expect(await db.bookUnits()).toEqual([
      { tag: 'Unit 2', count: 2 },
      { tag: 'Unit 1', count: 1 },
    ]);
    // Rows 0 and 2 of the old file, with the Unit 1 row between them skipped and their order kept.
    expect((await db.unitWords('Unit 2')).map((w) => w.word)).toEqual(['pear', 'plum']);
  });

  it('fails every statement when the file holds another schema version', async () => {
    // Version 7 is neither the current 2 nor the 1 that can be upgraded.
    const db = freshDb((exec) => exec('PRAGMA user_version = 7;'));
    // One read and one write, both begun before either is awaited, so the failed opening has to
    // reach each of them and not just the statement that triggered it.
    for (const statement of [db.localUserWords.select(), db.localBookWords.insert(bookWord())]) {
      const error = await failure(statement);
      expect(error.kind).toBe('schema');
      expect(error.message).toContain('没有升级方案');
    }
  });
});

describe('rows', () => {
  it('round-trips a book word, leaving created_at unset', async () => {
    const db = freshDb();
    await db.localBookWords.insert(bookWord());
    const [row] = await db.localBookWords.select();
    // The insert gave no created_at, so the column holds NULL and the field comes back as null,
    // not undefined.
    expect(row).toEqual(new LocalBookWord({ ...bookWordFields, createdAt: null }));
    // Here createdAt is left out of the expected row altogether; the record's own equality must
    // treat that the same as null.
    expect(row!.equals(new LocalBookWord({ ...bookWordFields }))).toBe(true);
  });

  it('round-trips a user word, storing date-times as whole seconds', async () => {
    const db = freshDb();
    // The 678 milliseconds are there to be lost on the way through the table.
    const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    // reviewDate is written as an explicit null and nextReviewDate is not given at all; both have
    // to read back as null for the comparison below to hold.
    await db.localUserWords.insert(userWord({ createdAt: at, updatedAt: at, reviewDate: null }));
    const row = await db.localUserWords.first({ where: { word: 'apple' } });
    // The fraction is cut off, not rounded: 5.678 seconds become 5, where rounding would give 6.
    const whole = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
    expect(row!.equals(new LocalUserWord({ ...userWordFields, createdAt: whole, updatedAt: whole }))).toBe(
      true,
    );
    expect(row!.updatedAt!.getMilliseconds()).toBe(0);
  });

  it('compares rows by plain column equality: a NaN real never matches another row', () => {
    // The two rows hold separate Date objects for the same instant, so equality has to go by the
    // time and not by the reference.
    const a = new LocalBookWord({ ...bookWordFields, createdAt: new Date(1000) });
    const b = new LocalBookWord({ ...bookWordFields, createdAt: new Date(1000) });
    expect(a.equals(b)).toBe(true);
    // Equal rows must share a hash code, or they would be treated as different wherever rows are
    // looked up by hash.
    expect(a.hashCode).toBe(b.hashCode);
    const nanA = a.copyWith({ frequency: NaN });
    const nanB = b.copyWith({ frequency: NaN });
    // NaN is unequal to itself in JavaScript, and the field comparison keeps that rule.
    expect(nanA.equals(nanB)).toBe(false);
    // The same object still equals itself, although comparing its fields one by one would say no.
    expect(nanA.equals(nanA)).toBe(true);
  });

  it('companions give only present columns; book words never carry created_at', () => {
    const change = new LocalUserWordsCompanion({ word: 'apple', updatedAt: null });
    // Null and absent differ: updatedAt set to null gives a column that writes NULL, while the
    // fields not mentioned give no column and so leave stored values alone in an update.
    expect(change.toColumns()).toEqual({ word: 'apple', updated_at: null });
    expect(String(change)).toMatch(
      /^LocalUserWordsCompanion\(userRefid: absent, .*updatedAt: null, rowid: absent\)$/,
    );
    expect(new LocalBookWordsCompanion({ createdAt: new Date() }).toColumns()).toEqual({});
    // Five base fields and four dates make nine. A date set to null still counts as present.
    expect(
      Object.keys(
        userWord({ nextReviewDate: null, reviewDate: null, createdAt: null, updatedAt: null }).toColumns(),
      ),
    ).toHaveLength(9);
  });
});

describe('insert validation', () => {
  // Each case gives a title, the changed field, the columns the error must name and a part of its
  // message. Lengths 5 and 33 lie just outside the accepted range of 6 to 32. The columns are the
  // table's names, so wordRefid is reported as word_refid.
  it.each([
    ['refid of 5 characters', { refid: 'a'.repeat(5) }, ['refid'], 'Must at least be 6 characters long.'],
    ['refid of 33 characters', { refid: 'a'.repeat(33) }, ['refid'], 'Must at most be 32 characters long.'],
    [
      'word_refid of 33 characters',
      { wordRefid: 'a'.repeat(33) },
      ['word_refid'],
      'Must at most be 32 characters long.',
    ],
    ['null word', { word: null as unknown as string }, ['word'], 'Must not be null.'],
    ['missing tag', { tag: undefined as unknown as string }, ['tag'], 'required'],
  ])('refuses a book word with a %s, naming the column', async (_, override, columns, message) => {
    const db = freshDb();
    const values: Record<string, unknown> = { ...bookWordFields, ...override };
    // The spread above left the key in place with the value undefined; deleting it makes the field
    // truly missing.
    if ('tag' in override) delete values.tag;
    const error = await failure(db.localBookWords.insert(new LocalBookWordsCompanion(values)));
    expect(error.kind).toBe('validation');
    expect(error.columns).toEqual(columns);
    expect(error.message).toContain(message);
    expect(await db.localBookWords.select()).toEqual([]);
  });

  it('accepts refids of 6 and 32 characters, no book_refid, and a book_refid with no book row', async () => {
    const db = freshDb();
    const { bookRefid: _, ...withoutBook } = bookWordFields;
    await db.localBookWords.insert(new LocalBookWordsCompanion({ ...withoutBook, refid: 'a'.repeat(6) }));
    // No row of local_books has this refid and the insert still succeeds: the reference is
    // declared in the schema but does not stop the write.
    await db.localBookWords.insert(bookWord({ refid: 'b'.repeat(32), bookRefid: 'nosuchbook' }));
    // Sorting by refid puts the row of a's before the row of b's, which fixes the order of the
    // expected pairs.
    const rows = await db.localBookWords.select({ orderBy: [{ field: 'refid' }] });
    expect(rows.map((r) => [r.refid.length, r.bookRefid])).toEqual([
      [6, null],
      [32, 'nosuchbook'],
    ]);
  });

  it('refuses a second user word with the same word whatever its word_refid, unless replacing', async () => {
    const db = freshDb();
    await db.localUserWords.insert(userWord());
    // Both rows hold the word "apple" and differ only in wordRefid, so the clash can only come
    // from the word.
    const error = await failure(db.localUserWords.insert(userWord({ wordRefid: 'other001' })));
    expect(error.kind).toBe('sql');
    expect(error.message).toMatch(/UNIQUE|PRIMARY KEY/);
    // Replacing puts the new row in the old one's place: one row is left, with the new wordRefid
    // and the count 3.
    await db.localUserWords.insert(userWord({ wordRefid: 'other001', count: 3 }), 'insertOrReplace');
    const rows = await db.localUserWords.select();
    expect(rows.map((r) => [r.wordRefid, r.count])).toEqual([['other001', 3]]);
  });
});

describe('bulk writes', () => {
  // Makes n rows with consecutive numbers from `from` on. words(2, 100), for example, gives the
  // refids bw000100 and bw000101 with the orders 100 and 101.
  const words = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) =>
      bookWord({ refid: `bw${String(from + i).padStart(6, '0')}`, order: from + i }),
    );

  it('writes a whole book in one transaction, in order', async () => {
    const db = freshDb();
    expect(await db.localBookWords.insertAll(words(50))).toBe(50);
    // No order is asked for, so this also checks that rows come back in the order they were
    // written.
    const rows = await db.localBookWords.select();
    expect(rows.map((r) => r.order)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  // In the first case bw000100 occurs twice, which the table's key refuses. In the second "short"
  // has 5 characters, one too few for a refid. In both, good rows precede the bad one.
  it.each([
    ['a duplicate key', [...words(2, 100), ...words(1, 100)]],
    ['an invalid row', [...words(2, 100), bookWord({ refid: 'short' })]],
  ])('rolls a replacing batch back whole on %s, leaving the old rows', async (_, replacement) => {
    const db = freshDb();
    await db.localBookWords.insertAll(words(3));
    // The delete stands before the insert in the batch, so the old rows survive only if a failing
    // insert cancels the delete as well.
    await failure(db.batch((b) => b.delete(db.localBookWords).insertAll(db.localBookWords, replacement)));
    const rows = await db.localBookWords.select();
    expect(rows.map((r) => r.refid)).toEqual(['bw000000', 'bw000001', 'bw000002']);
  });
});

describe('queries', () => {
  // The rows are written in an order that is neither alphabetical nor sorted by count or ascending
  // date, so a query that ignored its ordering would be noticed. The dates are whole seconds and
  // lose nothing when stored.
  async function seeded() {
    const db = freshDb();
    await db.localUserWords.insertAll([
      userWord({ word: 'cherry', count: 1, status: 1, updatedAt: new Date(3000) }),
      userWord({ word: 'apple', count: 5, status: 2, updatedAt: new Date(1000) }),
      userWord({ word: 'banana', count: 2, status: 1, updatedAt: new Date(2000) }),
    ]);
    return db;
  }

  it('answers queries of more shapes than it keeps compiled, the first one again after the rest', async () => {
    const db = await seeded();
    // The list holds n + 1 words, so every n makes a query of another length. The x words match
    // nothing, and the answer stays the same.
    const among = async (n: number) =>
      (
        await db.localUserWords.select({
          where: { word: ['apple', ...Array.from({ length: n }, (_, i) => `x${i}`)] },
        })
      ).map((r) => r.word);
    const answers = [];
    for (let n = 0; n < 100; n++) answers.push(await among(n));
    // The shortest query once more, after 99 longer ones, when it may no longer be among those
    // kept compiled.
    answers.push(await among(0));
    expect(answers).toEqual(Array.from({ length: 101 }, () => ['apple']));
  });

  it('filters by equality and lists, orders and limits', async () => {
    const db = await seeded();
    const words = async (q: Parameters<typeof db.localUserWords.select>[0]) =>
      (await db.localUserWords.select(q)).map((r) => r.word);
    expect(await words({ where: { status: 1 }, orderBy: [{ field: 'word' }] })).toEqual(['banana', 'cherry']);
    expect(await words({ orderBy: [{ field: 'updatedAt', descending: true }], limit: 1 })).toEqual([
      'cherry',
    ]);
    // The result follows the counts, 1 for cherry and 5 for apple, not the order of the list in
    // the filter.
    expect(await words({ where: { word: ['apple', 'cherry'] }, orderBy: [{ field: 'count' }] })).toEqual([
      'cherry',
      'apple',
    ]);
    // An empty list is a filter that matches nothing; it is not the same as giving no filter.
    expect(await words({ where: { word: [] } })).toEqual([]);
  });

  it('updates only the present columns and deletes with or without a filter, counting rows', async () => {
    const db = await seeded();
    expect(
      await db.localUserWords.update(new LocalUserWordsCompanion({ status: 2 }), {
        word: ['banana', 'cherry'],
      }),
    ).toBe(2);
    // If the empty list were taken for no filter, this would set all three rows back to status 1
    // and the check on banana below would fail.
    expect(await db.localUserWords.update(new LocalUserWordsCompanion({ status: 1 }), { word: [] })).toBe(0);
    const banana = await db.localUserWords.first({ where: { word: 'banana' } });
    // The status is the updated one, while the count of 2 is still what the row was seeded with.
    expect([banana!.status, banana!.count]).toEqual([2, 2]);
    expect(await db.localUserWords.delete({ word: ['apple'] })).toBe(1);
    // With apple gone, an unfiltered delete removes the two rows left.
    expect(await db.localUserWords.delete()).toBe(2);
  });

  it('returns a new read-only list on every read', async () => {
    const db = await seeded();
    const before = await db.localUserWords.select();
    await db.localUserWords.delete({ word: 'apple' });
    const after = await db.localUserWords.select();
    expect(after).not.toBe(before);
    // The list read before the delete keeps its three rows: it is a copy of that moment, not a
    // live view.
    expect(before).toHaveLength(3);
    expect(after).toHaveLength(2);
    expect(Object.isFrozen(after)).toBe(true);
  });

  it('keeps hostile text as data and refuses unknown fields', async () => {
    const db = await seeded();
    const hostile = `x'); DROP TABLE local_user_words; --`;
    await db.localUserWords.insert(userWord({ word: hostile }));
    // The text serves as a stored value and then as a filter value, and has to match itself in
    // both roles.
    expect((await db.localUserWords.first({ where: { word: hostile } }))?.word).toBe(hostile);
    expect(await db.tableNames()).toContain('local_user_words');
    // The cast gets the unknown field past the type check. The lookup of its column then throws
    // inside the async select, so the caller sees a rejected promise and no request is sent.
    const error = await failure(db.localUserWords.select({ where: { ['nope' as 'word']: 1 } as never }));
    expect(error.kind).toBe('badRequest');
  });
});

describe('importing a word book', () => {
  // One word in the spelling of a book file, where `id` becomes the refid. Order, flag, phonetics
  // and the real numbers are left out, so their defaults apply unless a test gives them.
  const fileWord = (id: string, o: Record<string, unknown> = {}) => ({
    id,
    book_refid: 'bookA01',
    word_refid: `w-${id}`,
    word: id,
    tag: 'Unit 1',
    translation: 'n. 词',
    ...o,
  });
  // JSON.stringify drops keys whose value is undefined, so overriding a field with undefined makes
  // it absent from the file.
  const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
  // Reads without an ordering, so the result also shows in which order the import wrote the words.
  const stored = async (db: LocalWordDatabase) =>
    (await db.localBookWords.select()).map((w) => [w.refid, w.order, w.translation]);

  it('sorts by order (absent as 0), reads absent texts as "" and replaces the previous book', async () => {
    const db = freshDb();
    await db.importBookWords(bytes([fileWord('aaaaaa01'), fileWord('aaaaaa02')]));
    // The file lists its words as 3, 1 and "first". An order that is no number counts as 0, so
    // that word ends up in front.
    const counts = await db.importBookWords(
      bytes([
        fileWord('bbbbbb03', { order: 3 }),
        fileWord('bbbbbb01', { order: 1, translation: undefined }),
        fileWord('bbbbbb00', { order: 'first' }),
      ]),
    );
    // Two words of the previous book went and three came in.
    expect(counts).toEqual({ deleted: 2, inserted: 3 });
    expect(await stored(db)).toEqual([
      ['bbbbbb00', 0, 'n. 词'],
      ['bbbbbb01', 1, ''],
      ['bbbbbb03', 3, 'n. 词'],
    ]);
    const [row] = await db.localBookWords.select();
    expect([row?.frequency, row?.phoneticUk, row?.createdAt]).toEqual([0, '', null]);
    // The same four names as before: the table used for staging is gone once the import is done.
    expect([...(await db.tableNames())].sort()).toEqual([...TABLE_NAMES].sort());
  });

  // Nearly all the lists begin with a good word, so the refusal comes after something could
  // already have been staged. Duplicate ids are caught by the table's key and hence give "sql";
  // the other cases give "validation". The byte 0xff can occur nowhere in UTF-8.
  it.each([
    ['a word id shorter than 6', bytes([fileWord('bbbbbb01'), fileWord('b2')]), 'validation'],
    ['a word without id', bytes([fileWord('bbbbbb01'), { word: 'x', word_refid: 'w-xxxxxx' }]), 'validation'],
    ['two words with one id', bytes([fileWord('bbbbbb01'), fileWord('bbbbbb01')]), 'sql'],
    ['an element that is no object', bytes([fileWord('bbbbbb01'), 'word']), 'validation'],
    ['an object instead of a list', bytes({ words: [fileWord('bbbbbb01')] }), 'validation'],
    ['text that is no JSON', new TextEncoder().encode('[{"id": '), 'validation'],
    ['bytes that are no UTF-8', new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d]), 'validation'],
  ])('refuses %s and keeps the previous book', async (_name, json, kind) => {
    const db = freshDb();
    await db.importBookWords(bytes([fileWord('aaaaaa01')]));
    expect((await failure(db.importBookWords(json))).kind).toBe(kind);
    expect(await stored(db)).toEqual([['aaaaaa01', 0, 'n. 词']]);
  });

  it('puts each key of the file in its own column', async () => {
    const db = freshDb();
    // No two fields share a value, so two columns swapped by mistake would show up in the
    // comparison.
    const file = {
      id: 'refid-1',
      word_refid: 'word-refid-1',
      book_refid: 'book-1',
      tag: 'tag-1',
      order: 7,
      flag: 3,
      word: 'word-1',
      phonetic_uk: 'uk-1',
      phonetic_us: 'us-1',
      frequency: 0.5,
      difficulty: 1.5,
      acknowledge_rate: 2.5,
      translation: 'translation-1',
    };
    await db.importBookWords(bytes([file]));
    const [row] = await db.localBookWords.select();
    expect(row).toMatchObject({
      refid: 'refid-1',
      wordRefid: 'word-refid-1',
      bookRefid: 'book-1',
      tag: 'tag-1',
      order: 7,
      flag: 3,
      word: 'word-1',
      phoneticUk: 'uk-1',
      phoneticUs: 'us-1',
      frequency: 0.5,
      difficulty: 1.5,
      acknowledgeRate: 2.5,
      translation: 'translation-1',
      createdAt: null,
    });
  });

  it('stores texts of every UTF-8 width and whole numbers beyond 32 bits as they are in the file', async () => {
    const db = freshDb();
    // The texts cover characters of one to four UTF-8 bytes, a NUL inside a text, and the empty
    // text. The orders include a negative number and 2 ** 40, which needs more than 32 bits.
    const words: [string, number][] = [
      ['café', 3],
      ['n. 单词；话语', 2 ** 40],
      ['😀 𝄞 x', -2],
      ['a\u0000b', 1],
      ['', 0],
    ];
    await db.importBookWords(
      bytes(
        words.map(([word, order], i) =>
          fileWord(`cccccc0${i}`, { word, phonetic_us: word, order, flag: 2 ** 33, frequency: 0.1 }),
        ),
      ),
    );
    const rows = await db.localBookWords.select({ orderBy: [{ field: 'rowid' }] });
    // The import sorts by order, so the words come back as -2, 0, 1, 3 and 2 ** 40, which are the
    // indexes 2, 4, 3, 0 and 1 of the list above.
    expect(rows.map((w) => [w.word, w.phoneticUs, w.order, w.flag, w.frequency])).toEqual(
      [2, 4, 3, 0, 1].map((i) => [words[i]![0], words[i]![0], words[i]![1], 2 ** 33, 0.1]),
    );
  });

  it('stores a lone surrogate of the file as the three bytes of its code unit, read back as three U+FFFD', async () => {
    const db = freshDb();
    // JSON.stringify writes the lone surrogate as an escape, so the bytes themselves are valid
    // UTF-8 and the import accepts the file.
    await db.importBookWords(bytes([fileWord('cccccc01', { word: 'x\ud800y' })]));
    expect((await db.localBookWords.select())[0]?.word).toBe('x\ufffd\ufffd\ufffdy');
  });

  it('keeps showing the stored book while another is staged, until it is committed or dropped', async () => {
    const db = freshDb();
    await db.importBookWords(bytes([fileWord('aaaaaa01')]));
    const dropped = await db.stageBookWords(bytes([fileWord('bbbbbb01'), fileWord('bbbbbb02')]));
    expect(dropped.inserted).toBe(2);
    expect(await stored(db)).toEqual([['aaaaaa01', 0, 'n. 词']]);
    await db.discardBookWords(dropped.stage);
    // A discarded stage can no longer be committed, and the failed attempt leaves the stored book
    // as it was.
    expect((await failure(db.commitBookWords(dropped.stage))).kind).toBe('badRequest');
    expect(await stored(db)).toEqual([['aaaaaa01', 0, 'n. 词']]);

    // Of two stages, only the later one can be committed.
    const earlier = await db.stageBookWords(bytes([fileWord('cccccc01')]));
    const later = await db.stageBookWords(bytes([fileWord('dddddd01')]));
    expect((await failure(db.commitBookWords(earlier.stage))).kind).toBe('badRequest');
    // The earlier stage has already been replaced, so dropping it does nothing; the later one must
    // still be there for the commit on the next line.
    await db.discardBookWords(earlier.stage);
    expect(await db.commitBookWords(later.stage)).toEqual({ deleted: 1, inserted: 1 });
    expect(await stored(db)).toEqual([['dddddd01', 0, 'n. 词']]);
    expect([...(await db.tableNames())].sort()).toEqual([...TABLE_NAMES].sort());
  });

  it('drops a book an earlier run staged and never committed', async () => {
    const db = freshDb((exec) => {
      for (const table of [localBooksTable, localBookWordsTable, localUserWordsTable])
        exec(createTableStatement(table));
      // A leftover staging table: the columns of the book words under the staging name. Opening
      // the file has to remove it, or it would show up among the table names.
      exec(createTableStatement({ ...localBookWordsTable, name: 'local_book_words_next' as never }));
      exec('PRAGMA user_version = 1;');
    });
    expect(await db.tableNames()).toEqual(TABLE_NAMES);
  });

  it('writes nothing for an empty book', async () => {
    const db = freshDb();
    await db.importBookWords(bytes([fileWord('aaaaaa01')]));
    // Zero deleted as well as zero inserted: an empty file does not clear the stored book.
    expect(await db.importBookWords(bytes([]))).toEqual({ deleted: 0, inserted: 0 });
    expect(await stored(db)).toHaveLength(1);
  });
});

describe('counts', () => {
  // Unit 2 is written first, so it leads the counts although it sorts after Unit 1. "apple" stands
  // in two units, which sets counting rows apart from counting distinct words.
  const words: [string, string][] = [
    ['Unit 2', 'pear'],
    ['Unit 1', 'apple'],
    ['Unit 2', 'plum'],
    ['Unit 1', 'fig'],
    ['Unit 3', 'apple'],
  ];
  async function withBook() {
    const db = freshDb();
    await db.localBookWords.insertAll(
      words.map(([tag, word], i) =>
        bookWord({
          refid: `bw00000${i}`,
          wordRefid: `w000000${i}`,
          bookRefid: undefined,
          tag,
          word,
          order: i,
        }),
      ),
    );
    return db;
  }

  // Leaving out apple and plum keeps pear in Unit 2 and fig in Unit 1. Unit 3 held nothing but
  // apple, so it disappears instead of being listed with 0.
  it.each<[string, readonly string[] | undefined, [string, number][]]>([
    [
      'every row',
      undefined,
      [
        ['Unit 2', 2],
        ['Unit 1', 2],
        ['Unit 3', 1],
      ],
    ],
    [
      'rows without the listed words, a group left empty gone',
      ['apple', 'plum'],
      [
        ['Unit 2', 1],
        ['Unit 1', 1],
      ],
    ],
    [
      'every row when the list is empty',
      [],
      [
        ['Unit 2', 2],
        ['Unit 1', 2],
        ['Unit 3', 1],
      ],
    ],
  ])('counts %s by tag, the tags in the order first written', async (_name, except, counted) => {
    const db = await withBook();
    // An undefined list passes no exception at all, whereas an empty array is truthy and passes `{
    // word: [] }`, so the two cases take different ways to the same counts.
    const groups = await db.localBookWords.countBy('tag', { except: except && { word: except } });
    expect(groups.map((g) => [g.value, g.count])).toEqual(counted);
  });

  it('counts the distinct words among the listed ones, a list longer than a statement takes too', async () => {
    const db = await withBook();
    // 2002 values, of which only the last two are in the book, so a list cut short would give 0.
    const many = [...Array.from({ length: 2000 }, (_, i) => `other${i}`), 'apple', 'fig'];
    // "apple" occurs in two rows but counts once, and "kiwi" is in no row: 2.
    expect(await db.localBookWords.countDistinct('word', { word: ['apple', 'fig', 'kiwi'] })).toBe(2);
    expect(await db.localBookWords.countDistinct('word', { word: many })).toBe(2);
    // Five rows, four different words.
    expect(await db.localBookWords.countDistinct('word')).toBe(4);
  });
});

describe('the book’s units', () => {
  // The number serves as refid, wordRefid and order alike, so it has to be a different one for
  // each row of a test.
  const row = (i: number, tag: string, word: string) =>
    bookWord({ refid: `bw00000${i}`, wordRefid: `w000000${i}`, tag, word, order: i });
  const units = async (db: LocalWordDatabase) => (await db.bookUnits()).map((u) => [u.tag, u.count]);
  const unitWords = async (db: LocalWordDatabase, tag: string, limit?: number) =>
    (await db.unitWords(tag, limit)).map((w) => w.word);

  it('follow every write of the words: a unit’s words are its own, in order, also between another’s', async () => {
    const db = freshDb();
    expect(await units(db)).toEqual([]);
    await db.localBookWords.insertAll([
      row(0, 'Unit 2', 'pear'),
      row(1, 'Unit 1', 'apple'),
      row(2, 'Unit 2', 'plum'),
      row(3, 'Unit 3', 'fig'),
    ]);
    expect(await units(db)).toEqual([
      ['Unit 2', 2],
      ['Unit 1', 1],
      ['Unit 3', 1],
    ]);
    // A tag the book does not have gives an empty list, not an error.
    expect([
      await unitWords(db, 'Unit 2'),
      await unitWords(db, 'Unit 1'),
      await unitWords(db, 'Unit 9'),
    ]).toEqual([['pear', 'plum'], ['apple'], []]);

    // plum keeps its place between apple and fig; only its tag changes. That is why it comes
    // before fig in Unit 3 below.
    await db.localBookWords.update(new LocalBookWordsCompanion({ tag: 'Unit 3' }), { word: 'plum' });
    // apple was the only word of Unit 1, so the unit goes with it.
    await db.localBookWords.delete({ word: 'apple' });
    expect(await units(db)).toEqual([
      ['Unit 2', 1],
      ['Unit 3', 2],
    ]);
    expect([await unitWords(db, 'Unit 3'), await unitWords(db, 'Unit 3', 1)]).toEqual([
      ['plum', 'fig'],
      ['plum'],
    ]);

    // A batch's writes are followed as a whole, the units counted after its last one.
    await db.batch((b) =>
      b
        .delete(db.localBookWords, { word: 'fig' })
        .insertAll(db.localBookWords, [row(4, 'Unit 4', 'kiwi'), row(5, 'Unit 3', 'lime')]),
    );
    // Unit 3 loses fig and gains lime, so it still counts 2. It stays ahead of Unit 4 because plum
    // was written before kiwi.
    expect([await units(db), await unitWords(db, 'Unit 3')]).toEqual([
      [
        ['Unit 2', 1],
        ['Unit 3', 2],
        ['Unit 4', 1],
      ],
      ['plum', 'lime'],
    ]);
  });

  it('change with the book only once a staged one is committed', async () => {
    const db = freshDb();
    // Builds a book file with one word per tag. The first "A" gives the id bwA0xx, exactly the 6
    // characters a refid needs at least, and the word A0.
    const file = (tags: string[]) =>
      new TextEncoder().encode(
        JSON.stringify(
          tags.map((tag, i) => ({
            id: `bw${tag}${i}xx`,
            word_refid: `w-${tag}${i}xx`,
            word: `${tag}${i}`,
            tag,
            order: i,
          })),
        ),
      );
    await db.importBookWords(file(['A', 'A', 'B']));
    const staged = await db.stageBookWords(file(['C', 'D', 'C']));
    expect(await units(db)).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    await db.commitBookWords(staged.stage);
    // The new book's units replace the old ones entirely. C0 and C2 both belong to C although D1
    // lies between them.
    expect([await units(db), await unitWords(db, 'C')]).toEqual([
      [
        ['C', 2],
        ['D', 1],
      ],
      ['C0', 'C2'],
    ]);
    // Staging a book and dropping it again must leave the units of the committed book untouched.
    await db.discardBookWords((await db.stageBookWords(file(['E']))).stage);
    expect(await units(db)).toEqual([
      ['C', 2],
      ['D', 1],
    ]);
  });
});
