import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import { ChatGuide } from './chat-guide';

/**
 * Lays the two-step guide over the chat page `forPage` (its route entry's key); resolves when it
 * closes. It goes with that page, and is not opened once the page has left.
 */
export function showChatGuide(forPage?: string): Promise<void> {
  return showAppDialog((close) => <ChatGuide close={close} />, {
    backButtonBehavior: 'close',
    tapOutsideToDismiss: false,
    fill: true,
    key: 'chatGuide',
    forPage,
  }).closed;
}
