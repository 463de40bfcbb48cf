// The listeners of a screen-state object: its view subscribes to redraw after each change and
// drops the subscription when it closes, so the state never asks whether a view is still there.
export class ChangeListeners {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; the function returned removes it. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
