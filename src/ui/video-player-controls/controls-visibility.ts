/** Whether the video controls are hidden, shared by the parts of the control bar. */
export class ControlsVisibility {
  private hiddenValue: boolean;
  private readonly listeners = new Set<() => void>();

  /** The player view starts with its controls hidden; they show shortly after a player attaches. */
  constructor(hidden = false) {
    this.hiddenValue = hidden;
  }

  get hidden(): boolean {
    return this.hiddenValue;
  }

  set hidden(value: boolean) {
    this.hiddenValue = value;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
