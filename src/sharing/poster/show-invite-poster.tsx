import type { ReactNode } from 'react';
import type { CloseDialog } from '../../ui/overlay/overlay-store';
import { showAppDialog } from '../../ui/overlay/show-app-dialog';
import { InvitePosterDialog } from './invite-poster-dialog';
import { signedInUser } from './signed-in-user';

let builder: ((close: CloseDialog) => ReactNode) | null = null;

/** The one builder of the invite poster: the poster of whoever is signed in when it opens. */
export function invitePosterDialogBuilder(): (close: CloseDialog) => ReactNode {
  builder ??= (close) => (
    <InvitePosterDialog referralCode={signedInUser()?.referralCode ?? null} onClose={close} />
  );
  return builder;
}

/** Opens the invite poster over every page. */
export function showInvitePoster(): void {
  showAppDialog(invitePosterDialogBuilder(), { key: 'invite-poster' });
}
