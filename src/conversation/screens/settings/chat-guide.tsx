import { useState } from 'react';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { ChatGuideStep } from './chat-guide-step';
import styles from './chat-guide.module.css';

/** The chat page's two coach marks over a transparent layer; skipping closes it from either step. */
export function ChatGuide({ close }: { close: () => void }) {
  const [step, setStep] = useState<1 | 2>(1);
  return (
    <div className={styles.safeArea} style={{ top: statusBarHeight() }} data-testid="chat-guide">
      <button type="button" className={styles.skip} onClick={close}>
        跳过指引
      </button>
      <div className={step === 1 ? styles.stepOne : styles.stepTwo}>
        {step === 1 ? (
          <ChatGuideStep step={1} onTap={() => setStep(2)} />
        ) : (
          <ChatGuideStep step={2} onTap={close} />
        )}
      </div>
    </div>
  );
}
