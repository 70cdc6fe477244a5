import styles from './chat-guide-step.module.css';

const guideImages = {
  chinese: '/assets/images/chat_v2/icon_chat_Chinese_white.png',
  stepOne: '/assets/images/chat_v2/guide_step_one.png',
  stepTwo: '/assets/images/chat_v2/guide_step_two.png',
} as const;

/**
 * One panel of the chat page's coach marks: step 1 presents the Chinese mode of the input bar and
 * answers a tap anywhere on it; step 2 presents the two ways of talking and answers only its button.
 */
export function ChatGuideStep({ step, onTap }: { step: 1 | 2; onTap: () => void }) {
  if (step === 1) {
    return (
      <div className={`${styles.panel} ${styles.stepOne}`} data-testid="chat-guide-step-1" onClick={onTap}>
        <button type="button" className={styles.next}>
          下一步<span className={styles.count}>1/2</span>
        </button>
        <div className={styles.box}>
          <h2 className={styles.heading}>轻松对话</h2>
          <p className={styles.line}>
            你还可以选择“
            <img className={styles.inlineIcon} src={guideImages.chinese} alt="中" />
            ”中文模式（该模式可中英混说）
          </p>
        </div>
        <img className={styles.stepOnePicture} src={guideImages.stepOne} alt="" />
      </div>
    );
  }
  return (
    <div className={`${styles.panel} ${styles.stepTwo}`} data-testid="chat-guide-step-2">
      <div className={styles.box}>
        <h2 className={styles.heading}>切换语音说话方式</h2>
        <p className={styles.line}>根据你的语音习惯设置，支持点击说话或长按说话</p>
      </div>
      <div className={styles.stepTwoRow}>
        <img className={styles.stepTwoPicture} src={guideImages.stepTwo} alt="" />
        <button type="button" className={styles.start} onClick={onTap}>
          开始对话
        </button>
      </div>
    </div>
  );
}
