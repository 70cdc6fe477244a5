/**
 * The words data stack for view tests in the browser environment: the app's client on the page
 * origin, answered through msw by the stub API's own dictionary routes.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StubRouter, StubState } from '../../../stub-api/router';
import { dictionaryRoutes } from '../../../stub-api/routes/dictionary';
import { notebookRoutes } from '../../../stub-api/routes/notebook';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';
import { WordBloc } from './word-bloc';

export function dictionaryOverMsw() {
  const router = new StubRouter();
  dictionaryRoutes(router);
  notebookRoutes(router);
  const state = new StubState();
  const server = setupServer(
    http.post(`${location.origin}/rest/dictionary/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const body: unknown = await request.json();
      state.requests.push({ method: 'POST', path, query: {}, headers: {}, body, at: Date.now() });
      // A scripted reply answers its path once.
      const scripted = state.scripts.findIndex((s) => s.path === path);
      if (scripted >= 0) {
        const [reply] = state.scripts.splice(scripted, 1);
        return HttpResponse.json(reply!.body as object, { status: reply!.status ?? 200 });
      }
      const reply = await router.find('POST', path)!(
        {
          method: 'POST',
          path,
          query: new URLSearchParams(),
          headers: {},
          body,
          rawBody: Buffer.from(''),
          origin: location.origin,
        },
        state,
      );
      return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
    }),
  );
  /** A word holder over the stack; in this environment the local database is unavailable (no words saved). */
  const wordBloc = () =>
    new WordBloc(dictionaryRepositoryOver(quietApiClient(location.origin), new LocalWordDatabase()));
  return { server, state, wordBloc };
}
