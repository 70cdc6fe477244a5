import type { SurveySuggestionEntity } from '../../../entities/survey-suggestion-entity';
import { FailureToastSeries } from '../../../core/result/failure-toast-series';
import type { ConfigRemoteDataSource } from '../../../core/view-config/config-remote-data-source';

type Fetch = (query: string) => Promise<readonly SurveySuggestionEntity[]>;

/**
 * Remembers the suggestions of the last query only: the same text again is answered without a
 * request, any other text asks anew. The answer is kept together with the query it was asked
 * for, so a slow answer to an earlier text can never stand for a later one.
 */
export class LastQuerySuggestions {
  private last: {
    readonly query: string;
    readonly answer: Promise<readonly SurveySuggestionEntity[]>;
  } | null = null;

  constructor(private readonly fetch: Fetch) {}

  suggestionsFor(query: string): Promise<readonly SurveySuggestionEntity[]> {
    if (this.last?.query === query) return this.last.answer;
    // A failed or thrown request counts as no suggestions, and is remembered as such.
    const answer = this.fetch(query).catch(() => []);
    this.last = { query, answer };
    return answer;
  }
}

/**
 * The suggestion source of the page: the server's hits for the query and the page's type; a failure
 * gives none. The search asks again as the user types: while it keeps failing, one toast says so.
 */
export function serverSuggestions(source: ConfigRemoteDataSource, type: string): Fetch {
  const toasts = new FailureToastSeries();
  return async (query) =>
    (await source.getSurveySuggestions(query, type, toasts)).fold(
      () => [],
      (list) => list,
    );
}
