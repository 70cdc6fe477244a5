// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { inMemoryDatabasePort } from '../../core/database/in-memory-database-port.test-support';
import { LocalBookWordsCompanion } from '../../core/database/local-book-word';
import { LocalUserWordsCompanion, type LocalUserWord } from '../../core/database/local-user-word';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { appLogger } from '../../core/logger';
import type { Either } from '../../core/result/either';
import { isServerFailure, type Failure } from '../../core/result/failure';
import { md5Hex } from '../../core/text/md5-hex';
import { readStoredAuth } from '../../entities/stored-auth';
import { WordsBookEntity } from '../../entities/words-book-entity';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';

/**
 * One stub server serves the whole file. Tests compare full request lists, so each of them relies
 * on starting with no requests recorded and no scripted answer left over.
 */
const stub = stubServerPerFile();
// Two tests spy on the shared `appLogger`. Without the restore a spy would outlive its test, and
// the later check of the exact list of messages could see calls from elsewhere.
afterEach(() => vi.restoreAllMocks());

const USER = 'u000001';

/**
 * Each call without an argument gets a new in-memory database and new in-memory preferences, so
 * tests share no rows. The failing-database tests pass their own database instead.
 */
function harness(database = new LocalWordDatabase(() => inMemoryDatabasePort())) {
  const repository = dictionaryRepositoryOver(quietApiClient(stub.url), database, () => USER);
  // Sorted by word, so expected lists do not depend on the order of writing. Times are not part of
  // the text; a test that cares about them has to read the row itself.
  const rows = async () =>
    (await database.localUserWords.select({ orderBy: [{ field: 'word' }] })).map(
      (r) => `${r.word} ${r.userRefid} ${r.wordRefid} s${r.status} c${r.count}`,
    );
  // Writes straight to the table without asking the server. The spread comes last, so a test's own
  // fields replace the defaults. Rows seeded this way may share one wordRefid and still stay
  // separate by word.
  const insert = (...words: ConstructorParameters<typeof LocalUserWordsCompanion>[0][]) =>
    database.localUserWords.insertAll(
      words.map(
        (w) =>
          new LocalUserWordsCompanion({ userRefid: USER, wordRefid: 'w00000001', status: 1, count: 0, ...w }),
      ),
    );
  // `storage` is the very object the repository uses, so a test can seed preferences before a call
  // and read afterwards what the call kept.
  return { repository, database, rows, insert, storage: repository.localStorage };
}

/**
 * The scripted answer is good for one request. A second call to the same path in the same test
 * gets the stub's ordinary answer, which the refused-then-accepted book test depends on.
 */
const script = (path: string, body: unknown, status?: number): void => {
  stub.api.state.scripts.push({ path: `/rest/dictionary/${path}`, body, status, times: 1 });
};
/**
 * Bodies in the order the requests arrived. Comparing the whole list also proves that no extra
 * request was sent.
 */
const requestsTo = (path: string) =>
  stub.api.state.requests.filter((r) => r.path === `/rest/dictionary/${path}`).map((r) => r.body);
/**
 * Turns both outcomes into one line of text, so a single table of cases can expect values and
 * failures side by side.
 */
const failureText = (result: Either<Failure, unknown>) =>
  result.fold(
    (f) => `${isServerFailure(f) ? 'server' : 'local'} ${f.$case}: ${f.error.message}`,
    (v) => `value ${JSON.stringify(v)}`,
  );
/**
 * A failure becomes an empty list here, so this only tells success from failure where the expected
 * list is not empty.
 */
const words = (result: Either<Failure, readonly LocalUserWord[]>) => result.getOrElse([]).map((r) => r.word);

