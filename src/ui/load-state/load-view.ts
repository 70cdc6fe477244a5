/**
 * The state rules of a server-fed page or section. A list that has entries keeps showing them
 * while a further part loads or fails; without entries, a pending request shows the loading look,
 * a failed one the failed look, and only an answered empty list the empty look.
 */
export type LoadStatus = 'loading' | 'loaded' | 'failed';
export type LoadView = 'loading' | 'content' | 'empty' | 'failed';

export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '点击重试';

export function loadViewOf(status: LoadStatus, isEmpty: boolean): LoadView {
  if (!isEmpty) return 'content';
  if (status === 'loading') return 'loading';
  return status === 'failed' ? 'failed' : 'empty';
}
