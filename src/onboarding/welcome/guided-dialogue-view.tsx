/*
 * Renders the scripted first dialogue and moves it on one line at a time. An answer is stored in
 * OnboardingBloc, then VideoAvatarBloc is asked to speak the next line, and that line's onPlay
 * callback makes the script proceed. The text therefore changes when the next clip starts, not on
 * the tap. The AI friend status decides whether the replies or the last answer is shown. On the
 * last line a reply, a skipped question or a finished recording goes home instead of asking for
 * another line.
 */
import { PlayingState, VideoAvatarBloc, VideoAvatarEvent, CompactMessageCard } from '../../conversation';
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import { MessageEntity } from '../../entities/message-entity';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { HoldToRecordButton } from '../../voice/record-controls/hold-to-record-button';
import { answerMessage, DictionaryRepository } from '../../words';
import { OnboardingBloc } from './onboarding-bloc';
import { OnboardingEvent } from './onboarding-event';
import { AiFriendStatus, useOnboardingDialogue } from './onboarding-dialogue-scope';
import styles from './guided-dialogue-view.module.css';

/** The answer a skipped question gives. */
export const SKIP_ANSWER = "Let's go to next question please.";

/**
 * Stands in when the script has no message at the current index, so the card gets a real
 * MessageEntity with empty text. One shared instance serves all renders.
 */
const PLACEHOLDER = MessageEntity.fromJson({
  id: 'default',
  content: '',
  messageId: 'ai-default',
  refid: 'ai-default',
  status: 0,
  type: 0,
});

/**
 * The top left corner stays square and the other three are rounded. Lengths are multiplied by --dp
 * so that they scale with the page.
 */
const BUBBLE = {
  background: '#fff6e8',
  borderRadius: '0 calc(16 * var(--dp)) calc(16 * var(--dp)) calc(16 * var(--dp))',
  boxShadow: '0 calc(2 * var(--dp)) calc(10 * var(--dp)) rgba(0, 0, 0, 0.08)',
};

/**
 * The navigator is looked up on each call, not when the module loads, because it is installed
 * separately.
 */
const goHome = () => appNavigator().go('/home');

/** The script's position, read from its holder on every state. */
function useScript() {
  const onboarding = useBloc(OnboardingBloc);
  const state = useBlocState(onboarding);
  const index = onboarding.index;
  // With two messages, index 1 gives 1 + 1 === 2, so isLastLine is true. The flag matters most for
  // a one-line script: it stays idle on index 0 instead of finishing, and its replies must still
  // lead home.
  return {
    onboarding,
    finished: state.$case === 'finished',
    index,
    line: onboarding.messages[index] ?? PLACEHOLDER,
    replies: onboarding.options[index] ?? [],
    isLastLine: index + 1 === onboarding.messages.length,
  };
}

/** Every answer moves the teacher on to the next line; the script follows once that line is heard. */
function useAdvanceDialogue() {
  const onboarding = useBloc(OnboardingBloc);
  const videoAvatar = useBloc(VideoAvatarBloc);
  // playingState is read at the moment of the tap and not subscribed to, so the check sees the
  // current value even if loading caused no re-render.
  return (answer: string) => {
    // A second tap while the next line loads would answer twice and skip a line.
    if (videoAvatar.playingState.value === PlayingState.loading) return;
    // Stored before the teacher is asked to speak, so the answer is there to show once her status
    // leaves idle.
    onboarding.add(new OnboardingEvent.answer({ answer }));
    videoAvatar.add(
      new VideoAvatarEvent.speak({
        index: onboarding.index + 1,
        // This callback is what moves the script: until the clip reports playing, the current line
        // and its replies stay in place.
        onPlay: () => onboarding.add(new OnboardingEvent.proceed()),
      }),
    );
  };
}

async function collectLine(content: string): Promise<void> {
  const answer = await serviceLocator.resolve(DictionaryRepository).addSentence(content);
  // Both outcomes end in a toast, so the caller can drop the promise.
  answer.fold(showFailureToast, (map) => showToast(answerMessage(map, '添加到收藏')));
}