describe('syncUserWords', () => {
  // With no newest row the start is 0. The MD5 in the apple row comes from `storedWordRefid`,
  // which uses it when the server's id is missing or not 6 to 32 characters long; the other ids
  // are stored as sent.
  it('starts from 0 on an empty table and writes every record for the syncing user', async () => {
    const h = harness();
    // -1 can never be a number of records, so a failure is not mistaken for a sync that wrote
    // nothing.
    expect((await h.repository.syncUserWords(USER)).getOrElse(-1)).toBe(6);
    expect(requestsTo('user_words')).toEqual([{ updatedAt: 0 }]);
    expect(await h.rows()).toEqual([
      `apple ${USER} 1f3870be274f6c49b3e31a0c6728957f s1 c0`,
      `borrow ${USER} w000004101 s1 c3`,
      `deadline ${USER} w000004103 s2 c6`,
      `efficient ${USER} w000004104 s1 c1`,
      `journey ${USER} w000004109 s1 c2`,
      `schedule ${USER} w000004118 s2 c8`,
    ]);
  });

  // The newest row is found by `updatedAt`, not by insertion: borrow wins although apple is
  // inserted after it. Its 12:00:05.400 is asked for as 12:00:05.000, so the start is never later
  // than the row's real time.
  it('asks from the newest row’s whole second, and asks nothing more of an empty answer', async () => {
    const h = harness();
    await h.insert(
      { word: 'borrow', updatedAt: new Date('2026-12-20T12:00:05.400Z') },
      { word: 'apple', updatedAt: new Date('2026-12-01T08:00:00.000Z') },
    );
    script('user_words', { words: [] });
    expect((await h.repository.syncUserWords(USER)).getOrElse(-1)).toBe(0);
    expect(requestsTo('user_words')).toEqual([{ updatedAt: Date.parse('2026-12-20T12:00:05.000Z') }]);
    expect(await h.rows()).toHaveLength(2);
  });

  // Only the newest row's owner is compared with the syncing user. The guest's empty refid differs
  // from a real one too, so both cases delete the table without a condition and ask for the full
  // list.
  it.each([
    ['another user', 'u000002'],
    ['a guest before the user', ''],
  ])('empties the table and starts from 0 when the newest row is of %s', async (_name, owner) => {
    const h = harness();
    await h.insert({ word: 'umbrella', userRefid: owner, updatedAt: new Date('2026-12-26T00:00:00Z') });
    await h.repository.syncUserWords(USER);
    expect(requestsTo('user_words')).toEqual([{ updatedAt: 0 }]);
    expect((await h.rows()).some((r) => r.startsWith('umbrella'))).toBe(false);
    expect(await h.rows()).toHaveLength(6);
  });

  // Status 3 and a missing status both become 1. Both hesitate records are written in the order of
  // the answer, and insert-or-replace leaves the second one, s1 c4, in place.
  it('forces the status to 1 or 2, fills absent counts and times, and keeps the later of two records', async () => {
    const h = harness();
    script('user_words', {
      words: [
        { word: 'maintain', wordRefid: 'w000004112', status: 3, count: 2, updatedAt: 1_000 },
        { word: 'improve', wordRefid: 'w000004108' },
        { word: 'hesitate', wordRefid: 'w000004107', status: 2, count: 1, updatedAt: 2_000 },
        { word: 'hesitate', wordRefid: 'w000004107', status: 1, count: 4, updatedAt: 3_000 },
      ],
    });
    // The answer counts records written, not rows left: four records end as three rows, because
    // hesitate came twice.
    expect((await h.repository.syncUserWords(USER)).getOrElse(-1)).toBe(4);
    expect(await h.rows()).toEqual([
      `hesitate ${USER} w000004107 s1 c4`,
      `improve ${USER} w000004108 s1 c0`,
      `maintain ${USER} w000004112 s1 c2`,
    ]);
    // Absent times are stored as the date at 0 milliseconds, not as null.
    const improve = (await h.repository.findUserWord('improve'))!;
    expect([improve.nextReviewDate, improve.updatedAt].map((d) => d?.getTime())).toEqual([0, 0]);
  });

  it('stores an id that is missing or out of length under the word’s MD5, and skips a record that still breaks a rule', async () => {
    const h = harness();
    const log = vi.spyOn(appLogger, 'log');
    // "w01" has 3 characters and the repeated "w" has 40, both outside 6 to 32, so those two get
    // the MD5. 1e300 milliseconds is beyond what a Date can hold, so deadline's date is invalid
    // and its row fails the column check.
    script('user_words', {
      words: [
        { word: 'borrow', wordRefid: 'w000004101', status: 1 },
        { word: 'apple', wordRefid: 'w01', status: 1 },
        { word: 'campaign', wordRefid: 'w'.repeat(40), status: 1 },
        { word: 'deadline', wordRefid: 'w000004103', status: 2, updatedAt: 1e300 },
        { word: 'efficient', wordRefid: 'w000004104', status: 1 },
      ],
    });
    // Five records less the skipped one. The check runs on each row before the batch, so one bad
    // record does not stop the other four.
    expect((await h.repository.syncUserWords(USER)).getOrElse(-1)).toBe(4);
    expect(await h.rows()).toEqual([
      `apple ${USER} 1f3870be274f6c49b3e31a0c6728957f s1 c0`,
      `borrow ${USER} w000004101 s1 c0`,
      `campaign ${USER} ${md5Hex('campaign')} s1 c0`,
      `efficient ${USER} w000004104 s1 c0`,
    ]);
    expect(log.mock.calls.some(([, message]) => message.includes('skipped "deadline"'))).toBe(true);
  });

  // The sync returns as soon as the request fails, before any row is built. Only the kind of
  // failure is matched, so its case and wording are left open here.
  it('hands the server’s failure back and writes nothing', async () => {
    const h = harness();
    script('user_words', { code: 1, msg: '服务繁忙，请稍后再试' }, 503);
    expect(failureText(await h.repository.syncUserWords(USER))).toMatch(/^server /);
    expect(await h.rows()).toEqual([]);
  });
});

