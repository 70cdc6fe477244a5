/*
 * Draws the saved sentences from the paged list holder found in context. While the holder has no
 * rows, the paging states view stands in for the list; after that the rows sit in the shared
 * scroll view, which asks for further pages. A tap on a row sends its text to the audio player,
 * and the bin inside the row starts a confirmed delete of that one sentence.
 */
import { useBloc, useBlocState, useOptionalBloc } from '../../core/bloc/use-bloc';
import { serviceLocator } from '../../core/service-locator';
import type { UserSentenceEntity } from '../../entities/user-sentence-entity';
import { PagedListBloc } from '../../ui/paging/paged-list-bloc';
import { PagedListStates } from '../../ui/paging/paged-list-states';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../voice/play-icons/pronunciation-play-icon';
import { DictionaryRepository } from '../data/dictionary-repository';
import { BinIcon } from './bin-icon';
import { deleteNotebookRow } from './delete-notebook-row';
import { PagedScrollView } from './paged-scroll-view';
import styles from './notebook-lists.module.css';

export const NO_SENTENCES = '您还没有收藏任何句子~';
export const CONFIRM_DELETE_SENTENCE = '您确定要删除该收藏句子吗？';

/** The saved sentences, page by page: a row reads its sentence aloud, its bin deletes it. */
export function SavedSentenceList({ type }: { readonly type: string }) {
  const bloc = useBloc(PagedListBloc) as PagedListBloc<UserSentenceEntity>;
  // The player may be absent: the row's tap goes through an optional call, so without one it does
  // nothing.
  const player = useOptionalBloc(AudioPlayerBloc);
  // The returned state is dropped on purpose. The call is here to redraw on the holder's changes,
  // since the rows are read from bloc.list and not from the state.
  useBlocState(bloc);
  if (bloc.list.length === 0)
    return (
      <PagedListStates
        bloc={bloc}
        empty={<p className={styles.empty}>{NO_SENTENCES}</p>}
        className={styles.empty}
      />
    );
  return (
    <PagedScrollView bloc={bloc} type={type} testId="saved-sentence-list">
      {bloc.list.map((entry) => (
        <div
          key={entry.refid}
          className={styles.sentenceRow}
          data-testid="saved-sentence-row"
          data-refid={entry.refid}
          role="button"
          tabIndex={0}
          onClick={() => player?.add(new AudioEvent.playTts({ text: entry.sentence, id: entry.refid }))}
        >
          <div className={styles.sentenceLine}>
            <span className={styles.sentenceIcon}>
              <PronunciationPlayIcon audioId={entry.refid} />
            </span>
            <p className={styles.sentenceText}>{entry.sentence}</p>
            <button
              type="button"
              className={styles.bin}
              aria-label="删除"
              onClick={(event) => {
                // The bin lies inside the clickable row, so without this the click would bubble up
                // and also read the sentence aloud.
                event.stopPropagation();
                // The row is matched by refid and not by its index, so the match still holds if
                // the list changes before it is used.
                void deleteNotebookRow(
                  bloc,
                  CONFIRM_DELETE_SENTENCE,
                  (item) => item.refid === entry.refid,
                  () => serviceLocator.resolve(DictionaryRepository).deleteSentence(entry.refid),
                );
              }}
            >
              <BinIcon />
            </button>
          </div>
          <div className={styles.sentenceRule} />
        </div>
      ))}
    </PagedScrollView>
  );
}
