import { useEffect, type ReactNode } from 'react';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { serviceLocator } from '../../../core/service-locator';
import { TipBubble } from './tip-bubble';
import { TipCloseButton } from './tip-close-button';
import contentStyles from './tip-content.module.css';
import type { TooltipController } from './tooltip-controller';

export interface ChatToolTipProps {
  readonly show: boolean;
  readonly controller: TooltipController;
  readonly children: ReactNode;
  /** The preferences that switch the tip off; the app's own when absent. */
  readonly storage?: LocalStorageService;
}

/** The hint on the verdict row that introduces the grammar, pronunciation and polish tools. */
export function ChatToolTip({ show, controller, children, storage }: ChatToolTipProps) {
  const disable = () => void (storage ?? serviceLocator.resolve(LocalStorageService)).disableChatToolTips();
  // Offered once: every drawing while it is offered switches it off for the next conversation.
  useEffect(() => {
    if (show) disable();
  });
  const content = (
    <div className={contentStyles.content} data-testid="chat-tool-tip">
      <p className={contentStyles.text}>
        纠正你的<span className={contentStyles.highlight}>语法</span>和发音，
        <span className={contentStyles.highlight}>“润色”</span>还可以
        <br />
        智能推荐对话思路，快来试试吧~
      </p>
      <TipCloseButton onClose={() => controller.hide()} />
    </div>
  );
  return (
    <TipBubble show={show} controller={controller} content={content} onShow={disable}>
      {children}
    </TipBubble>
  );
}
