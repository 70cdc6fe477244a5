import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import { ChatGuide } from './chat-guide';

/** Lays the two-step guide over the chat page; resolves when it closes. */
export function showChatGuide(): Promise<void> {
  return showAppDialog((close) => <ChatGuide close={close} />, {
    backButtonBehavior: 'close',
    tapOutsideToDismiss: false,
    fill: true,
    key: 'chatGuide',
  }).closed;
}
