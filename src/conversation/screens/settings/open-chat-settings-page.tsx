import { BlocScopeProvider, type BlocScope } from '../../../core/bloc/use-bloc';
import { showPageLayer } from '../../../ui/overlay/show-page-layer';
import { ChatSettingsPage } from './chat-settings-page';

/**
 * Opens "对话设置" as a page over the chat page, on the chat page's holders (`scope` holds its
 * `ChatBloc`); resolves when the page starts to close.
 */
export function openChatSettingsPage(scope: BlocScope): Promise<void> {
  let open = true;
  const handle = showPageLayer((close) => (
    <BlocScopeProvider scope={scope}>
      <ChatSettingsPage onBack={close} isOpen={() => open} />
    </BlocScopeProvider>
  ));
  return handle.closed.then(() => {
    open = false;
  });
}