/** The guided first dialogue under the teacher: her line, what she is doing, the replies and the controls. */
export function GuidedDialogueView() {
  // A finished script keeps its last line on screen; the status, replies and recording controls
  // give way to a single start button.
  const { finished, line } = useScript();
  return (
    <div className={styles.view} data-testid="guided-dialogue">
      <div className={styles.scroll}>
        <div className={styles.bubble} data-testid="guided-line">
          <CompactMessageCard
            message={line}
            onLike={() => void collectLine(line.content)}
            decoration={BUBBLE}
            maxWidth={335}
            minWidth={160}
          />
        </div>
        {finished ? (
          <button type="button" className={styles.startButton} onClick={goHome}>
            开始体验
          </button>
        ) : (
          <>
            <AiFriendStatusLine />
            <GuidedReplyOptions />
          </>
        )}
      </div>
      {!finished && <GuidedDialogueControls />}
    </div>
  );
}

/**
 * Speaking and thinking share one picture and differ in text only. Idle has a still logo and tells
 * the user how to answer.
 */
const STATUS_LOOKS: Record<AiFriendStatus['name'], { picture: string; text: string }> = {
  speaking: { picture: '/assets/images/common/logo_loading_80.gif', text: 'AI朋友正在说话' },
  thinking: { picture: '/assets/images/common/logo_loading_80.gif', text: 'AI朋友正在思考' },
  idle: { picture: '/assets/images/account/logo.png', text: '按录音键回答，或者点击选项' },
};

export function AiFriendStatusLine() {
  const { aiFriendStatus } = useOnboardingDialogue();
  const look = STATUS_LOOKS[aiFriendStatus.name];
  return (
    <p className={styles.status} data-testid="ai-friend-status" data-status={aiFriendStatus.name}>
      <img className={styles.statusPicture} src={look.picture} alt="" draggable={false} />
      <span>{look.text}</span>
    </p>
  );
}

export function GuidedReplyOptions() {
  const { aiFriendStatus } = useOnboardingDialogue();
  const { onboarding, replies, isLastLine } = useScript();
  const advance = useAdvanceDialogue();
  // Replies can be tapped only while she waits. Otherwise the newest answer is shown, which is
  // empty text before the first answer and after a recorded one, because a recording is stored as
  // ''.
  if (aiFriendStatus !== AiFriendStatus.idle)
    return (
      <p className={styles.lastAnswer} data-testid="last-answer">
        {onboarding.answers.at(-1) ?? ''}
      </p>
    );
  // The key joins position and text, so two equal replies still get different keys, such as 0-Yes
  // and 1-Yes.
  return (
    <div className={styles.replies} data-testid="guided-replies">
      {replies.map((reply, i) => (
        <button
          key={`${i}-${reply}`}
          type="button"
          className={styles.reply}
          onClick={() => (isLastLine ? goHome() : advance(reply))}
        >
          {reply}
        </button>
      ))}
    </div>
  );
}

export function GuidedDialogueControls() {
  const { isLastLine } = useScript();
  const advance = useAdvanceDialogue();
  // Skipping counts as an answer: it stores SKIP_ANSWER and takes the same path as a tapped reply,
  // including the refusal while a line loads.
  const skipQuestion = (
    <button
      type="button"
      className={styles.control}
      onClick={() => (isLastLine ? goHome() : advance(SKIP_ANSWER))}
    >
      <img src="/assets/images/onboarding/btn_skip_question.png" alt="" draggable={false} />
      <span>跳过问题</span>
    </button>
  );
  // Leaves at once on any line, with no loading check and nothing recorded.
  const skipGuide = (
    <button type="button" className={styles.control} onClick={goHome}>
      <img src="/assets/images/onboarding/btn_skip.png" alt="" draggable={false} />
      <span>跳过引导</span>
    </button>
  );
  return (
    <div className={styles.controls}>
      <HoldToRecordButton
        left={skipQuestion}
        right={skipGuide}
        // The recording stays on the device: the guide only needs to know the user answered.
        onFinish={() => (isLastLine ? goHome() : advance(''))}
        background="#ffffff"
      />
    </div>
  );
}
