import { AppConstants } from '../../core/config/app-constants';
import { member, type JsonMap } from '../../core/json/json-read';

/** The app's download page on the content host: where an invitation leads while the server names none. */
export function defaultInvitePageUrl(): string {
  return `${AppConstants.contentBaseUrl}/pelix/download`;
}

/**
 * The invitation link of the poster's QR code: the sharing configuration's "url" (the download page
 * when it names none) with the user's referral code. A missing code leaves the value empty.
 */
export function inviteLink(shareConfig: JsonMap, referralCode: string | null | undefined): string {
  const configured = member(shareConfig, 'url');
  const base =
    typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultInvitePageUrl();
  return `${base.replace(/\/+$/, '')}/?referralCode=${encodeURIComponent(referralCode ?? '')}`;
}
