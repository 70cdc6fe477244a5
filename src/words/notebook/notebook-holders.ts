/*
 * Creates the state holders behind the notebook lazily: the first read of a getter builds its
 * holder and hands it a first event, and later reads return the same instance. The two list pagers
 * are built here over page sources that share the API class, while the word and audio blocs are
 * resolved from the service locator. Closing goes over whichever of them were made.
 */
import type { ServiceLocator } from '../../core/service-locator';
import type { UserSentenceEntity } from '../../entities/user-sentence-entity';
import type { UserWordEntity } from '../../entities/user-word-entity';
import { DataFetchEventInit } from '../../ui/paging/data-fetch-event';
import { PAGE_SIZE, PagedListBloc } from '../../ui/paging/paged-list-bloc';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { DictionaryApi } from '../data/dictionary-api';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { NotebookSentenceSource } from './notebook-sentence-source';
import { NotebookWordSource } from './notebook-word-source';

const started = <T>(pager: PagedListBloc<T>): PagedListBloc<T> => {
  // Pages count from 0, so this asks for the first one. The event carries the pager's own
  // entryType, as the delete event in deleteNotebookRow does.
  pager.add(new DataFetchEventInit({ page: 0, pageSize: PAGE_SIZE }, pager.entryType));
  return pager;
};

/**
 * The notebook page's four state holders, each made the first time a view asks for it (so the
 * sentences are not asked for before their tab shows) and all closed with the page.
 */
export class NotebookHolders {
  #wordBloc?: WordBloc;
  #audioPlayer?: AudioPlayerBloc;
  #words?: PagedListBloc<UserWordEntity>;
  #sentences?: PagedListBloc<UserSentenceEntity>;

  constructor(private readonly locator: ServiceLocator) {}

  get wordBloc(): WordBloc {
    // The init event sits inside the creating branch, so reading the getter on a later render does
    // not start the bloc a second time.
    if (this.#wordBloc === undefined) {
      this.#wordBloc = this.locator.resolve(WordBloc);
      this.#wordBloc.add(new WordEvent.init());
    }
    return this.#wordBloc;
  }

  get audioPlayer(): AudioPlayerBloc {
    if (this.#audioPlayer === undefined) {
      this.#audioPlayer = this.locator.resolve(AudioPlayerBloc);
      this.#audioPlayer.add(new AudioEvent.init());
    }
    return this.#audioPlayer;
  }

  get words(): PagedListBloc<UserWordEntity> {
    return (this.#words ??= started(
      new PagedListBloc(new NotebookWordSource(this.locator.resolve(DictionaryApi)), 'UserWordEntity'),
    ));
  }

  get sentences(): PagedListBloc<UserSentenceEntity> {
    return (this.#sentences ??= started(
      new PagedListBloc(
        new NotebookSentenceSource(this.locator.resolve(DictionaryApi)),
        'UserSentenceEntity',
      ),
    ));
  }

  close(): void {
    // Goes over the private fields, not the getters, because a getter would build and start a
    // holder just to close it. One that no view asked for is undefined and is skipped. The closes
    // are not awaited.
    for (const holder of [this.#wordBloc, this.#audioPlayer, this.#words, this.#sentences]) {
      void holder?.close();
    }
  }
}
