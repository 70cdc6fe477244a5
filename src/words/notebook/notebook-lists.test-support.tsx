/** The notebook lists over the stub API's routes through msw, with a scripted audio player. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { serviceLocator } from '../../core/service-locator';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { DataFetchEventInit } from '../../ui/paging/data-fetch-event';
import { PagedListBloc, type PageSource } from '../../ui/paging/paged-list-bloc';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { DictionaryApi } from '../data/dictionary-api';
import { dictionaryRepositoryOver } from '../data/dictionary-repository-over.test-support';
import { DictionaryRepository } from '../data/dictionary-repository';

/**
 * Builds a new client on each call, pointed at location.origin, the origin the msw handlers in the
 * tests match.
 */
export const api = () => new DictionaryApi(quietApiClient(location.origin));

export function registerNotebookRepository(): void {
  // The word list's bin resolves this repository from the shared locator when a delete is
  // confirmed, so a test must register it before that. The test files reset the locator after each
  // test.
  serviceLocator.registerSingleton(DictionaryRepository, () =>
    dictionaryRepositoryOver(quietApiClient(location.origin), new LocalWordDatabase()),
  );
}

/** Renders `list` over a started pager of `source`, a scripted player and the overlay host. */
export function renderOverPager<T>(source: PageSource<T>, entryType: string, list: ReactNode) {
  const pager = new PagedListBloc(source, entryType);
  // Added before the render, so the first page is already asked for when the list mounts and its
  // first look is the loading one.
  pager.add(new DataFetchEventInit({ page: 0, pageSize: 20 }, entryType));
  const player = new ScriptedAudioPlayer();
  // Used for both the first render and rerender, so a new list is shown over the same pager and
  // player. The overlay host stands beside it because the delete dialog is drawn there, outside
  // the list.
  const tree = (shown: ReactNode) => (
    <>
      <BlocProvider blocs={[pager, player]}>{shown}</BlocProvider>
      <OverlayHost />
    </>
  );
  const view = render(tree(list));
  return { pager, player, rerender: (shown: ReactNode) => view.rerender(tree(shown)) };
}