describe('listing the user’s words', () => {
  // The three status 1 rows are inserted in an order that none of the sorts gives. The status 2
  // row has the newest time and the lowest count, so it would come first in those sorts if the
  // status filter were lost.
  const seeded = async () => {
    const h = harness();
    await h.insert(
      { word: 'journey', count: 2, status: 1, updatedAt: new Date('2026-12-24T13:20:31Z') },
      { word: 'borrow', count: 3, status: 1, updatedAt: new Date('2026-12-20T12:00:05Z') },
      { word: 'efficient', count: 1, status: 1, updatedAt: new Date('2026-12-22T21:10:42Z') },
      { word: 'schedule', count: 0, status: 2, updatedAt: new Date('2026-12-25T06:00:00Z') },
    );
    return h;
  };

  // A key only picks an entry from `USER_WORD_ORDER`; its text does not become part of the query.
  // "sort" has no entry either and falls back to ordering by word, exactly like an unknown key.
  it.each([
    ['time', 1, ['journey', 'efficient', 'borrow']],
    ['proficiency', 1, ['efficient', 'journey', 'borrow']],
    ['sort', 1, ['borrow', 'efficient', 'journey']],
    ['an unknown key', 1, ['borrow', 'efficient', 'journey']],
    ['word; DROP TABLE local_user_words; --', 1, ['borrow', 'efficient', 'journey']],
    ['time', 2, ['schedule']],
  ])('sort key %s, status %i', async (key, status, expected) => {
    const h = await seeded();
    expect(words(await h.repository.loadUserWords(key, status))).toEqual(expected);
  });

  // Counts fall from 24 to 0 as the words rise, so insertion or word order would pick the wrong
  // end. The 20 picked have counts 0 to 19, that is word24 back to word05, with both statuses
  // among them.
  it('picks the 20 least-learned words of every status', async () => {
    const h = harness();
    await h.insert(
      ...Array.from({ length: 25 }, (_, i) => ({
        word: `word${String(i).padStart(2, '0')}`,
        count: 24 - i,
        status: i % 2 === 0 ? 2 : 1,
      })),
    );
    const picked = (await h.repository.pickWordsToLearn()).getOrElse([]);
    expect(picked.map((r) => r.count)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(picked.some((r) => r.status === 2)).toBe(true);
  });
});

describe('marking and deleting', () => {
  // Umbrella has no local row, so three words are sent but two rows change. Status 2 travels as
  // "master". The update carries the status alone, which is why the other columns stay as seeded.
  it('changes the local rows once the server agreed, and answers how many changed', async () => {
    const h = harness();
    await h.insert({ word: 'borrow' }, { word: 'journey' }, { word: 'apple' });
    expect((await h.repository.markUserWords(['borrow', 'journey', 'umbrella'], 2)).getOrElse(-1)).toBe(2);
    expect(requestsTo('mark_user_word')).toEqual([
      { words: ['borrow', 'journey', 'umbrella'], mark: 'master' },
    ]);
    expect((await h.repository.deleteUserWords(['apple'])).getOrElse(-1)).toBe(1);
    expect(requestsTo('book/delete')).toEqual([{ words: ['apple'] }]);
    expect(await h.rows()).toEqual([`borrow ${USER} w00000001 s2 c0`, `journey ${USER} w00000001 s2 c0`]);
  });

  // An empty word list is a filter that matches nothing, unlike a missing filter, which would take
  // in the whole table.
  it('still asks the server to mark an empty list, and changes no row', async () => {
    const h = harness();
    await h.insert({ word: 'borrow' });
    expect((await h.repository.markUserWords([], 1)).getOrElse(-1)).toBe(0);
    expect(requestsTo('mark_user_word')).toEqual([{ words: [], mark: 'vague' }]);
  });

  // The calls are functions of the harness because each case builds its own inside the test, after
  // which the refusal is scripted.
  it.each([
    [
      'a refused mark',
      'mark_user_word',
      (h: ReturnType<typeof harness>) => h.repository.markUserWords(['borrow'], 2),
    ],
    [
      'a refused delete',
      'book/delete',
      (h: ReturnType<typeof harness>) => h.repository.deleteUserWords(['borrow']),
    ],
  ])('%s comes back as its failure and leaves the rows', async (_name, path, run) => {
    const h = harness();
    await h.insert({ word: 'borrow' });
    script(path, { code: 1, msg: '操作失败，请稍后再试' }, 400);
    expect(failureText(await run(h))).toBe('server common: 操作失败，请稍后再试');
    expect(await h.rows()).toEqual([`borrow ${USER} w00000001 s1 c0`]);
  });
});

describe('addUserWords', () => {
  // The sync is started but not awaited, so the row may appear only after the answer; hence the
  // polling. Its owner is the refid given by the harness's callback.
  it('answers the server’s map at once and then syncs the signed-in user’s words', async () => {
    const h = harness();
    const answer = await h.repository.addUserWords(['umbrella']);
    expect(answer.getOrElse({})).toMatchObject({ msg: '已添加到生词本' });
    await vi.waitFor(async () =>
      expect((await h.rows()).some((r) => r.startsWith(`umbrella ${USER}`))).toBe(true),
    );
    expect(requestsTo('add_user_words')).toEqual([{ words: ['umbrella'] }]);
  });
});

describe('the chosen books', () => {
  // Numbers in the list are turned into text, 101 into "101". A lone string is not taken as a list
  // of one: it throws inside the local step and comes back as the local failure.
  it.each([
    ['no stored user record', null, 'value null'],
    ['a record without book ids', { token: 't', extra: {} }, 'value null'],
    ['numeric ids', { extra: { bookIds: [101, 'cet4core01'] } }, 'value ["101","cet4core01"]'],
    [
      'ids that are no list',
      { extra: { bookIds: 'cet4core01' } },
      'local invalidCache: 已选词书记录无法读取',
    ],
  ])('getUserBookIds with %s', async (_name, auth, expected) => {
    const h = harness();
    await h.storage.setAuth(auth);
    expect(failureText(await h.repository.getUserBookIds())).toBe(expected);
  });

  it('keeps the ids with the user record only after the server accepted them, and logs the ids alone', async () => {
    const h = harness();
    await h.storage.setAuth({ token: 'tok-secret-123', refid: USER, extra: { difficulty: 2 } });
    // Refuses the first call only, so the second one below is accepted.
    script('word_book/set', { code: 1, msg: '词书不存在' }, 400);
    expect((await h.repository.setWordBooks(['nosuchbook'])).isLeft).toBe(true);
    expect(await h.storage.getPreference()).toEqual({ difficulty: 2 });

    // The spy starts after the refused call, so the exact list at the end covers the accepted call
    // alone. That list would show the session token if the stored record were ever logged whole.
    const log = vi.spyOn(appLogger, 'log');
    expect((await h.repository.setWordBooks(['cet4core01'])).getOrElse({})).toMatchObject({
      bookIds: ['cet4core01'],
    });
    // The refused request was recorded as well, so the accepted one is the last in the list.
    expect(requestsTo('word_book/set').at(-1)).toEqual({ bookIds: ['cet4core01'] });
    expect(await h.storage.getAuth()).toEqual({
      token: 'tok-secret-123',
      refid: USER,
      extra: { difficulty: 2, bookIds: ['cet4core01'] },
    });
    expect(log.mock.calls.map(([, message]) => message)).toEqual(['setBookIds cet4core01']);
  });

  // The optional chain would give undefined, not null, if there were no record, so the last check
  // also proves that a record exists and merely has no token.
  it('with no stored user record, stores one of the ids only, which is no session', async () => {
    const h = harness();
    await h.repository.setWordBooks(['cet4core01', 'ielts00001']);
    expect(await h.storage.getAuth()).toEqual({ extra: { bookIds: ['cet4core01', 'ielts00001'] } });
    expect(await h.storage.getToken()).toBeNull();
    expect((await readStoredAuth(h.storage))?.token).toBeNull();
  });
});

describe('the current book', () => {
  const cet4 = new WordsBookEntity({
    refid: 'cet4core01',
    categoryId: 'cat_exam',
    name: '四级核心词汇',
    book: 'CET4_core',
    version: null,
    url: `https://files.example.com/book_cet4core01.zip`,
    level: 4,
    order: 1,
    itemNum: 12,
  });

  it('is kept with all nine keys and read back; no book keeps nothing', async () => {
    const h = harness();
    await h.repository.saveCurrentBook(null);
    expect(await h.repository.readCurrentBook()).toBeNull();
    await h.repository.saveCurrentBook(cet4);
    expect(JSON.parse((await h.storage.readCurrentBookJson())!)).toEqual(cet4.toJson());
    // The tolerant reader takes the empty version back as the empty text.
    expect((await h.repository.readCurrentBook())?.toJson()).toEqual({ ...cet4.toJson(), version: '' });
  });

  // The first value is broken JSON and makes the parser throw; the other two parse well but are an
  // array and a string, not an object. All three end in the same removal, so the next read finds
  // nothing stored.
  it.each([['{"refid": "cet4core01"'], ['["cet4core01"]'], ['"cet4core01"']])(
    'an unreadable stored value %s gives no book and is removed',
    async (stored) => {
      const h = harness();
      await h.storage.setCurrentBookJson(stored);
      expect(await h.repository.readCurrentBook()).toBeNull();
      expect(await h.storage.readCurrentBookJson()).toBeNull();
    },
  );
});

describe('getBookWords', () => {
  // Campaign joins unit A although B was written in between, and A stays first because its tag
  // occurred first. Every row has order 0, so that column cannot supply the sequence.
  it('groups the words into units by tag in the order they were written', async () => {
    const h = harness();
    const word = (refid: string, word: string, tag: string) =>
      new LocalBookWordsCompanion({
        refid,
        wordRefid: `w-${refid}`,
        bookRefid: 'cet4core01',
        tag,
        order: 0,
        flag: 0,
        word,
        phoneticUk: '',
        phoneticUs: '',
        frequency: 0,
        difficulty: 0,
        acknowledgeRate: 0,
        translation: '',
      });
    // Refids out of alphabetical order, so the key's order would give another answer.
    await h.database.localBookWords.insertAll([
      word('zz000001', 'achieve', 'A'),
      word('aa000002', 'borrow', 'B'),
      word('mm000003', 'campaign', 'A'),
    ]);
    const units = (await h.repository.getBookWords()).getOrElse([]);
    expect(units.map((u) => `${u.tag} ${u.count}: ${u.list.map((w) => w.word).join(', ')}`)).toEqual([
      'A 2: achieve, campaign',
      'B 1: borrow',
    ]);
  });
});

describe('a database that fails', () => {
  // A file of a schema this build has no upgrade for refuses every statement.
  const broken = () =>
    harness(new LocalWordDatabase(() => inMemoryDatabasePort((exec) => exec('PRAGMA user_version = 9;'))));
  // 9 is the version set on the file above and 2 is the one this build expects, so this text has
  // to follow when the schema version is raised.
  const failed = 'local invalidCache: 本地词库版本已变更（9 → 2），但没有升级方案';

  type Run = (h: ReturnType<typeof harness>) => Promise<Either<Failure, unknown>>;
  // The sync fails at its first local read, before any request. Marking and deleting ask the
  // server first, so their cases reach the database only because the stub agrees.
  it.each<[string, Run]>([
    ['syncUserWords', (h: ReturnType<typeof harness>) => h.repository.syncUserWords(USER)],
    ['loadUserWords', (h: ReturnType<typeof harness>) => h.repository.loadUserWords('sort', 1)],
    ['pickWordsToLearn', (h: ReturnType<typeof harness>) => h.repository.pickWordsToLearn()],
    ['markUserWords', (h: ReturnType<typeof harness>) => h.repository.markUserWords(['borrow'], 2)],
    ['deleteUserWords', (h: ReturnType<typeof harness>) => h.repository.deleteUserWords(['borrow'])],
    ['getBookWords', (h: ReturnType<typeof harness>) => h.repository.getBookWords()],
    ['getBookUnits', (h: ReturnType<typeof harness>) => h.repository.getBookUnits()],
    ['getUnitWords', (h: ReturnType<typeof harness>) => h.repository.getUnitWords('Unit 1')],
  ])('%s answers the local failure', async (_name, run) => {
    expect(failureText(await run(broken()))).toBe(failed);
  });

  // These three return plain values instead of an `Either`, so a caller cannot tell a failed
  // database from an empty one: the error is logged and becomes undefined, null or 0.
  it('the single-row reads answer nothing', async () => {
    const h = broken();
    expect(await h.repository.findUserWord('borrow')).toBeUndefined();
    expect(await h.repository.readNewestUserWord()).toBeNull();
    expect(await h.repository.clearUserWords()).toBe(0);
  });
});
