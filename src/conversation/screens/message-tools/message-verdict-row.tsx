import { useEffect, useState } from 'react';
import { BlocScopeProvider, useBloc, useBlocScope, type BlocScope } from '../../../core/bloc/use-bloc';
import type { MessageEntity } from '../../../entities/message-entity';
import { LottieView } from '../../../ui/lottie/lottie-view';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatToolTip } from '../chat-dialogs/chat-tool-tip';
import { TooltipController } from '../chat-dialogs/tooltip-controller';
import { isGrammarCorrect } from './correction-answer';
import { MessageToolsSheet } from './message-tools-sheet';
import type { PolishStyle } from './polish-panel';
import styles from './message-verdict-row.module.css';

const ARROW = '/assets/images/chat_v2/icon_more_14.png';

/** The total pronunciation score of the message, or -1 without one. */
export function pronScoreOf(message: MessageEntity): number {
  return message.soe?.overall ?? -1;
}

/** The verdict's score colour: 80 or more green, below 40 red, orange between. */
export function verdictScoreColor(score: number): string {
  if (score >= 80) return '#3DDD67';
  if (score < 40) return '#FF3B30';
  return '#FF9500';
}

/**
 * The tab the sheet opens on: "润色" (2) opens "发音" (1) when the message has no recording or
 * no result; without a result, tab 1 of the two-tab sheet is "润色".
 */
export function toolsTabFor(message: MessageEntity, requested: number): number {
  if (requested === 2 && ((message.audioUrl ?? '') === '' || message.soe === null)) return 1;
  return requested;
}

export interface VerdictRowState {
  readonly message: MessageEntity;
  readonly index: number;
}

/** Opens the tools sheet of the row's message over the page, with the page's holders. */
export function openMessageToolsSheet(row: VerdictRowState, scope: BlocScope, requestedTab: number): void {
  const chat = scope.get(ChatBloc) as ChatBloc | undefined;
  const onPolish = (style: PolishStyle) =>
    chat?.add(new ChatEventMessages.polish({ messageIndex: row.index, style }));
  showModalBottomSheet(
    () => (
      <BlocScopeProvider scope={scope}>
        <MessageToolsSheet
          message={row.message}
          initialTab={toolsTabFor(row.message, requestedTab)}
          onPolish={onPolish}
          messageIndex={row.index}
        />
      </BlocScopeProvider>
    ),
    { scrollControlled: true },
  );
}

interface MessageVerdictRowProps {
  readonly message: MessageEntity;
  readonly index: number;
  readonly showToolTip: boolean;
}

/** One line under a checked turn: the grammar verdict, the score and the way to a better wording. */
export function MessageVerdictRow({
  message: given,
  index: givenIndex,
  showToolTip,
}: MessageVerdictRowProps) {
  const chat = useBloc(ChatBloc);
  const scope = useBlocScope();
  // The row is made anew when a check ends, so it keeps what it was made with.
  const [row] = useState<VerdictRowState>({ message: given, index: givenIndex });
  const [controller] = useState(() => new TooltipController());
  useEffect(() => controller.show(), [controller]);
  const { message } = row;
  if (message.soe === null && message.correction === null) return null;
  const pronScore = pronScoreOf(message);
  const correct = isGrammarCorrect(message.correction);
  const open = (tab: number) => openMessageToolsSheet(row, scope, tab);
  return (
    <ChatToolTip show={showToolTip} controller={controller} storage={chat.localStorage}>
      <div className={styles.row} data-testid="verdict-row">
        {message.correction !== null && (
          <>
            <button type="button" className={styles.part} onClick={() => open(0)}>
              <LottieView
                src={correct ? 'assets/animations/chat_right.json' : 'assets/animations/chat_worry.json'}
                width="calc(24 * var(--dp))"
              />
              <span style={{ color: correct ? '#3DDD67' : '#FF3B30' }}>
                {correct ? '语法正确' : '语法错误'}
              </span>
              <img className={styles.arrow} src={ARROW} alt="" draggable={false} />
            </button>
            <span className={styles.divider} />
          </>
        )}
        {pronScore > -1 && (
          <>
            <button type="button" className={styles.part} onClick={() => open(1)}>
              <span style={{ color: verdictScoreColor(pronScore) }}>{`发音${pronScore.toFixed(2)}`}</span>
            </button>
            <span className={styles.divider} />
          </>
        )}
        <button type="button" className={styles.part} onClick={() => open(2)}>
          <img
            className={styles.magic}
            src="/assets/images/chat_v2/icon_chat_magic.png"
            alt=""
            draggable={false}
          />
          <span style={{ color: '#321D00' }}>润色</span>
          <img className={styles.arrow} src={ARROW} alt="" draggable={false} />
        </button>
      </div>
    </ChatToolTip>
  );
}
