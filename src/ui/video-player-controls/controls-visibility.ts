/** Whether the video controls are hidden, shared by the parts of the control bar. */
export class ControlsVisibility {
  private hiddenValue = false;
  private readonly listeners = new Set<() => void>();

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
