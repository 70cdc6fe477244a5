/*
 * Draws the saved sentences so that a tap either plays a row or, in selection mode, ticks it for
 * deletion. The parent owns the mode, while the ticked refids and the bar's visibility are local
 * state. The bar can tick all loaded rows, leave the mode, or start a delete that runs through a
 * dialog, one request and a reload from page 0. The visibility is kept apart from the mode because
 * a delete hides the bar while the parent's mode is still on.
 */
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocState, useOptionalBloc } from '../../core/bloc/use-bloc';
import { serviceLocator } from '../../core/service-locator';
import type { UserSentenceEntity } from '../../entities/user-sentence-entity';
import { showFailureToast } from '../../ui/overlay/show-toast';
import { DataFetchEventInit } from '../../ui/paging/data-fetch-event';
import { PAGE_SIZE, PagedListBloc } from '../../ui/paging/paged-list-bloc';
import { PagedListStates } from '../../ui/paging/paged-list-states';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../voice/play-icons/pronunciation-play-icon';
import { DictionaryRepository } from '../data/dictionary-repository';
import { confirmDelete, showDeleted } from './delete-notebook-row';
import { EmptyTipsView } from './empty-tips-view';
import { PagedScrollView } from './paged-scroll-view';
import { NO_SENTENCES } from './saved-sentence-list';
import styles from './selectable-sentence-list.module.css';

export const TICKED = '/assets/images/common/ic_checked.png';
export const UNTICKED = '/assets/images/common/ic_uncheck.png';
/** The two tick pictures as the style variables a list sets once for rows that paint their tick. */
export const TICK_IMAGES = {
  '--word-ticked': `url("${TICKED}")`,
  '--word-unticked': `url("${UNTICKED}")`,
} as CSSProperties;

export interface SelectableSentenceListProps {
  readonly type: string;
  /** Owned by the parent: rows show ticks, and the bottom bar shows, while it is on. */
  readonly selectionMode: boolean;
  /** Asks the parent to leave the selection mode. */
  readonly onExit: () => void;
}

/** The saved sentences with a selection mode: tick rows, then delete them in one request. */
export function SelectableSentenceList({ type, selectionMode, onExit }: SelectableSentenceListProps) {
  const bloc = useBloc(PagedListBloc) as PagedListBloc<UserSentenceEntity>;
  const player = useOptionalBloc(AudioPlayerBloc);
  useBlocState(bloc);
  // The ticked refids in tick order, each at most once; the delete request sends them in this
  // order.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [barShown, setBarShown] = useState(selectionMode);
  // The parent's mode as last seen, kept only to notice a change of the prop during a draw.
  const [mode, setMode] = useState(selectionMode);
  // The bar follows the parent's mode when the parent changes it, and only then.
  if (mode !== selectionMode) {
    // Setting state while drawing makes React redraw at once with the new values, before the
    // children are drawn. Storing the mode makes the condition false on that redraw, which ends
    // the loop. The selection is not touched here.
    setMode(selectionMode);
    setBarShown(selectionMode);
  }

  const rows = bloc.list;
  // This return must stay below the hooks, as React needs the same hooks in the same order on
  // every draw. With no rows the bar isn't drawn either, whatever the mode.
  if (rows.length === 0) return <PagedListStates bloc={bloc} empty={<EmptyTipsView text={NO_SENTENCES} />} />;

  // Comparing lengths is enough while the selection holds refids of loaded rows, each once; the
  // rows can't be empty here, so 0 of 0 never counts as all. With 20 of 20 ticked this is true,
  // and when a second page brings the rows to 40 it turns false.
  const allTicked = selected.length === rows.length;
  // Works on the latest selection, so quick taps don't overwrite each other. From [c3], a tap on
  // a1 gives [c3, a1], and another on c3 leaves [a1].
  const toggle = (refid: string) =>
    setSelected((now) => (now.includes(refid) ? now.filter((r) => r !== refid) : [...now, refid]));
  // Covers only the rows loaded so far, and replaces any tick order with the list's own order.
  const tickAll = () => setSelected(allTicked ? [] : rows.map((row) => row.refid));
  const cancel = () => {
    setBarShown(false);
    onExit();
  };
  // Hides the bar, asks, sends one request for all ticked sentences, then reloads. An empty
  // selection stops before the bar is hidden, so that tap changes nothing.
  const remove = async () => {
    if (selected.length === 0) return;
    // One fixed set for the dialog's count, the request and the clean-up: rows can still be ticked
    // while the request is under way, and those later ticks must not be dropped as deleted.
    const refids = [...selected];
    setBarShown(false);
    // Any answer but 'ok' ends here with the ticks kept; the bar stays hidden until the parent
    // changes the mode.
    if ((await confirmDelete(`您确定要删除${refids.length}个收藏句子吗？`)) !== 'ok') return;
    const answer = await serviceLocator.resolve(DictionaryRepository).deleteSentences(refids);
    // A failure only shows its toast: the selection stays and nothing is reloaded.
    answer.fold(showFailureToast, (map) => {
      // The deleted sentences leave the selection, so they are neither counted nor sent again.
      setSelected((now) => now.filter((refid) => !refids.includes(refid)));
      // The rows are not removed here; the list is asked for again from its first page, so what it
      // shows comes from the server's answer.
      bloc.add(new DataFetchEventInit({ page: 0, pageSize: PAGE_SIZE }, bloc.entryType));
      showDeleted(map);
    });
  };

  return (
    <div className={styles.column} data-testid="selectable-sentence-list">
      <div className={styles.fill}>
        <PagedScrollView bloc={bloc} type={type} testId="selectable-sentence-scroll">
          {rows.map((entry) => {
            const ticked = selected.includes(entry.refid);
            return (
              <div
                key={entry.refid}
                className={styles.row}
                data-testid="selectable-sentence-row"
                data-refid={entry.refid}
                role="button"
                tabIndex={0}
                aria-pressed={selectionMode ? ticked : undefined}
                onClick={() => {
                  // In selection mode a tap only ticks, so choosing rows never starts the audio;
                  // outside it, a missing player makes the tap do nothing.
                  if (selectionMode) toggle(entry.refid);
                  else player?.add(new AudioEvent.playTts({ text: entry.sentence, id: entry.refid }));
                }}
              >
                {selectionMode ? (
                  <img className={styles.tick} src={ticked ? TICKED : UNTICKED} alt="" draggable={false} />
                ) : (
                  <span className={styles.icon}>
                    <PronunciationPlayIcon audioId={entry.refid} />
                  </span>
                )}
                <p className={styles.text}>{entry.sentence}</p>
              </div>
            );
          })}
        </PagedScrollView>
      </div>
      {barShown && (
        <div className={styles.bar} data-testid="selection-bar">
          <button type="button" className={styles.selectAll} onClick={tickAll}>
            <img
              className={styles.allTick}
              src={allTicked ? TICKED : UNTICKED}
              alt=""
              data-testid="select-all-tick"
              draggable={false}
            />
            <span className={styles.selectAllTexts}>
              <span>全选</span>
              <span className={styles.count}>已选 {selected.length}</span>
            </span>
          </button>
          <div className={styles.actions}>
            <button type="button" className={styles.cancel} onClick={cancel}>
              取消
            </button>
            <button type="button" className={styles.delete} onClick={() => void remove()}>
              删除
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
