// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { left } from '../../../core/result/either';
import { unknownFailure } from '../../../core/result/failure';
import type { FailureToastSeries } from '../../../core/result/failure-toast-series';
import type { ConfigRemoteDataSource } from '../../../core/view-config/config-remote-data-source';
import { SurveySuggestionEntity } from '../../../entities/survey-suggestion-entity';
import { LastQuerySuggestions, serverSuggestions } from './last-query-suggestions';

const hit = (c3: string) => new SurveySuggestionEntity({ c1: '互联网/AI', c2: '后端开发', c3 });

/** A source whose answers the test releases one by one, in any order. */
function heldSource() {
  // Records each request in order, repeats included, so the tests can tell a remembered answer
  // from a new request.
  const asked: string[] = [];
  // Keyed by query: asking the same text again replaces the earlier entry, so a test releases the
  // latest request for it.
  const pending = new Map<string, { answer: (list: SurveySuggestionEntity[]) => void; fail: () => void }>();
  const fetch = (query: string) => {
    asked.push(query);
    // The promise body runs at once, so the entry is there as soon as suggestionsFor returns and
    // can be answered on the next line.
    return new Promise<SurveySuggestionEntity[]>((resolve, reject) =>
      pending.set(query, { answer: resolve, fail: () => reject(new Error('offline')) }),
    );
  };
  return { asked, pending, cache: new LastQuerySuggestions(fetch) };
}

const c3s = async (answer: Promise<readonly SurveySuggestionEntity[]>) => (await answer).map((s) => s.c3);

describe('LastQuerySuggestions', () => {
  it('the same text again asks once; only the last text is kept', async () => {
    const { asked, pending, cache } = heldSource();
    const first = cache.suggestionsFor('Java');
    pending.get('Java')!.answer([hit('Java')]);
    expect(await c3s(first)).toEqual(['Java']);
    expect(await c3s(cache.suggestionsFor('Java'))).toEqual(['Java']);
    expect(asked).toEqual(['Java']);
    // 'Jav' takes the single remembered place, so 'Java' below has to ask again although it was
    // answered before.
    const jav = cache.suggestionsFor('Jav');
    pending.get('Jav')!.answer([hit('Java'), hit('JavaScript')]);
    await jav;
    const again = cache.suggestionsFor('Java');
    pending.get('Java')!.answer([hit('Java')]);
    await again;
    expect(asked).toEqual(['Java', 'Jav', 'Java']);
  });

  it('a slow answer to an earlier text never stands for a later text', async () => {
    const { asked, pending, cache } = heldSource();
    const slow = cache.suggestionsFor('Java');
    // Replaces 'Java' in the cache while that request is still open; its late answer then settles
    // only the promise held in slow.
    const jav = cache.suggestionsFor('Jav');
    pending.get('Jav')!.answer([hit('Java'), hit('JavaScript')]);
    await jav;
    pending.get('Java')!.answer([hit('Java')]);
    expect(await c3s(slow)).toEqual(['Java']);
    // Served from memory: the list is the one for 'Jav', and asked still holds two entries.
    expect(await c3s(cache.suggestionsFor('Jav'))).toEqual(['Java', 'JavaScript']);
    expect(asked).toEqual(['Java', 'Jav']);
  });

  it('a failed request gives no suggestions, and the same text again asks nothing', async () => {
    const { asked, pending, cache } = heldSource();
    const failed = cache.suggestionsFor('前端');
    // The rejection is turned into an empty list before it is remembered, so the second call gets
    // that list without a request.
    pending.get('前端')!.fail();
    expect(await failed).toEqual([]);
    expect(await cache.suggestionsFor('前端')).toEqual([]);
    expect(asked).toEqual(['前端']);
  });
});

describe('serverSuggestions', () => {
  it('gives none for a failure, and sends every query of the page in one toast series', async () => {
    const series: (FailureToastSeries | undefined)[] = [];
    const source = {
      getSurveySuggestions: (_query: string, _type: string, toasts?: FailureToastSeries) => {
        series.push(toasts);
        // A failure arrives as a left value, not a rejection, so it is the fold in
        // serverSuggestions that makes it an empty list.
        return Promise.resolve(left(unknownFailure('offline')));
      },
    } as unknown as ConfigRemoteDataSource;
    const fetch = serverSuggestions(source, 'job');
    expect([await fetch('J'), await fetch('Ja')]).toEqual([[], []]);
    // Needed before the identity check, which two missing series would pass as well.
    expect(series[0]).toBeDefined();
    expect(series[1]).toBe(series[0]);
  });
});
