import { AppConstants } from './app-constants';

/** A picture path on the content host as a full address; anything else (a full address, a bundled asset) as it is. */
export function contentUrl(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//') || url.startsWith('/assets/')) return url;
  return `${AppConstants.contentBaseUrl.replace(/\/+$/, '')}${url}`;
}
