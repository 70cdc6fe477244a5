// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../stub-server.test-support';

const stub = stubServerPerFile();

/**
 * The session is sent as the authorization header; leaving it out makes the caller one without a
 * session, who gets the short list.
 */
async function post(path: string, body: unknown, session?: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${stub.url}/rest/dictionary/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(session ? { authorization: session } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

type Word = { word: string; status: number; count: number };
/**
 * Asking from time 0 returns the whole list, since the route keeps words whose updatedAt is at or
 * after the time given.
 */
const wordsOf = async (session?: string) =>
  (await post('user_words', { updatedAt: 0 }, session)).words as Word[];

describe('the user words stub', () => {
  it('keeps each session’s own list: 40 words for a learner, the short sample without a session', async () => {
    const learner = await wordsOf('token-a');
    expect(learner).toHaveLength(40);
    expect(learner.filter((w) => w.status === 2)).toHaveLength(8);
    expect(new Set(learner.map((w) => w.count)).size).toBeGreaterThan(5);
    expect(await wordsOf()).toHaveLength(6);
  });

  it('marks and deletes in that session only', async () => {
    // The tests share one stub, so the changes go to a session of their own; under token-a they
    // could upset the count of 40 above.
    await post('mark_user_word', { words: ['ability', 'budget'], mark: 'master' }, 'token-b');
    await post('book/delete', { words: ['career'] }, 'token-b');
    const changed = await wordsOf('token-b');
    expect(changed.filter((w) => ['ability', 'budget'].includes(w.word)).map((w) => w.status)).toEqual([
      2, 2,
    ]);
    expect(changed.some((w) => w.word === 'career')).toBe(false);
    // One shared list would show 39 words here, after the delete made under token-b.
    expect(await wordsOf('token-c')).toHaveLength(40);
  });

  it('looks each of the learner’s words up', async () => {
    // No session is sent: look-ups read the fixtures, not a learner's list.
    const answer = await post('query', { word: 'itinerary' });
    expect(answer.exact).toMatchObject({
      word: 'itinerary',
      trans: [{ pos: 'n.', tranCn: '旅行日程；行程表' }],
    });
  });
});
