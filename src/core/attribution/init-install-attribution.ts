/**
 * The install-attribution query of the install-link SDK. A web page is not installed through a
 * link, so there are no install parameters to ask for; the query is only logged.
 */
import { logDebug } from '../logger';

export function initInstallAttribution(): Promise<void> {
  logDebug('initInstallAttribution: no install parameters in a web page');
  return Promise.resolve();
}
