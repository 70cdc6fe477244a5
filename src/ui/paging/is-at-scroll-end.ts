/** Whether a scroll view stands at its end (within a pixel: positions may be fractional). */
export function isAtScrollEnd(
  view: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): boolean {
  return view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
}
