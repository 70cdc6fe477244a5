/** The address without its query and fragment, for logs: a presigned URL's query is its credential. */
export function urlWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
