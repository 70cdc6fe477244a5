import type { ReactNode } from 'react';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { serviceLocator } from '../../../core/service-locator';
import { TipBubble } from './tip-bubble';
import { TipCloseButton } from './tip-close-button';
import contentStyles from './tip-content.module.css';
import type { TooltipController } from './tooltip-controller';

export interface MessageTipOverlayProps {
  readonly show: boolean;
  readonly controller: TooltipController;
  readonly children: ReactNode;
  /** The preferences that count the tip; the app's own when absent. */
  readonly storage?: LocalStorageService;
}

/** The hint on a teacher's message that words can be tapped and sentences selected. */
export function MessageTipOverlay({ show, controller, children, storage }: MessageTipOverlayProps) {
  const content = (
    <div className={contentStyles.content} data-testid="message-tip">
      <p className={contentStyles.text}>
        点击单词可查词翻译，选中多个单词
        <br />
        可对长句进行翻译
      </p>
      <TipCloseButton onClose={() => controller.hide()} />
    </div>
  );
  // Counted when shown, not when closed; nobody waits for the write.
  const onShow = () => void (storage ?? serviceLocator.resolve(LocalStorageService)).countMessageTip();
  return (
    <TipBubble show={show} controller={controller} content={content} onShow={onShow}>
      {children}
    </TipBubble>
  );
}
