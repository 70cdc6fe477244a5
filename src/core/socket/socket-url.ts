/** The conversation socket's address on the API host: http becomes ws, https becomes wss. */
export function socketUrl(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/wss/connect`;
  url.search = '';
  url.hash = '';
  return url.toString();
}
