/*
 * Shows one tab of the conversation history and lets the user open, extend or manage it. The rows
 * come from the bloc's accumulated list, while its state tells how the latest request stands, so
 * loaded rows stay visible while a further page loads or fails. Scrolling feeds the next-page
 * hook, a tap on a row pushes the chat page, and the "…" button opens a sheet that works on both
 * list blocs.
 */
import { Fragment, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { appNavigator } from '../../../core/router/app-router';
import type { ConversationInfoEntity } from '../../../entities/conversation-info-warp';
import { CONVERSATION_PAGE_SIZE } from '../../engine/chat-api';
import { ConversationFetchEvent } from '../../engine/conversation-fetch-event';
import {
  ConversationFetchStateFailed,
  ConversationFetchStateLoaded,
  ConversationFetchStateLoading,
  type ConversationFetchState,
} from '../../engine/conversation-fetch-state';
import {
  ActiveConversationListBloc,
  FinishedConversationListBloc,
  type ConversationPageBloc,
} from '../../engine/conversation-page-bloc';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { PageFailedFooter } from '../../../ui/paging/page-failed-footer';
import { useNextPage } from '../../../ui/paging/use-next-page';
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { openConversationHistorySheet } from './conversation-history-sheet';
import { historyChatExtra } from './history-chat-extra';
import { historyHeaders } from './history-time-header';
import styles from './history-list.module.css';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';

export const HISTORY_MORE_ICON = '/assets/images/mine/icon_history_more.png';
export const HISTORY_AVATAR_ERROR_ICON = '/assets/images/mine/icon_history_avatar_error.png';

/** A page request's case names where it stands. */
const statusOf = (state: ConversationFetchState) => state.$case;

/** One tab of the history: its conversations under relative-time headers, page by page. */
export function HistoryList({ bloc, label }: { bloc: ConversationPageBloc; label: string }) {
  // This subscription is what redraws the tab: the rows are read from bloc.list, a plain property
  // that triggers no render by itself.
  const state = useBlocState(bloc);
  // Ages count from when the tab was opened; a row finished since then is younger than a day.
  const [now] = useState(() => Date.now());
  // Both holders are needed whichever tab is shown, because marking a row finished takes it out of
  // the active list and puts it on top of the finished one.
  const active = useBloc(ActiveConversationListBloc);
  const finished = useBloc(FinishedConversationListBloc);
  // The hook decides whether a scroll position calls for a page and which number it has; this
  // callback only sends the request.
  const loadNextPage = useNextPage(bloc, statusOf, (page) =>
    bloc.add(new ConversationFetchEvent.load({ page, pageSize: CONVERSATION_PAGE_SIZE })),
  );

  const list = bloc.list;
  // Maps a row index to the header above it. The indexes hold only for this same list, so both
  // must be taken in the same render.
  const headers = historyHeaders(list, now);
  const loaded = state instanceof ConversationFetchStateLoaded;
  const failed = state instanceof ConversationFetchStateFailed;
  // With no rows yet, loading or failure fills the whole tab. A loaded but empty list goes past
  // this branch, so that the footer can say there are no records.
  if (list.length === 0 && !loaded)
    return (
      <div className={styles.list} data-testid="history-list" aria-label={label}>
        <LoadStateView status={failed ? 'failed' : 'loading'} isEmpty onRetry={() => bloc.retry()}>
          {null}
        </LoadStateView>
      </div>
    );
  // Row keys join id and index, so a repeated conversation id still gives distinct keys. The
  // footer shows one thing at a time: a spinner, a retry, the end note for a last page with rows,
  // or the empty note. A loaded page that is not the last leaves it blank.
  return (
    <div
      className={styles.list}
      onScroll={(event) => loadNextPage(event.currentTarget)}
      data-testid="history-list"
      aria-label={label}
    >
      {list.map((item, index) => (
        <Fragment key={`${item.conversationId}-${index}`}>
          {headers.has(index) && (
            <p className={styles.header} data-testid="history-header">
              {headers.get(index)}
            </p>
          )}
          <HistoryRow
            item={item}
            onOpen={() => void appNavigator().push('/chat', historyChatExtra(item))}
            onMore={() => openConversationHistorySheet(item, index, active, finished)}
          />
        </Fragment>
      ))}
      <div className={styles.footer} data-testid="history-footer">
        {state instanceof ConversationFetchStateLoading && (
          <LoadingSpinner size={28} stroke={3} track="#ffe0a8" color="#ffa701" />
        )}
        {failed && <PageFailedFooter onRetry={() => bloc.retry()} />}
        {loaded && state.isLastPage && list.length > 0 && <p className={styles.end}>没有更多了</p>}
        {loaded && list.length === 0 && <p className={styles.empty}>还没有记录~</p>}
      </div>
    </div>
  );
}

/**
 * Open and more are sibling buttons, since HTML allows no button inside another; a tap on "…"
 * therefore does not also open the chat.
 */
function HistoryRow({
  item,
  onOpen,
  onMore,
}: {
  item: ConversationInfoEntity;
  onOpen: () => void;
  onMore: () => void;
}) {
  // Uses the avatar's own class, so the row keeps its layout when the picture is replaced.
  const errorIcon = <img className={styles.avatar} src={HISTORY_AVATAR_ERROR_ICON} alt="" />;
  return (
    <div className={styles.row} data-testid="history-row" data-conversation-id={item.conversationId}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <AdaptiveImage
          className={styles.avatar}
          source={item.avatarUrl}
          whileLoading={<span className={styles.avatar} />}
          whenFailed={errorIcon}
        />
        <span className={styles.texts}>
          <span className={styles.name}>{item.nickName ?? ''}</span>
          <span className={styles.topic}>{item.topicTitle ?? ''}</span>
        </span>
      </button>
      <button type="button" className={styles.more} aria-label="…" onClick={onMore}>
        <img src={HISTORY_MORE_ICON} alt="" />
      </button>
    </div>
  );
}
