/** The service address of the contact pages: the configuration's "email", else the built-in one. */
import { member, type JsonMap } from '../../core/json/json-read';
import { buildSettings } from '../../core/config/build-settings';

export function serviceEmail(urls: JsonMap, builtIn: string = buildSettings.serviceEmail): string {
  const email = member(urls, 'email');
  return typeof email === 'string' && email.trim() !== '' ? email.trim() : builtIn;
}
