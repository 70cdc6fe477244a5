let height = 0;

/** Height of the system status bar in CSS pixels; the root keeps it at the screen's top inset. */
export function statusBarHeight(): number {
  return height;
}

export function setStatusBarHeight(value: number): void {
  height = value;
}
